/*
 * Lists the household's cars and lets one row at a time open onto a map. Mounting and pulling both
 * go through loadParkingPlace, which stores the reply only if no newer request has begun and
 * reports a failure in either case. The rows live in the screen's state, while the open row is
 * remembered by its index alone, so it outlasts a refresh. The arrow and the map both depend on
 * parkingMapUri, so a row shows an arrow exactly when opening it would draw a picture.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { AppImage } from '../../assets/images/AppImage';
import type { RouteParamList } from '../../core/app/routeParams';
import { FAVORITE_TYPE } from '../../core/config/constants';
import { catchError } from '../../core/errors/reporting';
import { requestParkingPlace } from '../../core/server/commands';
import type { ParkedCar } from '../../core/server/replies';
import { CorvalleColor } from '../../core/styles/colors';
import { _s, mainWindowWidth } from '../../core/styles/layout';
import sharedStyles from '../../core/styles/sharedStyles';
import { getInFavorite, setInFavorite } from '../../core/utils/favorites';
import { serverTimeText } from '../../core/utils/timeTexts';
import { BrandRefreshControl } from '../../core/widgets/BrandRefreshControl';
import { OpenRowArrow } from '../../core/widgets/OpenRowArrow';
import { SubScreenContent, SubScreenFrame } from '../../core/widgets/SubScreenFrame';
import { useOpenRow } from '../../core/widgets/useOpenRow';
import { usePullToRefresh } from '../../core/widgets/usePullToRefresh';
import { base64PictureUri } from '../pictures/pictureSource';
import { useLatestRequest } from '../query/useLatestRequest';

type Props = StackScreenProps<RouteParamList, 'ParkingPlaceScreen'>;

/**
 * Both the reading and the setting of the star use this key; a changed value would no longer find
 * favourites stored under the old one.
 */
const FAVORITE_KEY = 'parkingPlace';

/** The map of a car the parking system covers, when it sent one that is a picture. */
const parkingMapUri = (car: ParkedCar): string | null =>
  car.serviceArea === true ? base64PictureUri(car.base64Image, 'png') : null;

/**
 * The whole row is the press target even without a map. Pressing such a row still changes its
 * expanded state, but nothing appears below it.
 */
function ParkingRow({
  car,
  index,
  open,
  onPress,
}: {
  car: ParkedCar;
  index: number;
  open: boolean;
  onPress: () => void;
}) {
  // Only a literal true counts. With the field missing, the car is treated as outside, and its
  // time and location stay blank even if they were sent.
  const inArea = car.serviceArea === true;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ expanded: open }}
      onPress={onPress}
      style={styles.row}
      testID={`parking-row-${index}`}
    >
      <AppImage name="icon_card_parking" size={_s(30)} />
      <Text style={[sharedStyles.normalFont, sharedStyles.boldFont, styles.carNo]} numberOfLines={1}>
        {car.carNo ?? ''}
      </Text>
      <View style={sharedStyles.contentsItemEndView}>
        <Text style={sharedStyles.smallFont} testID={`parking-row-${index}-time`}>
          {inArea ? serverTimeText(car.parkTime) : ''}
        </Text>
        <Text
          style={[sharedStyles.smallFont, sharedStyles.boldFont, styles.location]}
          testID={`parking-row-${index}-location`}
        >
          {inArea ? (car.location ?? '') : ''}
        </Text>
      </View>
      {parkingMapUri(car) !== null && (
        <View style={styles.arrow}>
          <OpenRowArrow open={open} testID={`parking-row-${index}-arrow`} />
        </View>
      )}
    </Pressable>
  );
}

