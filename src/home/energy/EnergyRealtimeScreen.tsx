/*
 * Shows the household's present energy use, one row per supported kind, read on mount and again on
 * a pull. Both ways run `getEnergyRealtime`, whose reply replaces the whole list in state; each
 * row then finds its value there by kind, so the order of the reply and kinds it adds do not
 * change the rows. Once the screen has closed, late replies and failures are dropped.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppImage } from '../../assets/images/AppImage';
import type { RouteParamList } from '../../core/app/routeParams';
import { useAppStore } from '../../core/app/StoreContext';
import { ENERGY_TYPE, FAVORITE_TYPE } from '../../core/config/constants';
import { catchError } from '../../core/errors/reporting';
import { requestEnergyUsageRealtime } from '../../core/server/commands';
import type { EnergyRealtimeReply } from '../../core/server/replies';
import { _s } from '../../core/styles/layout';
import sharedStyles from '../../core/styles/sharedStyles';
import { favoriteStar } from '../../core/utils/favorites';
import { ownEntry } from '../../core/utils/tables';
import { BrandRefreshControl } from '../../core/widgets/BrandRefreshControl';
import { SubScreenContent, SubScreenFrame } from '../../core/widgets/SubScreenFrame';
import { usePullToRefresh } from '../../core/widgets/usePullToRefresh';
import { useStillOpen } from '../../core/widgets/useStillOpen';
import { supportedEnergyKinds, type EnergyKind } from '../cards/EnergyColumns';
import { currentUsage } from '../cards/EnergyRealtimeCard';
import { HOUSEHOLD_COLOR } from './energyChart';

type Props = StackScreenProps<RouteParamList, 'EnergyRealtimeScreen'>;
/**
 * The type of one list element, derived from the reply so that it follows changes there.
 */
type RealtimeEntry = EnergyRealtimeReply['realtime'][number];

const FAVORITE_KEY = 'energyRealtime';

/**
 * `value` arrives as finished text, a number or "--", and the unit is appended either way: "--
 * ㎥/h". The unit is `realUnit`, for a momentary rate, where the history screen uses `unit`.
 */
function EnergyRealtimeRow({ kind, value, index }: { kind: EnergyKind; value: string; index: number }) {
  return (
    <View style={sharedStyles.contentsItemContainer} testID={`energy-realtime-row-${index}`}>
      <AppImage name={ownEntry(ENERGY_TYPE, kind.type)?.icon} size={_s(34)} />
      <Text
        style={[sharedStyles.normalFont, sharedStyles.boldFont, styles.name]}
        testID={`energy-realtime-row-${index}-name`}
      >
        {kind.name}
      </Text>
      <Text style={[sharedStyles.smallFont, styles.blue]} testID={`energy-realtime-row-${index}-value`}>
        <Text style={[sharedStyles.largeFont, sharedStyles.boldFont, styles.blue]}>{value}</Text>
        {` ${kind.realUnit}`}
      </Text>
    </View>
  );
}

/** The household's current use of each metered energy kind, read again on a pull. */
export const EnergyRealtimeScreen = observer(function EnergyRealtimeScreen({ navigation }: Props) {
  const store = useAppStore();
  // Empty until the first reply; the rows are drawn meanwhile, each with "--".
  const [energyRealtime, setEnergyRealtime] = useState<readonly RealtimeEntry[]>([]);
  // An object whose `current` is read when an answer arrives; a plain boolean would be fixed at
  // the value it had when the request started.
  const open = useStillOpen();

  // Both outcomes are handled in the one `then`, so a request that fails and is reported still
  // fulfils the promise handed to the callers.
  const getEnergyRealtime = useCallback(
    () =>
      requestEnergyUsageRealtime().then(
        (reply) => {
          // Replaces rather than merges: a kind the new reply lacks goes back to "--".
          if (open.current) setEnergyRealtime(reply.realtime);
        },
        (error: unknown) => {
          // The list is left alone here, so the rows keep their last values after a failure.
          if (open.current) catchError(error);
        },
      ),
    [open],
  );

  // The braces and `void` keep the promise from being returned, since React takes an effect's
  // return value for its clean-up function.
  useEffect(() => {
    void getEnergyRealtime();
  }, [getEnergyRealtime]);

  // A pull waits 500 ms before it reads again, and the indicator ends at that point without
  // waiting for the reply.
  const { refreshing, onRefresh } = usePullToRefresh(getEnergyRealtime);

  return (
    <SubScreenFrame
      title="스마트홈 조회"
      subTitle="실시간 에너지 사용량"
      navigation={navigation}
      {...favoriteStar(FAVORITE_TYPE.query, FAVORITE_KEY)}
      currentActiveMenu="query"
      testID="energy-realtime-screen"
    >
      <SubScreenContent
        refreshControl={
          <BrandRefreshControl
            refreshing={refreshing}
            onRefresh={onRefresh}
            title="실시간 에너지를 다시 불러옵니다"
            testID="energy-realtime-refresh"
          />
        }
        testID="energy-realtime-list"
      >
        {supportedEnergyKinds(store.siteConfigure).map((kind, index) => (
          <EnergyRealtimeRow key={index} kind={kind} value={currentUsage(energyRealtime, kind.type)} index={index} />
        ))}
      </SubScreenContent>
    </SubScreenFrame>
  );
});

const styles = StyleSheet.create({
  name: { flex: 1, marginLeft: _s(12) },
  blue: { color: HOUSEHOLD_COLOR },
});
