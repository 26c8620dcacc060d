/*
 * Reduces the parcel list reply to one number and shows it beside the card's title. useCardData
 * runs load, passes the reply through read and returns the count with a reload function, which the
 * frame calls on refresh.
 */
import { requestParcelList } from '../../core/server/commands';
import type { ParcelListReply } from '../../core/server/replies';
import { CountLine } from './CountLine';
import { HomeCardFrame, type HomeCardProps } from './HomeCardFrame';
import { useCardData } from './useCardData';

const KEY = 'parcelList';

const initial = () => 0;
const load = () => requestParcelList();

/** Parcels without a release time are still waiting at the box. */
const read = (reply: ParcelListReply): number =>
  reply.parcel.filter(({ releaseTime }) => releaseTime === undefined || releaseTime === '').length;

/** How many parcels wait for the household. */
export function ParcelListCard({ navigation }: HomeCardProps) {
  // Until the first reply the count is 0, so 0 can also mean that nothing has arrived yet.
  const [parcelCount, reload] = useCardData({ initial, load, read });
  return (
    <HomeCardFrame
      cardKey={KEY}
      route="ParcelScreen"
      navigation={navigation}
      onRefresh={reload}
      aside={<CountLine label="미수령 택배" count={parcelCount} testID={`home-card-${KEY}-count`} />}
    />
  );
}
