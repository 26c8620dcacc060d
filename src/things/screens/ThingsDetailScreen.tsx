/*
 * Shows one device and keeps it in step with the store. The id and type are fixed when the screen
 * opens, while the record itself is looked up in the store on each render. On mount an effect
 * sends the first queries, watches the store for changes of this device's state, and starts a
 * single delayed state query for LG appliances. Replies land in local state unless the screen has
 * gone by then. The schedule loader is also handed to the editor, so the rows can be reloaded
 * after a change there.
 */
import type { StackNavigationProp, StackScreenProps } from '@react-navigation/stack';
import { compareStructural, reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState } from 'react';
import { showAlert } from '../../core/alerts/alertRegistry';
import { escapeMarkdown } from '../../core/alerts/escapeMarkdown';
import { readRouteParams, type RouteParamList } from '../../core/app/routeParams';
import { useAppStore } from '../../core/app/StoreContext';
import { FAVORITE_TYPE } from '../../core/config/constants';
import { catchError } from '../../core/errors/reporting';
import { platform } from '../../core/platform/platform';
import type { AppStateStatus } from '../../core/platform/ports';
import {
  requestThingsHistory,
  requestThingsQuerySchedule,
  requestThingsQueryState,
  requestThingsRemoveHistory,
} from '../../core/server/thingsCommands';
import { isRecord } from '../../core/server/decode';
import type { AppStore } from '../../core/store/AppStore';
import { getThingsItemAttributes } from '../../core/things/componentTables';
import { getThingsTypedName } from '../../core/things/deviceModel';
import { renderThingsHeaderItem } from '../../core/things/renderers';
import { LG_DEVICE_REFRESH_INTERVAL, THINGS_TYPE } from '../../core/things/thingsTypes';
import { BrandRefreshControl } from '../../core/widgets/BrandRefreshControl';
import type { Things, ThingsState } from '../../core/types/records';
import { getInFavorite, setInFavorite } from '../../core/utils/favorites';
import { ownEntry } from '../../core/utils/tables';
import { SubScreenContent, SubScreenFrame } from '../../core/widgets/SubScreenFrame';
import { useDelayedRefresh } from '../../core/widgets/useDelayedRefresh';
import type { ThingsSchedule } from '../schedule/thingsSchedule';
import { readHistoryPage, sortedSchedules, type ThingsHistoryEntry } from '../detail/detailTexts';
import { ThingsHistoryBlock } from '../../core/things/ThingsHistoryBlock';
import { ThingsScheduleBlock } from '../detail/ThingsScheduleBlock';
import { plainCopy } from '../plainCopy';
import { refuseNewSchedule, scheduleCountOf } from '../schedule/scheduleLimit';

type Props = StackScreenProps<RouteParamList, 'ThingsDetailScreen'>;

export const HISTORY_PAGE_SIZE = 3;
/** The spinner shows this long before the queries go out. */
const REFRESH_DELAY = 100;

const NO_PANEL_TYPES: readonly string[] = [THINGS_TYPE.GAS_VALVE, THINGS_TYPE.COOKTOP, THINGS_TYPE.POWEROUTLET];
/**
 * Both lists are matched against the type fixed at opening. A power outlet is in the first list
 * alone, so it has schedules but no panel.
 */
const NO_SCHEDULE_TYPES: readonly string[] = [THINGS_TYPE.GAS_VALVE, THINGS_TYPE.COOKTOP];

/**
 * The store's current record of the device, found by its id: a full reload of the device list
 * gives the store new records. The record of the route stands in while the store holds none.
 */
function currentRecord(store: AppStore, opened: Things | undefined): Things | undefined {
  return (opened === undefined ? undefined : ownEntry(store.thingsList, opened.thingsId)) ?? opened;
}

/**
 * Inactive counts as background, so a brief interruption that never reaches the background also
 * stops the LG timer and starts it afresh on return.
 */
const isBackground = (state: AppStateStatus) => state === 'inactive' || state === 'background';

