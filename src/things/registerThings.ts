import { registerScreens } from '../core/app/routes';
import { registerThingsItems } from './items/registerThingsItems';
import { registerThingsPanels } from './panels/registerThingsPanels';
import { ThingsDetailScreen } from './screens/ThingsDetailScreen';
import { ThingsListScreen } from './screens/ThingsListScreen';

/** The home-network devices: their list items, their panels and their screens. */
export function registerThings(): void {
  registerThingsItems();
  registerThingsPanels();
  registerScreens({ ThingsListScreen, ThingsDetailScreen });
}
