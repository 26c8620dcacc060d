/*
 * Draws the reservation list with its add button, and keeps it in step with the server by asking
 * for the whole list again after each successful change instead of editing it locally. The popup
 * checks and formats the input and passes it to onReserved, which sends it; a row's delete button
 * goes through a confirming alert before anything is sent. Replies are applied only while the
 * check from useLatestRequest holds, but failures are reported whatever that check says. The popup
 * stays mounted and is only shown or hidden, so its values outlast a close.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppImage } from '../../assets/images/AppImage';
import { showAlert } from '../../core/alerts/alertRegistry';
import { escapeMarkdown } from '../../core/alerts/escapeMarkdown';
import type { RouteParamList } from '../../core/app/routeParams';
import { catchError } from '../../core/errors/reporting';
import { requestCarReserveAdd, requestCarReserveList, requestCarReserveRemove } from '../../core/server/commands';
import type { CarReservation } from '../../core/server/replies';
import { _s } from '../../core/styles/layout';
import sharedStyles from '../../core/styles/sharedStyles';
import { tapTargetStyle } from '../../core/styles/tapTarget';
import { SubScreenContent, SubScreenFrame } from '../../core/widgets/SubScreenFrame';
import { useLatestRequest } from '../query/useLatestRequest';
import { ReserveCarPopup } from './ReserveCarPopup';
import { reserveListTimeText } from './reserveRules';

type Props = StackScreenProps<RouteParamList, 'ReserveCarScreen'>;

/**
 * Here `index` is the row's position, used for the testIDs, while `reservation.index` is what a
 * cancellation sends. A missing car number is drawn as empty text. An end of "202603061830" is
 * drawn as "03.06 PM 06:30", and one that cannot be read as "--".
 */
