/*
 * Draws a year of metered energy use, one expandable row per supported kind, and loads it again
 * when the date navigator changes the date. A chosen date goes into `queryDate` at once and starts
 * a request for its whole year; the reply passes through `blankMonthsToCome` and then replaces
 * `shown`, from which the rows take both their history and their month. Until that reply arrives
 * the rows stay on the previous pair. Which row is open is held separately, by row index, so a new
 * reply does not touch it.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppImage } from '../../assets/images/AppImage';
import type { RouteParamList } from '../../core/app/routeParams';
import { useAppStore } from '../../core/app/StoreContext';
import { ENERGY_TYPE, FAVORITE_TYPE } from '../../core/config/constants';
import { catchError } from '../../core/errors/reporting';
import { requestEnergyUsageHistory } from '../../core/server/commands';
import type { EnergyHistoryReply } from '../../core/server/replies';
import { _s } from '../../core/styles/layout';
import sharedStyles from '../../core/styles/sharedStyles';
import { favoriteStar } from '../../core/utils/favorites';
import { ownEntry } from '../../core/utils/tables';
import { OpenRowArrow } from '../../core/widgets/OpenRowArrow';
import { SubScreenContent, SubScreenFrame } from '../../core/widgets/SubScreenFrame';
import { useOpenRow } from '../../core/widgets/useOpenRow';
import { supportedEnergyKinds, type EnergyKind } from '../cards/EnergyColumns';
import { QueryDateNavigator } from '../query/QueryDateNavigator';
import { useLatestRequest } from '../query/useLatestRequest';
import { hasChart, HOUSEHOLD_COLOR } from './energyChart';
import { EnergyHistoryChart } from './EnergyHistoryChart';
import { blankMonthsToCome, historyUsageText, usageOfMonth } from './energyValues';

type Props = StackScreenProps<RouteParamList, 'EnergyHistoryScreen'>;

/**
 * Together with `FAVORITE_TYPE.query` this names the screen in the favourites list.
 */
const FAVORITE_KEY = 'energyHistory';
/** The display type the server is asked for; the screen never changes it. */
const QUERY_TYPE = 'month';

/** What the rows show: the last reply that answered the latest request, and its month. */
interface Shown {
  /**
   * Held with the months to come already blanked, not as the server sent it. It starts as `{}`,
   * where each kind is missing and both of its figures are null.
   */
  energyHistory: EnergyHistoryReply;
  /** "1" to "12", as the reply's categories write months. */
  queryMonth: string;
}

/**
 * `getMonth()` counts from 0, so a date in March gives 2 + 1 = "3". It is not padded: "03" would
 * match no category.
 */
const monthText = (date: Date) => String(date.getMonth() + 1);

interface SectionProps {
  kind: EnergyKind;
  /**
   * The row's place among the supported kinds; it identifies the open row and builds the test IDs.
   */
  index: number;
  shown: Shown;
  open: boolean;
  onToggle: (index: number) => void;
}

/** One metered kind: the chosen month against the same-size average; opened, the year's chart. */
function EnergySection({ kind, index, shown, open, onToggle }: SectionProps) {
  // The month comes from `shown`, not from the navigator's date, so the figures belong to the
  // history they are read from.
  const { myhome, average } = usageOfMonth(shown.energyHistory, kind.type, shown.queryMonth);
  // Undefined for a kind the reply lacks. `hasChart` accepts that and narrows the type, so an
  // opened row without any series mounts no chart.
  const entry = ownEntry(shown.energyHistory, kind.type);
  const testID = `energy-history-section-${index}`;
  return (
    <View style={styles.section} testID={testID}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={kind.name}
        accessibilityState={{ expanded: open }}
        onPress={() => onToggle(index)}
        style={styles.header}
        testID={`${testID}-header`}
      >
        <AppImage name={ownEntry(ENERGY_TYPE, kind.type)?.icon} size={_s(34)} />
        <Text style={[sharedStyles.normalFont, sharedStyles.boldFont, styles.name]} testID={`${testID}-name`}>
          {kind.name}
        </Text>
        <OpenRowArrow open={open} testID={`${testID}-arrow`} />
        <View style={styles.values}>
          <Text style={[sharedStyles.smallFont, styles.blue]} testID={`${testID}-myhome`}>
            <Text style={[sharedStyles.middleFont, sharedStyles.boldFont, styles.blue]}>
              {historyUsageText(myhome)}
            </Text>
            {` ${kind.unit}`}
          </Text>
          <Text style={[sharedStyles.tinyFont, styles.lightGrey]} testID={`${testID}-average`}>
            {'동일평형 평균 '}
            <Text style={[sharedStyles.smallFont, styles.grey]}>{historyUsageText(average)}</Text>
            <Text style={styles.grey}>{` ${kind.unit}`}</Text>
          </Text>
        </View>
      </Pressable>
      {open && hasChart(entry) && (
        <EnergyHistoryChart entry={entry} queryMonth={shown.queryMonth} testID={`${testID}-chart`} />
      )}
    </View>
  );
}

