import type { StackNavigationProp, StackScreenProps } from '@react-navigation/stack';
import { observer } from 'mobx-react-lite';
import { Fragment, useEffect, useRef, useState } from 'react';
import { RefreshControl, ScrollView, StatusBar, View } from 'react-native';
import type { RouteParamList } from '../../core/app/routeParams';
import { useAppStore } from '../../core/app/StoreContext';
import { requestThingsList } from '../../core/server/thingsCommands';
import { getThingsItemHeader } from '../../core/things/componentTables';
import { renderThingsHeaderItem } from '../../core/things/renderers';
import { THINGS_TYPE } from '../../core/things/thingsTypes';
import { CorvalleColor, MainColor } from '../../core/styles/colors';
import { _s } from '../../core/styles/layout';
import sharedStyles from '../../core/styles/sharedStyles';
import type { Things, ThingsTypeGroup } from '../../core/types/records';
import { BusyIndicator } from '../../core/widgets/BusyIndicator';
import { MAIN_MENU_BOTTOM_PADDING, MainMenu } from '../../core/widgets/MainMenu';
import { SubScreenHeader } from '../../core/widgets/SubScreenHeader';
import { ScheduleListRow } from '../list/ScheduleListRow';
import { sumScheduleCount } from '../list/sumScheduleCount';
import { ThingsGroupRow } from '../list/ThingsGroupRow';

type Props = StackScreenProps<RouteParamList, 'ThingsListScreen'>;

/** The spinner shows at least this long, even when the reload answers at once. */
const REFRESH_DELAY = 500;

const isRecord = (value: unknown): value is Things => value !== null && typeof value === 'object';

/** Every device of the household, grouped by type, with the group switches and the schedule total. */
export const ThingsListScreen = observer(function ThingsListScreen({ navigation }: Props) {
  const appStore = useAppStore();
  const [refreshLoading, setRefreshLoading] = useState(false);
  const [activeThingsType, setActiveThingsType] = useState('');
  const mounted = useRef(true);
  const refreshTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const itemNavigation = navigation as unknown as StackNavigationProp<RouteParamList>;

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (refreshTimer.current !== null) clearTimeout(refreshTimer.current);
    };
  }, []);

  const onRefresh = () => {
    setRefreshLoading(true);
    if (refreshTimer.current !== null) clearTimeout(refreshTimer.current);
    refreshTimer.current = setTimeout(() => {
      refreshTimer.current = null;
      const stop = () => {
        if (mounted.current) setRefreshLoading(false);
      };
      // The reload reports its own failures; the spinner stops all the same.
      requestThingsList().then(stop, stop);
    }, REFRESH_DELAY);
  };

  const onGroupPress = (thingsType: string) =>
    setActiveThingsType((active) => (active === thingsType ? '' : thingsType));

  const groups: ThingsTypeGroup[] = Array.isArray(appStore.typedThingsList)
    ? appStore.typedThingsList.filter(isRecord)
    : [];
  const elevatorThingsId = typeof appStore.elevatorCallerThingsId === 'string' ? appStore.elevatorCallerThingsId : '';
  const ElevatorCaller = elevatorThingsId !== '' ? getThingsItemHeader(THINGS_TYPE.ELEVATOR_CALLER) : undefined;

  const renderDevices = (group: ThingsTypeGroup) => {
    const records: unknown[] = Array.isArray(group.typedThingsList) ? group.typedThingsList : [];
    return records
      .filter(isRecord)
      .map((record, index) => (
        <Fragment key={typeof record.thingsId === 'string' ? record.thingsId : `index-${index}`}>
          {renderThingsHeaderItem(record, itemNavigation, false, false, true, true, false)}
        </Fragment>
      ));
  };

  return (
    <View style={sharedStyles.screenDefault} testID="things-list-screen">
      <StatusBar barStyle="light-content" backgroundColor={MainColor} />
      <SubScreenHeader title="스마트홈 제어" subTitle="제어 기기 목록" navigation={navigation} hasFavorite={false} />
      <ScrollView
        style={sharedStyles.subScreenContentsView}
        showsVerticalScrollIndicator={false}
        refreshControl={
          <RefreshControl
            refreshing={refreshLoading}
            onRefresh={onRefresh}
            title="기기를 다시 불러옵니다"
            titleColor={CorvalleColor}
            tintColor={CorvalleColor}
            colors={[CorvalleColor]}
            testID="things-list-refresh"
          />
        }
        testID="things-list-scroll"
      >
        {groups.map((group, index) => {
          const expanded = activeThingsType !== '' && group.thingsType === activeThingsType;
          return (
            <Fragment key={typeof group.thingsType === 'string' ? group.thingsType : `index-${index}`}>
              <ThingsGroupRow group={group} expanded={expanded} onPress={onGroupPress} />
              {expanded && <View testID={`things-group-devices-${group.thingsType}`}>{renderDevices(group)}</View>}
            </Fragment>
          );
        })}
        {ElevatorCaller !== undefined && (
          <View testID="things-elevator-row">
            <ElevatorCaller thingsId={elevatorThingsId} isHeader={false} />
          </View>
        )}
        <ScheduleListRow
          scheduleCount={sumScheduleCount(groups)}
          onPress={() => navigation.navigate('ThingsScheduleListScreen')}
        />
        {appStore.mainMenuFixed && <View style={{ height: _s(MAIN_MENU_BOTTOM_PADDING) }} />}
      </ScrollView>
      <MainMenu currentActiveMenu="control" navigation={navigation} />
      <BusyIndicator />
    </View>
  );
});
