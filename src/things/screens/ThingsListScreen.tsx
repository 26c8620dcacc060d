import type { StackNavigationProp, StackScreenProps } from '@react-navigation/stack';
import { compareStructural, computed } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { RefreshControl, View } from 'react-native';
import type { RouteParamList } from '../../core/app/routeParams';
import { useAppStore } from '../../core/app/StoreContext';
import { requestThingsList } from '../../core/server/thingsCommands';
import { getThingsItemHeader } from '../../core/things/componentTables';
import { renderThingsHeaderItem } from '../../core/things/renderers';
import type { AppStore } from '../../core/store/AppStore';
import { THINGS_TYPE } from '../../core/things/thingsTypes';
import { BRAND_REFRESH_COLORS } from '../../core/styles/colors';
import type { ThingsTypeGroup } from '../../core/types/records';
import { ownEntry } from '../../core/utils/tables';
import { textOf } from '../../core/utils/texts';
import { SubScreenContent, SubScreenFrame } from '../../core/widgets/SubScreenFrame';
import { useDelayedRefresh } from '../../core/widgets/useDelayedRefresh';
import { ScheduleListRow } from '../list/ScheduleListRow';
import { sumScheduleCount } from '../list/sumScheduleCount';
import { ThingsGroupRow } from '../list/ThingsGroupRow';

type Props = StackScreenProps<RouteParamList, 'ThingsListScreen'>;

/** The spinner shows at least this long, even when the reload answers at once. */
const REFRESH_DELAY = 500;

const storeGroups = (store: AppStore): ThingsTypeGroup[] => store.typedThingsList;

/** A value of the store that wakes its reader only when it changes in content, not in identity. */
function useStructural<T>(read: () => T): T {
  const [value] = useState(() => computed(read, { equals: compareStructural }));
  return value.get();
}

/** What a group row shows; the records stay out, so a report of one device leaves other groups be. */
function groupSummary(store: AppStore, thingsType: string): ThingsTypeGroup | null {
  const group = storeGroups(store).find((candidate) => candidate.thingsType === thingsType);
  if (group === undefined) return null;
  const { thingsTypeName, totalThingCount, powerOnCount, powerOffCount } = group;
  return { thingsType, thingsTypeName, totalThingCount, powerOnCount, powerOffCount, typedThingsList: [] };
}

const groupIds = (store: AppStore, thingsType: string): string[] => {
  const group = storeGroups(store).find((candidate) => candidate.thingsType === thingsType);
  return (group?.typedThingsList ?? []).map((record) => record.thingsId);
};

/** One device of an open group, drawn from the store's own record. */
const DeviceRow = observer(function DeviceRow({
  thingsId,
  navigation,
}: {
  thingsId: string;
  navigation: StackNavigationProp<RouteParamList>;
}) {
  const store = useAppStore();
  const record = ownEntry(store.thingsList, thingsId);
  return record === undefined ? null : renderThingsHeaderItem(record, navigation, false, false, true, true, false);
});

interface GroupSectionProps {
  thingsType: string;
  expanded: boolean;
  onPress: (thingsType: string) => void;
  navigation: StackNavigationProp<RouteParamList>;
}

const GroupSection = observer(function GroupSection({ thingsType, expanded, onPress, navigation }: GroupSectionProps) {
  const store = useAppStore();
  const group = useStructural(() => groupSummary(store, thingsType));
  const ids = useStructural(() => groupIds(store, thingsType));
  if (group === null) return null;
  return (
    <>
      <ThingsGroupRow group={group} expanded={expanded} onPress={onPress} />
      {expanded && (
        <View testID={`things-group-devices-${thingsType}`}>
          {ids.map((thingsId) => (
            <DeviceRow key={thingsId} thingsId={thingsId} navigation={navigation} />
          ))}
        </View>
      )}
    </>
  );
});

/** Every device of the household, grouped by type, with the group switches and the schedule total. */
export const ThingsListScreen = observer(function ThingsListScreen({ navigation }: Props) {
  const appStore = useAppStore();
  const [activeThingsType, setActiveThingsType] = useState('');
  const itemNavigation = navigation as unknown as StackNavigationProp<RouteParamList>;
  // The reload reports its own failures; the spinner stops all the same.
  const { refreshing, onRefresh } = useDelayedRefresh(REFRESH_DELAY, () => requestThingsList());

  const onGroupPress = (thingsType: string) =>
    setActiveThingsType((active) => (active === thingsType ? '' : thingsType));

  // The screen draws again only when the groups themselves or the total change, not on every
  // report: each group section and each device row follows its own part of the store.
  const groupTypes = useStructural(() => storeGroups(appStore).map((group) => group.thingsType));
  const scheduleTotal = useStructural(() => sumScheduleCount(storeGroups(appStore)));
  const elevatorThingsId = useStructural(() => {
    // No observed field itself: the id is written with the groups, so it is read when they change.
    void appStore.typedThingsList;
    return textOf(appStore.elevatorCallerThingsId);
  });
  const ElevatorCaller = elevatorThingsId !== '' ? getThingsItemHeader(THINGS_TYPE.ELEVATOR_CALLER) : undefined;

  return (
    <SubScreenFrame
      testID="things-list-screen"
      title="스마트홈 제어"
      subTitle="제어 기기 목록"
      navigation={navigation}
      hasFavorite={false}
      currentActiveMenu="control"
    >
      <SubScreenContent
        showsVerticalScrollIndicator={false}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={onRefresh}
            title="기기를 다시 불러옵니다"
            {...BRAND_REFRESH_COLORS}
            testID="things-list-refresh"
          />
        }
        testID="things-list-scroll"
      >
        {groupTypes.map((thingsType, index) => (
          <GroupSection
            key={typeof thingsType === 'string' ? thingsType : `index-${index}`}
            thingsType={thingsType}
            expanded={activeThingsType !== '' && thingsType === activeThingsType}
            onPress={onGroupPress}
            navigation={itemNavigation}
          />
        ))}
        {ElevatorCaller !== undefined && (
          <View testID="things-elevator-row">
            <ElevatorCaller thingsId={elevatorThingsId} isHeader={false} />
          </View>
        )}
        <ScheduleListRow
          scheduleCount={scheduleTotal}
          onPress={() => navigation.navigate('ThingsScheduleListScreen')}
        />
      </SubScreenContent>
    </SubScreenFrame>
  );
});