function ReservationRow({
  reservation,
  index,
  onDelete,
}: {
  reservation: CarReservation;
  index: number;
  onDelete: () => void;
}) {
  return (
    <View style={styles.row} testID={`reserve-car-row-${index}`}>
      <AppImage name="icon_reserve_car" size={_s(30)} />
      <Text style={[sharedStyles.normalFont, sharedStyles.boldFont, styles.carNo]} numberOfLines={1}>
        {reservation.carNo ?? ''}
      </Text>
      <View style={sharedStyles.contentsItemEndView}>
        <Text style={sharedStyles.smallFont} testID={`reserve-car-row-${index}-start`}>
          {`${reserveListTimeText(reservation.startTime)} ~`}
        </Text>
        <Text style={sharedStyles.smallFont} testID={`reserve-car-row-${index}-end`}>
          {reserveListTimeText(reservation.endTime)}
        </Text>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${reservation.carNo ?? ''} 예약 취소`}
        onPress={onDelete}
        style={deleteButtonArea}
        testID={`reserve-car-delete-${index}`}
      >
        <View style={sharedStyles.actionButtonView}>
          <AppImage name="icon_delete_white" size={_s(10)} />
        </View>
      </Pressable>
    </View>
  );
}

/** The household's visitor-car reservations: the list, the popup that adds one, and the cancellation. */
export function ReserveCarScreen({ navigation }: Props) {
  const [reserveCarList, setReserveCarList] = useState<CarReservation[]>([]);
  const [isShowReservePopup, setShowReservePopup] = useState(false);
  // Only the latest list is shown: an older one's reply would put back what is gone.
  const beginListRequest = useLatestRequest();
  // Whether the screen is still open when a registration or a cancellation is answered.
  const beginChange = useLatestRequest();
  // One tap of "등록" makes one reservation: later taps wait for its answer.
  const reserving = useRef(false);

  // Keeps one identity between renders, because beginListRequest does too; the effect below
  // depends on it and would otherwise request the list again after each render.
  const loadReserveList = useCallback(() => {
    const current = beginListRequest();
    // The rejection is handled here, so callers can drop the returned promise with `void`.
    return requestCarReserveList().then(
      (reply) => {
        // If two lists are under way with tickets 1 and 2 and the first is answered last, 1 no
        // longer equals the latest ticket and that reply is dropped.
        if (current()) setReserveCarList(reply.reserves);
      },
      (error: unknown) => catchError(error),
    );
  }, [beginListRequest]);

  useEffect(() => {
    void loadReserveList();
  }, [loadReserveList]);

  const onReserved = useCallback(
    async (carNo: string, startTime: string, endTime: string) => {
      if (reserving.current) return;
      // A ref changes at once, so a second tap sees it even when no render has happened in
      // between.
      reserving.current = true;
      const open = beginChange();
      try {
        await requestCarReserveAdd(carNo, startTime, endTime);
        // Once the screen is closed there is no list to refresh; the finally block still runs on
        // this return.
        if (!open()) return;
        // Not awaited: the popup hides and the next registration is allowed without waiting for
        // the new list.
        void loadReserveList();
        setShowReservePopup(false);
      } catch (error) {
        // The popup is left open here, so the resident can correct the values and try again.
        catchError(error);
      } finally {
        reserving.current = false;
      }
    },
    [loadReserveList, beginChange],
  );

  // Hiding the popup does not call off a registration already sent; onReserved still handles its
  // answer.
  const onClosePopup = useCallback(() => setShowReservePopup(false), []);

  const removeReservation = (reservation: CarReservation) => {
    // The car number is escaped because the message is read as markup: its own underscores or
    // asterisks must not mix with the pair that surrounds it.
    showAlert({
      title: '방문 예약 취소',
      message: `__${escapeMarkdown(reservation.carNo ?? '')}__ 차량의 방문예약을 취소하시겠습니까?`,
      cancelLabel: '취소',
      okLabel: '예약 취소',
      closeable: false,
      // Nothing is sent before this press, and the ticket is taken here too, so an alert that is
      // cancelled leaves no trace.
      onPress: () => {
        const open = beginChange();
        requestCarReserveRemove(reservation.index).then(
          () => {
            // The row stays until the new list arrives, so a failed cancellation has nothing to
            // put back.
            if (open()) void loadReserveList();
          },
          (error: unknown) => catchError(error),
        );
      },
    });
  };

  return (
    <SubScreenFrame
      testID="reserve-car-screen"
      title="스마트홈 조회"
      subTitle="방문차량 예약"
      navigation={navigation}
      hasFavorite={false}
      currentActiveMenu="query"
    >
      <SubScreenContent testID="reserve-car-scroll">
        <View style={styles.heading}>
          <Text style={[sharedStyles.middleFont, sharedStyles.boldFont, styles.headingTitle]}>방문차량 등록하기</Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="차량 등록"
            onPress={() => setShowReservePopup(true)}
            style={addButtonArea}
            testID="reserve-car-add"
          >
            <View style={sharedStyles.actionButtonView}>
              <AppImage name="icon_plus_white" size={_s(10)} />
            </View>
            <Text style={[sharedStyles.smallFont, styles.addText]}>차량 등록</Text>
          </Pressable>
        </View>
        {reserveCarList.map((reservation, index) => (
          <ReservationRow
            key={`${String(reservation.index ?? '')}-${index}`}
            reservation={reservation}
            index={index}
            onDelete={() => removeReservation(reservation)}
          />
        ))}
      </SubScreenContent>
      <ReserveCarPopup isShowPopup={isShowReservePopup} onClosePopup={onClosePopup} onReserved={onReserved} />
    </SubScreenFrame>
  );
}

const styles = StyleSheet.create({
  heading: { flexDirection: 'row', alignItems: 'center', marginTop: _s(8), marginBottom: _s(6) },
  headingTitle: { flex: 1 },
  addText: { marginLeft: _s(6) },
  row: { ...StyleSheet.flatten(sharedStyles.contentsItemContainer) },
  carNo: { flex: 1, marginLeft: _s(12) },
});

// Finger-sized boxes around the small brand buttons, moving nothing.
const addButtonArea = tapTargetStyle(sharedStyles.rowCenterView, { height: _s(18) });
/**
 * Computed once as the module loads; the row above reads it only when it renders, by which time it
 * is set.
 */
const deleteButtonArea = tapTargetStyle({ width: _s(18), height: _s(18), marginLeft: _s(14) });
