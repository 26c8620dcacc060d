import type { StackNavigationProp, StackScreenProps } from '@react-navigation/stack';
import { observer } from 'mobx-react-lite';
import { useCallback, useMemo, useState } from 'react';
import { View, type ListRenderItem } from 'react-native';
import type { RouteParamList } from '../../core/app/routeParams';
import { useAppStore } from '../../core/app/StoreContext';
import { requestThingsList } from '../../core/server/thingsCommands';
import { getThingsItemHeader } from '../../core/things/componentTables';
import { renderThingsHeaderItem } from '../../core/things/renderers';
import type { AppStore } from '../../core/store/AppStore';
import { THINGS_TYPE } from '../../core/things/thingsTypes';
import { BrandRefreshControl } from '../../core/widgets/BrandRefreshControl';
import { ContainedListRow } from '../../core/widgets/ContainedListRow';
import { ownEntry } from '../../core/utils/tables';
import { textOf } from '../../core/utils/texts';
import { SubScreenFrame, SubScreenList } from '../../core/widgets/SubScreenFrame';
import { useDelayedRefresh } from '../../core/widgets/useDelayedRefresh';
import { ScheduleListRow } from '../list/ScheduleListRow';
import { ThingsGroupRow } from '../list/ThingsGroupRow';
import { useStructural } from '../list/useStructural';

type Props = StackScreenProps<RouteParamList, 'ThingsListScreen'>;
type ItemNavigation = StackNavigationProp<RouteParamList>;

/** The spinner shows at least this long, even when the reload answers at once. */
const REFRESH_DELAY = 500;

// The list draws the rows on screen and about two screens below them, and takes more as it
// scrolls; its first draw fills a tall phone's screen.
const ROWS_FIRST = 12;
const ROWS_PER_BATCH = 10;
const WINDOW_SCREENS = 5;

const NO_IDS: readonly string[] = Object.freeze([]);

/** A row of the screen: a group, a device of the open group, the elevator call, the schedule total. */
type ListRow =
  | { kind: 'group'; key: string; thingsType: string; expanded: boolean }
  | { kind: 'device'; key: string; thingsType: string; thingsId: string }
  | { kind: 'elevator'; key: string; thingsId: string }
  | { kind: 'schedule'; key: string };

const keyOfRow = (row: ListRow) => row.key;

/** The group's name, or null when the store no longer holds the group; its counts stay out. */
function groupName(store: AppStore, thingsType: string): string | null {
  const group = store.typedThingsList.find((candidate) => candidate.thingsType === thingsType);
  if (group === undefined) return null;
  return typeof group.thingsTypeName === 'string' ? group.thingsTypeName : '';
}

interface GroupRowProps {
  thingsType: string;
  expanded: boolean;
  onPress: (thingsType: string) => void;
}

const GroupRow = observer(function GroupRow({ thingsType, expanded, onPress }: GroupRowProps) {
  const store = useAppStore();
  const name = useStructural(() => groupName(store, thingsType));
  return name === null ? null : (
    <ThingsGroupRow thingsType={thingsType} name={name} expanded={expanded} onPress={onPress} />
  );
});

interface DeviceRowProps {
  thingsType: string;
  thingsId: string;
  navigation: ItemNavigation;
}

/** One device of the open group, drawn from the store's own record, marked with its group. */
const DeviceRow = observer(function DeviceRow({ thingsType, thingsId, navigation }: DeviceRowProps) {
  const store = useAppStore();
  const record = ownEntry(store.thingsList, thingsId);
  if (record === undefined) return null;
  return (
    <ContainedListRow testID={`things-group-device-${thingsType}`}>
      {renderThingsHeaderItem(record, navigation, false, false, true, true, false)}
    </ContainedListRow>
  );
});

const ScheduleRow = observer(function ScheduleRow({ onPress }: { onPress: () => void }) {
  const store = useAppStore();
  return <ScheduleListRow scheduleCount={store.thingsScheduleTotal} onPress={onPress} />;
});