/** One device's page: its head item, its panel, its schedules and its control history. */
export const ThingsDetailScreen = observer(function ThingsDetailScreen({ navigation, route }: Props) {
  const store = useAppStore();
  const routeThings = readRouteParams('ThingsDetailScreen', route.params).things;
  // Kept from the first render, so later changes of the route params do not switch the page to
  // another device. A param that is no record counts as no device.
  const [opened] = useState<Things | undefined>(() => (isRecord(routeThings) ? routeThings : undefined));
  const things = currentRecord(store, opened);
  // An empty id means there is no device. The mount effect, the refresh and the favourite button
  // check for it before they act.
  const thingsId = typeof opened?.thingsId === 'string' ? opened.thingsId : '';
  const [type] = useState(() => (typeof things?.type === 'string' ? things.type : ''));
  // The prefix decides, with case: ssWasher and lgWasher are appliances, while Light is not.
  // Appliances get no schedules and no history, neither drawn nor requested.
  const isAppliance = type.startsWith('ss') || type.startsWith('lg');
  const isLGAppliance = type.startsWith('lg');

  const [thingsScheduleList, setThingsScheduleList] = useState<ThingsSchedule[]>([]);
  const [thingsHistoryList, setThingsHistoryList] = useState<ThingsHistoryEntry[]>([]);
  // Counts from 1 once a page has loaded, and 0 means none has. More can be loaded while this is
  // below the total: 1 of 3 makes the button ask for page 2.
  const [historyPage, setHistoryPage] = useState(0);
  const [historyTotalPage, setHistoryTotalPage] = useState(0);
  // Replies can arrive after the screen has closed, so they check this before they set state.
  const mounted = useRef(true);
  // The state last seen, which the watcher compares with. It is a copy, so a later change of the
  // store's record cannot alter this baseline as well.
  const thingsState = useRef<ThingsState | undefined>(plainCopy(things?.state));
  const lgTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const itemNavigation = navigation as unknown as StackNavigationProp<RouteParamList>;

  const getThingsSchedule = useCallback(
    async (id?: unknown) => {
      try {
        const reply = await requestThingsQuerySchedule(typeof id === 'string' ? id : thingsId);
        if (mounted.current) setThingsScheduleList(sortedSchedules(reply));
      } catch (error) {
        catchError(error);
      }
    },
    [thingsId],
  );

  const getThingsHistory = useCallback(
    async (page: number) => {
      try {
        const reply = await requestThingsHistory(thingsId, page, HISTORY_PAGE_SIZE);
        if (!mounted.current) return;
        const read = readHistoryPage(reply, page);
        setThingsHistoryList((list) => (page === 0 ? read.entries : [...list, ...read.entries]));
        setHistoryPage(read.page);
        setHistoryTotalPage(read.pageCount);
      } catch (error) {
        catchError(error);
      }
    },
    [thingsId],
  );

  // Mount: the first loads, the store subscription and, for LG ThinQ, the refresh timer.
  useEffect(() => {
    // The cleanup sets this to false, so it has to be set again in case React runs the effect a
    // second time on the same component.
    mounted.current = true;
    if (!isAppliance && thingsId !== '') {
      if (scheduleCountOf(currentRecord(store, opened)) > 0) void getThingsSchedule(thingsId);
      void getThingsHistory(0);
    }
    // The grouped list changes for reports of other devices too. Comparing this device's state by
    // content filters those out: a new { power: 'off' } against the old one loads nothing.
    const stopWatching = reaction(
      () => store.typedThingsList,
      () => {
        if (!mounted.current) return;
        const state = plainCopy(currentRecord(store, opened)?.state);
        if (compareStructural(state, thingsState.current)) return;
        // Remembered before the reload, so the next report is compared with the newest state even
        // if the request fails.
        thingsState.current = state;
        if (!isAppliance && thingsId !== '') void getThingsHistory(0);
      },
    );

    const cancelLgRefresh = () => {
      if (lgTimer.current !== null) clearTimeout(lgTimer.current);
      lgTimer.current = null;
    };
    const refreshLgeThingsUpdate = () => {
      if (!mounted.current) return;
      // Clearing first keeps at most one timer waiting, however often the app returns to the
      // foreground.
      cancelLgRefresh();
      lgTimer.current = setTimeout(() => {
        lgTimer.current = null;
        void requestThingsQueryState([thingsId]);
      }, LG_DEVICE_REFRESH_INTERVAL);
    };
    let appStateSubscription: { remove(): void } | null = null;
    if (isLGAppliance && thingsId !== '') {
      refreshLgeThingsUpdate();
      let appState = platform().appState.currentState();
      appStateSubscription = platform().appState.addChangeListener((next) => {
        // Going active, inactive, background, active cancels at the second state, cancels again
        // without effect at the third, and starts a full interval at the last.
        if (isBackground(appState) && next === 'active') refreshLgeThingsUpdate();
        else if ((appState === 'active' || appState === 'inactive') && isBackground(next)) cancelLgRefresh();
        // Updated last, because the checks above need the state before this change.
        appState = next;
      });
    }
    // Undoes all that the effect started. Without it the timer, the store watcher and the app
    // state listener would outlive the screen.
    return () => {
      mounted.current = false;
      stopWatching();
      cancelLgRefresh();
      appStateSubscription?.remove();
    };
    // Everything read here is fixed for the life of the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The queries go out together; the spinner does not wait for them.
  const { refreshing, onRefresh } = useDelayedRefresh(REFRESH_DELAY, () => {
    if (thingsId === '') return;
    void requestThingsQueryState([thingsId]);
    if (!isAppliance) {
      // The count is read from the current record at the time of the pull, so schedules added
      // since the mount are included.
      if (scheduleCountOf(currentRecord(store, opened)) > 0) void getThingsSchedule(thingsId);
      void getThingsHistory(0);
    }
  });

  const openScheduleEditor = (schedule: ThingsSchedule | null) => {
    // The limit applies to new schedules only. An existing one can be opened even when the device
    // is full.
    if (schedule === null && refuseNewSchedule(currentRecord(store, opened))) return;
    navigation.navigate('ThingsScheduleScreen', {
      things: plainCopy(things) ?? null,
      schedule: schedule as Record<string, unknown> | null,
      updateThingsSchedule: getThingsSchedule,
    });
  };

  const onDeleteHistory = () => {
    // The alert message treats double underscores as markup around the name, so the name is
    // escaped to keep its own underscores from being read as markup.
    const name = typeof things?.name === 'string' ? things.name : '';
    showAlert({
      title: '기기 이력 삭제',
      message: `__${escapeMarkdown(name)}__  기기의 제어 이력을 모두 삭제하시겠습니까?`,
      okLabel: '삭제',
      cancelLabel: '취소',
      onPress: () => {
        requestThingsRemoveHistory(thingsId).then(
          () => {
            if (!mounted.current) return;
            // All three are cleared together. With the page numbers left at 1 of 3, the more
            // button would still be offered for an emptied history.
            setThingsHistoryList([]);
            setHistoryPage(0);
            setHistoryTotalPage(0);
          },
          (error: unknown) => catchError(error),
        );
      },
    });
  };

  const Panel = NO_PANEL_TYPES.includes(type) ? undefined : getThingsItemAttributes(things?.type);
  const inFavorite = thingsId !== '' && getInFavorite(FAVORITE_TYPE.things, thingsId);

  return (
    <SubScreenFrame
      testID="things-detail-screen"
      title="스마트홈 제어"
      subTitle={`${getThingsTypedName(things?.type) ?? ''} 제어`}
      navigation={navigation}
      inFavorite={inFavorite}
      onFavorite={(on) => {
        if (thingsId !== '') setInFavorite(FAVORITE_TYPE.things, thingsId, on);
      }}
      currentActiveMenu="control"
    >
      <SubScreenContent
        refreshControl={
          <BrandRefreshControl
            refreshing={refreshing}
            onRefresh={onRefresh}
            title="기기 상태를 다시 조회합니다."
            testID="things-detail-refresh"
          />
        }
        testID="things-detail-scroll"
      >
        {renderThingsHeaderItem(things, itemNavigation, false, true, false, false, false)}
        {Panel !== undefined && things !== undefined && <Panel things={things} />}
        {things !== undefined && !isAppliance && !NO_SCHEDULE_TYPES.includes(type) && (
          <ThingsScheduleBlock
            thingsType={things?.type}
            schedules={thingsScheduleList}
            onAdd={() => openScheduleEditor(null)}
            onOpen={openScheduleEditor}
          />
        )}
        {things !== undefined && !isAppliance && (
          <ThingsHistoryBlock
            entries={thingsHistoryList}
            hasMore={historyPage < historyTotalPage}
            onMore={() => void getThingsHistory(historyPage + 1)}
            onDelete={onDeleteHistory}
          />
        )}
      </SubScreenContent>
    </SubScreenFrame>
  );
});
