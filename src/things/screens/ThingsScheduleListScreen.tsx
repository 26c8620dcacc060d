/*
 * Lists the schedules the server holds for the devices in the store, one pressable row per
 * schedule. On mount, and again on pull to refresh, it picks the devices whose schedule count is
 * above zero, queries them in parallel and merges the sorted replies into local state. Rows
 * combine that state with the device record the store has at draw time. The load function also
 * travels to the editor and the selection screen as a route parameter, and the editor calls it
 * with one device's id after a save or deletion.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppImage } from '../../assets/images/AppImage';
import type { RouteParamList } from '../../core/app/routeParams';
import { useAppStore } from '../../core/app/StoreContext';
import { catchError } from '../../core/errors/reporting';
import { requestThingsQuerySchedule } from '../../core/server/thingsCommands';
import type { AppStore } from '../../core/store/AppStore';
import { BrandRefreshControl } from '../../core/widgets/BrandRefreshControl';
import { _s } from '../../core/styles/layout';
import sharedStyles from '../../core/styles/sharedStyles';
import { tapTargetStyle } from '../../core/styles/tapTarget';
import type { Things } from '../../core/types/records';
import { ownEntry } from '../../core/utils/tables';
import { SubScreenContent, SubScreenFrame } from '../../core/widgets/SubScreenFrame';
import { scheduleDaysText, scheduleTimeText, sortedSchedules } from '../detail/detailTexts';
import { plainCopy } from '../plainCopy';
import { getScheduledDescription } from '../schedule/scheduleTexts';
import type { ThingsSchedule } from '../schedule/thingsSchedule';
import { scheduleCountOf } from '../schedule/scheduleLimit';
import { textOf as text } from '../../core/utils/texts';
import { useDelayedRefresh } from '../../core/widgets/useDelayedRefresh';

type Props = StackScreenProps<RouteParamList, 'ThingsScheduleListScreen'>;

/** One device's schedules. The device is known by its id: rows draw the store's current record. */
export interface ScheduleThingsEntry {
  thingsId: string;
  /**
   * Sorted before it is stored here. An empty list is a valid entry and draws no rows.
   */
  scheduleList: ThingsSchedule[];
}

/** The spinner shows this long before the reload goes out. */
const REFRESH_DELAY = 500;
const GREY = '#8c8c8c';

/** Every device of the groups that holds a schedule, group by group. */
function scheduledThingsIds(store: AppStore): string[] {
  // Keeps the order of the groups and of the devices inside them, which is also the order in which
  // entries are first appended to the list.
  return store.typedThingsList.flatMap((group) =>
    group.typedThingsList.filter((things) => scheduleCountOf(things) > 0).map((things) => things.thingsId),
  );
}

/** The replies' entries put in place: an entry already listed is replaced where it stands, a new one appended. */
export function mergeScheduleEntries(
  list: readonly ScheduleThingsEntry[],
  replies: readonly ScheduleThingsEntry[],
): ScheduleThingsEntry[] {
  // A copy, because the list passed in is React state and must not be changed in place.
  const merged = [...list];
  for (const entry of replies) {
    // The search runs over the merged list, so two replies for one device end as one entry, the
    // later one winning. With a and b listed and replies for b and c, the result is a, the new b,
    // c. Entries that no reply mentions stay as they are.
    const index = merged.findIndex((listed) => listed.thingsId === entry.thingsId);
    if (index === -1) merged.push(entry);
    else merged[index] = entry;
  }
  return merged;
}

function ScheduleRow({ things, schedule, onPress }: { things: Things; schedule: ThingsSchedule; onPress: () => void }) {
  // The device type is passed along with the desired state because the wording depends on both. An
  // empty description is left out below, together with the space before it.
  const { deviceOnOff, scheduleDescription } = getScheduledDescription(things.type, schedule.desired);
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={styles.row}
      testID={`schedule-list-row-${things.thingsId}-${text(schedule.id)}`}
    >
      <Text style={styles.device} numberOfLines={1}>
        <Text style={[sharedStyles.normalFont, sharedStyles.boldFont]}>{`${text(things.zone)}_`}</Text>
        <Text style={sharedStyles.smallFont}>{text(things.name)}</Text>
      </Text>
      <View style={sharedStyles.contentsItemEndView}>
        <Text style={sharedStyles.smallFont}>
          {deviceOnOff}
          {scheduleDescription !== '' && <Text style={styles.grey}>{` ${scheduleDescription}`}</Text>}
        </Text>
        <Text style={[sharedStyles.smallFont, styles.grey]}>
          {`${scheduleTimeText(schedule.time)} ${scheduleDaysText(schedule, '')}`}
        </Text>
      </View>
      <AppImage name="icon_small_right_arrow" size={_s(16)} style={styles.arrow} />
    </Pressable>
  );
}