/** The screen's list; opening a group redraws it, not the frame around it. */
const ThingsList = observer(function ThingsList({ navigation }: Pick<Props, 'navigation'>) {
  const appStore = useAppStore();
  const [activeThingsType, setActiveThingsType] = useState('');
  const itemNavigation = navigation as unknown as ItemNavigation;
  // The reload reports its own failures; the spinner stops all the same.
  const { refreshing, onRefresh } = useDelayedRefresh(REFRESH_DELAY, () => requestThingsList());

  const onGroupPress = useCallback(
    (thingsType: string) => setActiveThingsType((active) => (active === thingsType ? '' : thingsType)),
    [],
  );
  const openSchedules = useCallback(() => navigation.navigate('ThingsScheduleListScreen'), [navigation]);

  // The screen draws again only when the groups themselves change, not on a report: the model
  // keeps the types, each group's ids and the schedule total, and each row follows its own part.
  // Only the open group's devices are rows.
  const groupTypes = appStore.thingsGroupTypes;
  const openIds = appStore.thingsGroupIds.get(activeThingsType) ?? NO_IDS;
  const elevatorThingsId = useStructural(() => {
    // No observed field itself: the id is written with the groups, so it is read when they change.
    void appStore.typedThingsList;
    return textOf(appStore.elevatorCallerThingsId);
  });
  const rows = useMemo(() => {
    const list: ListRow[] = [];
    for (const thingsType of groupTypes) {
      const expanded = activeThingsType !== '' && thingsType === activeThingsType;
      list.push({ kind: 'group', key: `group-${String(thingsType)}`, thingsType, expanded });
      if (!expanded) continue;
      for (const thingsId of openIds) list.push({ kind: 'device', key: `device-${thingsId}`, thingsType, thingsId });
    }
    if (elevatorThingsId !== '') list.push({ kind: 'elevator', key: 'elevator', thingsId: elevatorThingsId });
    list.push({ kind: 'schedule', key: 'schedule' });
    return list;
  }, [groupTypes, activeThingsType, openIds, elevatorThingsId]);

  const renderRow = useCallback<ListRenderItem<ListRow>>(
    ({ item }) => {
      switch (item.kind) {
        case 'group':
          // Outside the group's own observer: its counts draw again, the boxes around them do not.
          return (
            <ContainedListRow>
              <GroupRow thingsType={item.thingsType} expanded={item.expanded} onPress={onGroupPress} />
            </ContainedListRow>
          );
        case 'device':
          return <DeviceRow thingsType={item.thingsType} thingsId={item.thingsId} navigation={itemNavigation} />;
        case 'elevator': {
          const ElevatorCaller = getThingsItemHeader(THINGS_TYPE.ELEVATOR_CALLER);
          if (ElevatorCaller === undefined) return null;
          return (
            <View testID="things-elevator-row">
              <ElevatorCaller thingsId={item.thingsId} isHeader={false} />
            </View>
          );
        }
        case 'schedule':
          return <ScheduleRow onPress={openSchedules} />;
      }
    },
    [onGroupPress, itemNavigation, openSchedules],
  );

  return (
    <SubScreenList
      data={rows}
      keyExtractor={keyOfRow}
      renderItem={renderRow}
      initialNumToRender={ROWS_FIRST}
      maxToRenderPerBatch={ROWS_PER_BATCH}
      windowSize={WINDOW_SCREENS}
      showsVerticalScrollIndicator={false}
      refreshControl={
        <BrandRefreshControl
          refreshing={refreshing}
          onRefresh={onRefresh}
          title="기기를 다시 불러옵니다"
          testID="things-list-refresh"
        />
      }
      testID="things-list-scroll"
    />
  );
});

/** Every device of the household, grouped by type, with the group switches and the schedule total. */
export function ThingsListScreen({ navigation }: Props) {
  return (
    <SubScreenFrame
      testID="things-list-screen"
      title="스마트홈 제어"
      subTitle="제어 기기 목록"
      navigation={navigation}
      hasFavorite={false}
      currentActiveMenu="control"
    >
      <ThingsList navigation={navigation} />
    </SubScreenFrame>
  );
}
