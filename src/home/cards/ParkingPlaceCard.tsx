/*
 * Lists the household's cars under the card's separator, one right-aligned line each. useCardData
 * supplies the list, empty at first and then taken from each reply, while the filter on
 * serviceArea runs at render. Line numbers in the test IDs therefore count the shown cars, not the
 * entries of the reply.
 */
import { StyleSheet, Text } from 'react-native';
import { requestParkingPlace } from '../../core/server/commands';
import type { ParkingPlaceReply } from '../../core/server/replies';
import { _s } from '../../core/styles/layout';
import sharedStyles from '../../core/styles/sharedStyles';
import { HomeCardFrame, type HomeCardProps } from './HomeCardFrame';
import { useCardData } from './useCardData';

const KEY = 'parkingPlace';

/**
 * Typed like the reply's list, so the render can filter it at once without a check for a missing
 * value.
 */
const initial = (): ParkingPlaceReply['parking'] => [];
const load = () => requestParkingPlace();
const read = (reply: ParkingPlaceReply) => reply.parking;

/** Where the household's cars are parked: the cars inside the service area, in the reply's order. */
export function ParkingPlaceCard({ navigation }: HomeCardProps) {
  const [parkingPlace, reload] = useCardData({ initial, load, read });
  return (
    <HomeCardFrame cardKey={KEY} route="ParkingPlaceScreen" navigation={navigation} onRefresh={reload} separator>
      {parkingPlace
        .filter((car) => car.serviceArea === true)
        .map((car, index) => (
          <Text key={index} style={[sharedStyles.smallFont, styles.car]} testID={`home-card-${KEY}-car-${index}`}>
            {`${car.carNo ?? ''} `}
            <Text style={sharedStyles.boldFont}>{car.location ?? ''}</Text>
          </Text>
        ))}
    </HomeCardFrame>
  );
}

const styles = StyleSheet.create({
  car: { textAlign: 'right', marginTop: _s(2) },
});