/** The household's metered use per energy kind, month by month for a year, beside the same-size average. */
export const EnergyHistoryScreen = observer(function EnergyHistoryScreen({ navigation }: Props) {
  const store = useAppStore();
  const [queryDate, setQueryDate] = useState(() => new Date());
  // Starts with today's month, the one the first load asks for, so the pair is complete before a
  // reply has come.
  const [shown, setShown] = useState<Shown>(() => ({ energyHistory: {}, queryMonth: monthText(new Date()) }));
  const sections = useOpenRow<number>();
  // Only the reply to the latest load is shown, so the stepper's month and the rows agree however
  // the replies are ordered on the way back.
  const beginRequest = useLatestRequest();

  // The effect below depends on this function's identity. Without `useCallback` it would be new on
  // each render, and the effect would load today's date again over the month the user chose.
  const getEnergyHistory = useCallback(
    (date: Date) => {
      // Taken before the request goes out, so that the reply can be checked against loads started
      // after it.
      const isLatest = beginRequest();
      // Months to come are judged by the moment of asking, not of arrival: a request sent on 31
      // May at 23:59 and answered in June still has June blanked.
      const noted = Date.now();
      // The request always spans the full year: any date in 2024 asks for 20240101 to 20241231.
      // The month only selects what the rows show from it.
      const year = date.getFullYear();
      requestEnergyUsageHistory('all', QUERY_TYPE, `${year}0101`, `${year}1231`).then(
        (reply) => {
          if (!isLatest()) return;
          // Read when the reply arrives, so the configuration of that moment decides which kinds
          // have their coming months blanked.
          const types = supportedEnergyKinds(store.siteConfigure).map((kind) => kind.type);
          // History and month are set in one state update; two separate states could pair one
          // year's figures with another load's month.
          setShown({ energyHistory: blankMonthsToCome(reply, types, year, noted), queryMonth: monthText(date) });
        },
        (error: unknown) => {
          // The failure of an overtaken request is not reported, since its result would have been
          // dropped anyway.
          if (isLatest()) catchError(error);
        },
      );
    },
    [store, beginRequest],
  );

  useEffect(() => {
    getEnergyHistory(new Date());
  }, [getEnergyHistory]);

  // The navigator follows at once, without waiting for the server. The date is passed on as an
  // argument because `queryDate` keeps its old value until the next render.
  const onQueryDateChanged = (date: Date) => {
    setQueryDate(date);
    getEnergyHistory(date);
  };

  return (
    <SubScreenFrame
      title="스마트홈 조회"
      subTitle="에너지 사용량 조회"
      navigation={navigation}
      {...favoriteStar(FAVORITE_TYPE.query, FAVORITE_KEY)}
      currentActiveMenu="query"
      testID="energy-history-screen"
    >
      <SubScreenContent testID="energy-history-list">
        <View style={styles.titleRow}>
          <AppImage name="icon_card_energy_history" size={_s(24)} />
          <Text style={[sharedStyles.middleFont, sharedStyles.boldFont, styles.title]}>에너지 사용량</Text>
        </View>
        <View style={styles.band}>
          <QueryDateNavigator queryDate={queryDate} onValueChange={onQueryDateChanged} testID="energy-history-date" />
        </View>
        {supportedEnergyKinds(store.siteConfigure).map((kind, index) => (
          <EnergySection
            key={index}
            kind={kind}
            index={index}
            shown={shown}
            open={sections.isOpen(index)}
            onToggle={sections.toggle}
          />
        ))}
      </SubScreenContent>
    </SubScreenFrame>
  );
});

/**
 * `header` spreads the flattened shared container first and sets `marginBottom` after it, since
 * the later key wins. With 0 there, an opened chart sits right under its header, and `section`
 * supplies the gap between rows.
 */
const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center', marginBottom: _s(8) },
  title: { marginLeft: _s(8) },
  band: { backgroundColor: '#ffffff', borderRadius: _s(5), marginBottom: _s(10) },
  section: { marginBottom: _s(1) },
  header: { ...StyleSheet.flatten(sharedStyles.contentsItemContainer), marginBottom: 0 },
  name: { flex: 1, marginLeft: _s(12) },
  values: { alignItems: 'flex-end', marginLeft: _s(10), minWidth: _s(110) },
  blue: { color: HOUSEHOLD_COLOR },
  lightGrey: { color: '#cccccc' },
  grey: { color: '#666666' },
});