/** Where the household's cars are parked; a car the system has mapped opens onto its map. */
export const ParkingPlaceScreen = observer(function ParkingPlaceScreen({ navigation }: Props) {
  // Stays empty until the first reply, and a failed request leaves it as it was, so a failed
  // refresh keeps the rows already shown.
  const [parkingPlace, setParkingPlace] = useState<ParkedCar[]>([]);
  // The open row stays at its place when a refresh replaces the rows.
  const { isOpen, toggle } = useOpenRow<number>();
  // Only the latest request's reply is shown: an older one would put back what was replaced.
  const beginRequest = useLatestRequest();

  // The callback is kept stable because the effect below depends on it. A new function on each
  // render would make that effect send a request after each render.
  const loadParkingPlace = useCallback(() => {
    // Taken before the request leaves, so that requests are ranked by when they were sent and not
    // by when they are answered.
    const current = beginRequest();
    return requestParkingPlace().then(
      (reply) => {
        // If a pull sends a second request while the first is open and the first answers last, its
        // reply is dropped here. Failures pass no such check and are reported even from an
        // outdated request.
        if (current()) setParkingPlace(reply.parking);
      },
      (error: unknown) => catchError(error),
    );
  }, [beginRequest]);

  // The promise is left alone on purpose: loadParkingPlace handles a failed request itself, so no
  // second handler is needed here.
  useEffect(() => {
    void loadParkingPlace();
  }, [loadParkingPlace]);

  // A pull runs the same loader as mounting, and so comes under the same latest-request rule.
  const { refreshing, onRefresh } = usePullToRefresh(loadParkingPlace);
  // The map takes the window's width less four times _s(35), and three quarters of that as its
  // height: a width of 280 gives a height of 210. A picture of another shape is fitted inside by
  // "contain", with the white background filling the rest.
  const mapWidth = mainWindowWidth() - 4 * _s(35);

  return (
    <SubScreenFrame
      testID="parking-place-screen"
      title="스마트홈 조회"
      subTitle="주차위치 확인"
      navigation={navigation}
      currentActiveMenu="query"
      inFavorite={getInFavorite(FAVORITE_TYPE.query, FAVORITE_KEY)}
      onFavorite={(on) => setInFavorite(FAVORITE_TYPE.query, FAVORITE_KEY, on)}
    >
      <SubScreenContent
        refreshControl={
          <BrandRefreshControl
            refreshing={refreshing}
            onRefresh={onRefresh}
            title="주차위치를 다시 불러옵니다"
            testID="parking-refresh"
          />
        }
        testID="parking-scroll"
      >
        {parkingPlace.map((car, index) => {
          // Asked by index, so if a refresh brings another car to this place, that car's row is
          // the open one.
          const open = isOpen(index);
          // Null for a closed row as well as for a car without a usable map; in both cases only
          // the row itself is drawn.
          const map = open ? parkingMapUri(car) : null;
          // The index keeps keys distinct when numbers repeat or are missing: two cars without one
          // get "-0" and "-1". A different car at the same place gets a new key and is mounted
          // afresh, which loses nothing, since the open state is held by the screen.
          return (
            <View key={`${car.carNo ?? ''}-${index}`}>
              <ParkingRow car={car} index={index} open={open} onPress={() => toggle(index)} />
              {map !== null && (
                <View style={styles.mapRow}>
                  <Image
                    source={{ uri: map }}
                    resizeMode="contain"
                    style={[styles.map, { width: mapWidth, height: mapWidth * 0.75 }]}
                    accessibilityLabel={`${car.carNo ?? ''} 주차 위치 지도`}
                    testID={`parking-row-${index}-map`}
                  />
                </View>
              )}
            </View>
          );
        })}
      </SubScreenContent>
    </SubScreenFrame>
  );
});

/**
 * The shared style is flattened first so that its fields can be spread into a plain object.
 */
const styles = StyleSheet.create({
  row: { ...StyleSheet.flatten(sharedStyles.contentsItemContainer) },
  carNo: { flex: 1, marginLeft: _s(12) },
  location: { color: CorvalleColor },
  arrow: { marginLeft: _s(10) },
  mapRow: { alignItems: 'center', backgroundColor: '#ffffff', paddingBottom: _s(12), marginBottom: _s(1) },
  map: { backgroundColor: '#ffffff' },
});
