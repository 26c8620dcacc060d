import { registerScreens } from '../core/app/routes';
import { registerThingsItems } from './items/registerThingsItems';
import { registerThingsPanels } from './panels/registerThingsPanels';
import { ThingsDetailScreen } from './screens/ThingsDetailScreen';
import { ThingsListScreen } from './screens/ThingsListScreen';
import { ThingsScheduleListScreen } from './screens/ThingsScheduleListScreen';
import { ThingsScheduleScreen } from './screens/ThingsScheduleScreen';
import { ThingsSelectionScreen } from './screens/ThingsSelectionScreen';

/** The home-network devices: their list items, their panels and their screens. */
export function registerThings(): void {
  registerThingsItems();
  registerThingsPanels();
  registerScreens({
    ThingsListScreen,
    ThingsDetailScreen,
    ThingsScheduleScreen,
    ThingsScheduleListScreen,
    ThingsSelectionScreen,
  });
}
