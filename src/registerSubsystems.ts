import { registerAccountScreens } from './account/registerAccountScreens';
import { registerApplianceScreens } from './appliances/registerApplianceScreens';
import { deferRegistration } from './core/app/routes';
import { registerHome } from './home/registerHome';
import { registerSettings } from './settings/registerSettings';
import { registerThings } from './things/registerThings';

// The appliances' list items and panels are drawn only by lazily loaded screens (the device
// screens, the main screen's favourites): they come in with the first of those, not with the start.
async function registerApplianceComponents(): Promise<void> {
  (await import('./appliances/registerAppliances')).registerAppliances();
}

/**
 * Every subsystem fills the foundation's tables: its screens, list items and panels. Both entries
 * call this before the root is drawn; a subsystem added to the app is added here once.
 */
export function registerSubsystems(): void {
  registerAccountScreens();
  registerThings();
  deferRegistration(registerApplianceComponents);
  registerApplianceScreens();
  registerHome();
  registerSettings();
}