/** Every schedule of every device of the household, each opening the editor. */
export const ThingsScheduleListScreen = observer(function ThingsScheduleListScreen({ navigation }: Props) {
  const store = useAppStore();
  const [scheduleThingsList, setScheduleThingsList] = useState<ScheduleThingsEntry[]>([]);
  // Replies can arrive after the screen has closed; this flag lets the load drop them, and their
  // errors, quietly.
  const mounted = useRef(true);

  // Loads one device when given a non-empty id, otherwise every device with a schedule. The
  // parameter is unknown because the function is handed on through route parameters. The empty
  // dependency list keeps its identity stable, so the mount effect below does not run again on
  // each render.
  const getThingsSchedules = useCallback(async (thingsId?: unknown): Promise<void> => {
    const ids = typeof thingsId === 'string' && thingsId !== '' ? [thingsId] : scheduledThingsIds(store);
    try {
      const replies = await Promise.all(ids.map((id) => requestThingsQuerySchedule(id)));
      // Promise.all keeps the order of the ids, so the index pairs a reply that names no device
      // with the id it was asked for.
      const entries = replies.map((reply, index) => ({
        thingsId: reply.thingsId ?? ids[index],
        scheduleList: sortedSchedules(reply),
      }));
      // Merging into the list as it is now, not as it was when the requests left, lets a
      // single-device reload and a full one overlap without one wiping out the entries of the
      // other.
      if (mounted.current) setScheduleThingsList((list) => mergeScheduleEntries(list, entries));
    } catch (error) {
      // One failed query applies nothing: the list keeps what it showed.
      if (mounted.current) catchError(error);
    }
    // The store is the same for the app's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    // Set again here because the cleanup clears it: if React runs the effect a second time, the
    // ref would otherwise stay false and replies would be dropped.
    mounted.current = true;
    void getThingsSchedules();
    return () => {
      mounted.current = false;
    };
  }, [getThingsSchedules]);

  // Called without an id, so pulling down reloads every device that has a schedule.
  const { refreshing, onRefresh } = useDelayedRefresh(REFRESH_DELAY, () => getThingsSchedules());

  const gotoThingsScheduleScreen = (things: Things, schedule: ThingsSchedule) => {
    // The editor receives a plain copy of the record, not the store's own object. The load
    // function goes along so that the editor can have this one device queried again.
    navigation.navigate('ThingsScheduleScreen', {
      things: plainCopy(things) ?? null,
      schedule: schedule as unknown as Record<string, unknown>,
      updateThingsSchedule: getThingsSchedules,
    });
  };

  return (
    <SubScreenFrame
      testID="things-schedule-list-screen"
      title="스마트홈 제어"
      subTitle="기기 예약 목록"
      navigation={navigation}
      hasFavorite={false}
      currentActiveMenu="control"
    >
      <SubScreenContent
        refreshControl={
          <BrandRefreshControl
            refreshing={refreshing}
            onRefresh={onRefresh}
            title="기기 예약 리스트를 다시 불러옵니다"
            testID="schedule-list-refresh"
          />
        }
        testID="schedule-list-scroll"
      >
        <View style={styles.heading}>
          <Text style={[sharedStyles.middleFont, sharedStyles.boldFont, styles.headingTitle]}>예약 목록</Text>
          <Pressable
            accessibilityRole="button"
            style={addButtonArea}
            onPress={() => navigation.navigate('ThingsSelectionScreen', { updateThingsSchedule: getThingsSchedules })}
            testID="schedule-list-add"
          >
            <AppImage name="icon_list_add" size={_s(20)} />
            <Text style={sharedStyles.smallFont}>예약 추가</Text>
          </Pressable>
        </View>
        {scheduleThingsList.map(({ thingsId, scheduleList }) => {
          // A device gone from the store since the reload has no record to draw.
          const things = ownEntry(store.thingsList, thingsId);
          // The rows below take their key from the schedule id, or from the position when the id's
          // text is empty, so that rows of one device stay distinct.
          if (things === undefined) return null;
          return scheduleList.map((schedule, index) => (
            <ScheduleRow
              key={`${thingsId}-${text(schedule.id) || index}`}
              things={things}
              schedule={schedule}
              onPress={() => gotoThingsScheduleScreen(things, schedule)}
            />
          ));
        })}
      </SubScreenContent>
    </SubScreenFrame>
  );
});

/**
 * These constants stand below the component that uses them, which works because they are read at
 * render, after the module has run. The shared row style is flattened so that it can be spread as
 * a plain object.
 */
const styles = StyleSheet.create({
  heading: { flexDirection: 'row', alignItems: 'center', marginTop: _s(8), marginBottom: _s(6) },
  headingTitle: { flex: 1 },
  row: { ...StyleSheet.flatten(sharedStyles.contentsItemContainer) },
  device: { flex: 1 },
  grey: { color: GREY },
  arrow: { marginLeft: _s(8) },
});

// A finger-sized box around the icon and its text, moving nothing.
const addButtonArea = tapTargetStyle(sharedStyles.rowCenterView, { height: _s(20) });
