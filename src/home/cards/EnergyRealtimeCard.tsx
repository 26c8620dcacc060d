/*
 * Shows the latest realtime entries as one column per configured energy kind. The card keeps just
 * the reply's realtime list, and its refresh icon runs the load again.
 */
import { observer } from 'mobx-react-lite';
import { useAppStore } from '../../core/app/StoreContext';
import { ENERGY_TYPE } from '../../core/config/constants';
import { requestEnergyUsageRealtime } from '../../core/server/commands';
import type { EnergyRealtimeReply } from '../../core/server/replies';
import { numberWithCommas, numberWithFixed } from '../../core/utils/formats';
import { EnergyColumns, supportedEnergyKinds } from './EnergyColumns';
import { HomeCardFrame, type HomeCardProps } from './HomeCardFrame';
import { useCardData } from './useCardData';

const KEY = 'energyRealtime';

type RealtimeEntry = EnergyRealtimeReply['realtime'][number];

/**
 * Kept outside the component, so these stay the same functions from render to render.
 */
const initial = (): RealtimeEntry[] => [];
const load = () => requestEnergyUsageRealtime();
const read = (reply: EnergyRealtimeReply) => reply.realtime;

/** The current use of the kind from its first entry; "--" when there is none. */
export function currentUsage(energyRealtime: readonly RealtimeEntry[], type: string): string {
  // A configured kind without a type arrives as '', which must not match an entry. With several
  // entries of one type the first wins.
  const entry = type === '' ? undefined : energyRealtime.find((candidate) => candidate.type === type);
  if (entry === undefined) return '--';
  // Electricity takes its own path: the number is shown as String gives it, without the
  // two-decimal formatting of the other kinds, so NaN has to be caught here to become "--".
  if (type === ENERGY_TYPE.elec.type) {
    const value = numberWithFixed(entry.current);
    return Number.isNaN(value) ? '--' : String(value);
  }
  return numberWithCommas(entry.current, 2);
}

/** The household's current use per energy kind. */
export const EnergyRealtimeCard = observer(function EnergyRealtimeCard({ navigation }: HomeCardProps) {
  const store = useAppStore();
  // Handing reload to the frame as onRefresh is what makes it draw the refresh icon.
  const [energyRealtime, reload] = useCardData({ initial, load, read });
  const columns = supportedEnergyKinds(store.siteConfigure).map((kind) => ({
    name: kind.name,
    value: currentUsage(energyRealtime, kind.type),
    unit: kind.realUnit,
  }));
  return (
    <HomeCardFrame cardKey={KEY} route="EnergyRealtimeScreen" navigation={navigation} onRefresh={reload} separator>
      <EnergyColumns columns={columns} testID={`home-card-${KEY}`} />
    </HomeCardFrame>
  );
});
