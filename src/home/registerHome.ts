import { registerScreens } from '../core/app/routes';
import { MainScreen } from './screens/MainScreen';

/** The home of the signed-in app. */
export function registerHome(): void {
  registerScreens({ MainScreen });
}
