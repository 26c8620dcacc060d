/*
 * Shows the charging channels of the complex and, behind a toggle, a month of the household's
 * charges. Two independent reads feed it: the stations are requested once on opening, the history
 * on opening and again at each step of the month. Each history reply goes through
 * summarizeCharges, whose rows, count and total are stored together. Replies to outdated history
 * requests are ignored, and a failed request is reported while the data already held stays. The
 * toggle only shows or hides the panel, so it sends nothing.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppImage } from '../../assets/images/AppImage';
import type { RouteParamList } from '../../core/app/routeParams';
import { catchError } from '../../core/errors/reporting';
import { requestEVSChargeHistory, requestEVStationState } from '../../core/server/commands';
import type { EVChargeChannel, EVChargeStand } from '../../core/server/replies';
import { _s } from '../../core/styles/layout';
import sharedStyles from '../../core/styles/sharedStyles';
import { OpenRowArrow } from '../../core/widgets/OpenRowArrow';
import { SubScreenContent, SubScreenFrame } from '../../core/widgets/SubScreenFrame';
import { useStillOpen } from '../../core/widgets/useStillOpen';
import { QueryDateNavigator } from '../query/QueryDateNavigator';
import { tableStyles as table } from '../query/tableStyles';
import { useLatestRequest } from '../query/useLatestRequest';
import {
  channelRateText,
  channelRemainText,
  channelStateName,
  chargeAmountText,
  chargeCountText,
  chargeTotalText,
  summarizeCharges,
  type ChargeRow,
} from './evTexts';

type Props = StackScreenProps<RouteParamList, 'ElecVehicleScreen'>;

const two = (value: number) => String(value).padStart(2, '0');
/**
 * The month as the history request takes it, in local time. getMonth counts from 0, so a date in
 * March 2024 gives 2 + 1 = 3, padded to "03", and the result is "202403".
 */
const yearMonth = (date: Date) => `${date.getFullYear()}${two(date.getMonth() + 1)}`;

/** One channel of a charger: where it is, its state, the time left and the progress. */
function EVStandChannelRow({
  stand,
  channel,
  testID,
}: {
  stand: EVChargeStand;
  channel: EVChargeChannel;
  /**
   * Also the prefix for the texts inside the row: "ev-channel-0-1" gives "ev-channel-0-1-name",
   * "-state", "-remain" and "-rate".
   */
  testID: string;
}) {
  // A missing or unlisted state gives an empty text in red, so the row is still drawn. The time
  // and the rate check the state themselves and show "--" unless it is 2.
  const state = channelStateName(channel.state);
  return (
    <View style={sharedStyles.contentsItemContainer} testID={testID}>
      <AppImage name="icon_elec_vehicle" size={_s(34)} />
      <Text style={[sharedStyles.normalFont, styles.channelName]} testID={`${testID}-name`}>
        <Text style={sharedStyles.boldFont}>{`${stand.name ?? ''}_`}</Text>
        <Text style={sharedStyles.smallFont}>{channel.channelId ?? ''}</Text>
      </Text>
      <View style={sharedStyles.contentsItemEndView}>
        <Text
          style={[sharedStyles.smallFont, sharedStyles.boldFont, { color: state.color }]}
          testID={`${testID}-state`}
        >
          {state.text}
        </Text>
        <Text style={sharedStyles.tinyFont} testID={`${testID}-remain`}>
          {`남은 시간: ${channelRemainText(channel)}`}
        </Text>
        <Text style={sharedStyles.tinyFont} testID={`${testID}-rate`}>
          {`진행율: ${channelRateText(channel)}`}
        </Text>
      </View>
    </View>
  );
}

/** One charge of the month. */
function ChargeHistoryRow({ charge, index }: { charge: ChargeRow; index: number }) {
  // The position in the reply names the row, so the testIDs start again from 0 whenever another
  // month is loaded.
  const testID = `ev-charge-${index}`;
  // The start is already display text from summarizeCharges and is printed as it is. The first row
  // gets no dividing line: for index 0 the style entry is false, which React Native skips.
  return (
    <View style={[sharedStyles.rowCenterView, table.row, index > 0 && table.rowLine]} testID={testID}>
      <Text style={[sharedStyles.smallFont, table.cell]} testID={`${testID}-start`}>
        {charge.start}
      </Text>
      <Text style={[sharedStyles.smallFont, table.cell]} testID={`${testID}-car`}>
        {charge.carNo ?? '--'}
      </Text>
      <Text style={[sharedStyles.smallFont, table.cell]} testID={`${testID}-name`}>
        {charge.name ?? '--'}
      </Text>
      <Text style={[sharedStyles.smallFont, table.cell, table.number]} testID={`${testID}-kw`}>
        {chargeAmountText(charge.kw)}
      </Text>
    </View>
  );
}

