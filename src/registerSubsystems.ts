import { registerAccountScreens } from './account/registerAccountScreens';
import { registerAppliances } from './appliances/registerAppliances';
import { registerHome } from './home/registerHome';
import { registerThings } from './things/registerThings';

/**
 * Every subsystem fills the foundation's tables: its screens, list items and panels. Both entries
 * call this before the root is drawn; a subsystem added to the app is added here once.
 */
export function registerSubsystems(): void {
  registerAccountScreens();
  registerThings();
  registerAppliances();
  registerHome();
}
