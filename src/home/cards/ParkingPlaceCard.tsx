import { StyleSheet, Text } from 'react-native';
import { requestParkingPlace } from '../../core/server/commands';
import { _s } from '../../core/styles/layout';
import sharedStyles from '../../core/styles/sharedStyles';
import { displayText, replyRecords, type ReplyRecord } from './cardReplies';
import { HomeCardFrame, type HomeCardProps } from './HomeCardFrame';
import { useCardData } from './useCardData';

const KEY = 'parkingPlace';

const initial = (): ReplyRecord[] => [];
const load = () => requestParkingPlace();
const read = (body: unknown) => replyRecords(body, 'parking');

/** Where the household's cars are parked: the cars inside the service area, in the reply's order. */
export function ParkingPlaceCard({ navigation }: HomeCardProps) {
  const [parkingPlace, reload] = useCardData({ initial, load, read });
  return (
    <HomeCardFrame cardKey={KEY} route="ParkingPlaceScreen" navigation={navigation} onRefresh={reload} separator>
      {parkingPlace
        .filter((car) => car.serviceArea === true)
        .map((car, index) => (
          <Text key={index} style={[sharedStyles.smallFont, styles.car]} testID={`home-card-${KEY}-car-${index}`}>
            {`${displayText(car.carNo)} `}
            <Text style={sharedStyles.boldFont}>{displayText(car.location)}</Text>
          </Text>
        ))}
    </HomeCardFrame>
  );
}

const styles = StyleSheet.create({
  car: { textAlign: 'right', marginTop: _s(2) },
});