/** The complex's charging channels, and the household's charges of a month on request. */
export function ElecVehicleScreen({ navigation }: Props) {
  // Empty until the stations arrive, and still empty if their request fails; in both cases no
  // channel row is drawn.
  const [standList, setStandList] = useState<readonly EVChargeStand[]>([]);
  // These rows and the count and total below come from the same summary and must be set together,
  // or the summary line would disagree with the table.
  const [chargeHistory, setChargeHistory] = useState<readonly ChargeRow[]>([]);
  const [historyCount, setHistoryCount] = useState(0);
  const [totalAmount, setTotalAmount] = useState(0);
  // Kept apart from the data: closing the panel unmounts its views, but the charges live in the
  // screen and are there at once when it opens again.
  const [showHistory, setShowHistory] = useState(false);
  // The function form reads the clock on the first render only; that date also decides the first
  // month requested.
  const [queryDate, setQueryDate] = useState(() => new Date());
  const open = useStillOpen();
  // Gives each history request a check that tells whether a newer one has been started since.
  const beginHistoryRequest = useLatestRequest();

  const getEVStationState = useCallback(() => {
    requestEVStationState().then(
      (reply) => {
        // The reply can arrive after the user has left, so the ref is read at this moment and not
        // when the request was sent.
        if (open.current) setStandList(reply.stands);
      },
      (error: unknown) => catchError(error),
    );
  }, [open]);

  const getEVChargeHistory = useCallback(
    (date: Date) => {
      // Must be taken before sending. After two quick steps back from March, the checks for March
      // and February answer false, and only January's reply is stored, whatever order they come
      // in.
      const isLatest = beginHistoryRequest();
      requestEVSChargeHistory(yearMonth(date)).then(
        (reply) => {
          if (!isLatest()) return;
          // Summarized once per reply, so the three states below describe the same list of
          // charges.
          const summary = summarizeCharges(reply.histories);
          setChargeHistory(summary.rows);
          setHistoryCount(summary.count);
          setTotalAmount(summary.total);
        },
        // The rows stay as they were.
        (error: unknown) => catchError(error),
      );
    },
    [beginHistoryRequest],
  );

  // Neither request waits for the other, so a failure of one does not hold back the other's data.
  useEffect(() => {
    getEVStationState();
    getEVChargeHistory(queryDate);
    // Both are read once when the screen opens; only the history is read again, by the stepper.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The date is handed on directly because queryDate keeps its old value until the next render;
  // reading the state here would request the month just left. The label changes at once, the rows
  // when the reply comes.
  const onQueryDateChanged = (date: Date) => {
    setQueryDate(date);
    getEVChargeHistory(date);
  };

  // The channels of the chargers are flattened into one list, keyed by both positions: the first
  // channel of the second charger is "1-0". Charges are keyed by position as well, which fits a
  // list that is replaced as a whole and never reordered in place.
  return (
    <SubScreenFrame
      title="스마트홈 조회"
      subTitle="전기차 충전"
      navigation={navigation}
      hasFavorite={false}
      currentActiveMenu="query"
      testID="elec-vehicle-screen"
    >
      <SubScreenContent testID="ev-contents">
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="내차 충전 이력"
          accessibilityState={{ expanded: showHistory }}
          onPress={() => setShowHistory((shown) => !shown)}
          style={[sharedStyles.rowBetweenView, styles.toggle]}
          testID="ev-history-toggle"
        >
          <Text style={[sharedStyles.normalFont, sharedStyles.boldFont]}>내차 충전 이력</Text>
          <OpenRowArrow open={showHistory} testID="ev-history-arrow" />
        </Pressable>
        {showHistory && (
          <View style={styles.panel} testID="ev-history">
            <QueryDateNavigator queryDate={queryDate} onValueChange={onQueryDateChanged} testID="ev-date" />
            <View style={[sharedStyles.rowBetweenView, table.summary]}>
              <Text style={[sharedStyles.normalFont, sharedStyles.boldFont, table.brand]}>충전량</Text>
              <Text style={[sharedStyles.normalFont, sharedStyles.boldFont, table.brand]} testID="ev-history-count">
                {chargeCountText(historyCount)}
              </Text>
              <Text style={[sharedStyles.normalFont, sharedStyles.boldFont, table.brand]} testID="ev-history-total">
                {chargeTotalText(totalAmount)}
              </Text>
            </View>
            <View style={table.brandLine} />
            <View style={[sharedStyles.rowCenterView, table.row]}>
              {['충전시간', '차량번호', '충전기'].map((heading) => (
                <Text key={heading} style={[sharedStyles.smallFont, sharedStyles.boldFont, table.heading]}>
                  {heading}
                </Text>
              ))}
              <Text style={[sharedStyles.smallFont, sharedStyles.boldFont, table.heading, table.number]}>충전량</Text>
            </View>
            {chargeHistory.map((charge, index) => (
              <ChargeHistoryRow key={index} charge={charge} index={index} />
            ))}
            <View style={table.brandLine} />
          </View>
        )}
        <View style={styles.gap} />
        {standList.map((stand, standIndex) =>
          stand.channel.map((channel, channelIndex) => (
            <EVStandChannelRow
              key={`${standIndex}-${channelIndex}`}
              stand={stand}
              channel={channel}
              testID={`ev-channel-${standIndex}-${channelIndex}`}
            />
          )),
        )}
      </SubScreenContent>
    </SubScreenFrame>
  );
}

/**
 * The toggle's minimum height of 44 is not passed through _s, unlike the other sizes. The channel
 * name takes the free width of its row, which pushes the state, time and rate to the far end.
 */
const styles = StyleSheet.create({
  toggle: { alignItems: 'center', backgroundColor: '#ffffff', paddingHorizontal: _s(20), minHeight: 44 },
  panel: { backgroundColor: '#ffffff', paddingHorizontal: _s(16), paddingBottom: _s(12) },
  gap: { height: _s(4) },
  channelName: { flex: 1, marginLeft: _s(12) },
});
