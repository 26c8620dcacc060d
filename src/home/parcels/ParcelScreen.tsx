/*
 * Requests the household's deliveries once when the screen is mounted and keeps them in local
 * state. Each entry passes through parcelRow, which settles its texts, icon and collected state;
 * the row view only lays these out and picks the colour. A reply that comes after unmounting is
 * dropped, while a failure is reported either way. The star's state lives outside the screen,
 * which is why the component is an observer.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppImage } from '../../assets/images/AppImage';
import type { RouteParamList } from '../../core/app/routeParams';
import { FAVORITE_TYPE } from '../../core/config/constants';
import { catchError } from '../../core/errors/reporting';
import { requestParcelList } from '../../core/server/commands';
import type { ParcelEntry } from '../../core/server/replies';
import { _s } from '../../core/styles/layout';
import sharedStyles from '../../core/styles/sharedStyles';
import { favoriteStar } from '../../core/utils/favorites';
import { SubScreenContent, SubScreenFrame } from '../../core/widgets/SubScreenFrame';
import { parcelRow } from './parcelTexts';

type Props = StackScreenProps<RouteParamList, 'ParcelScreen'>;

const FAVORITE_KEY = 'parcelList';
const UNCOLLECTED_COLOR = '#ff297f';
const GREY = '#8c8c8c';

/**
 * The collected flag picks both the colour and the test id of the last text. A releaseTime of
 * '20260306091500' gives a grey "수령:2026.03.06 09:15" under parcel-release; an empty one gives a
 * pink "미수령" under parcel-uncollected.
 */
function ParcelRowView({ parcel, index }: { parcel: ParcelEntry; index: number }) {
  const row = parcelRow(parcel);
  return (
    <View style={styles.row} testID={`parcel-row-${index}`}>
      <AppImage name={row.icon} size={_s(36)} testID={`parcel-icon-${row.icon}`} />
      <View style={styles.kind}>
        <Text style={sharedStyles.smallFont} testID="parcel-label">
          {row.label}
        </Text>
        <Text style={[sharedStyles.normalFont, sharedStyles.boldFont]} testID="parcel-location">
          {row.location}
        </Text>
      </View>
      <View style={sharedStyles.contentsItemEndView}>
        <Text style={[sharedStyles.smallFont, styles.grey]} testID="parcel-arrival">
          {row.arrival}
        </Text>
        <Text
          style={[sharedStyles.smallFont, row.collected ? styles.grey : styles.uncollected]}
          testID={row.collected ? 'parcel-release' : 'parcel-uncollected'}
        >
          {row.release}
        </Text>
      </View>
    </View>
  );
}

/** The household's deliveries, as the complex has received them. */
export const ParcelScreen = observer(function ParcelScreen({ navigation }: Props) {
  // Starts empty and stays so after a failure, so waiting, a failed request and an empty reply all
  // leave the content area blank.
  const [parcelList, setParcelList] = useState<ParcelEntry[]>([]);

  // The empty dependency list ties the request to mounting; a redraw caused by the star does not
  // ask again.
  useEffect(() => {
    // Belongs to this one run of the effect. The cleanup below clears it, and only the success
    // path looks at it.
    let open = true;
    requestParcelList().then(
      (reply) => {
        if (open) setParcelList(reply.parcel);
      },
      // Reported even once the screen has closed.
      (error: unknown) => catchError(error),
    );
    return () => {
      open = false;
    };
  }, []);

  // The index serves as key because an entry has no id of its own here. That holds as long as the
  // rows keep no state and the list is replaced as a whole.
  return (
    <SubScreenFrame
      testID="parcel-screen"
      title="스마트홈 조회"
      subTitle="택배 조회"
      navigation={navigation}
      {...favoriteStar(FAVORITE_TYPE.query, FAVORITE_KEY)}
      currentActiveMenu="query"
    >
      <SubScreenContent testID="parcel-list">
        {parcelList.map((parcel, index) => (
          <ParcelRowView key={index} parcel={parcel} index={index} />
        ))}
      </SubScreenContent>
    </SubScreenFrame>
  );
});

/**
 * Flattening turns the shared style into a plain object that can be spread.
 */
const styles = StyleSheet.create({
  row: { ...StyleSheet.flatten(sharedStyles.contentsItemContainer) },
  kind: { flex: 1, marginLeft: _s(14) },
  grey: { color: GREY },
  uncollected: { color: UNCOLLECTED_COLOR },
});
