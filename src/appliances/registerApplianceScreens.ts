import { lazyScreen, registerScreens } from '../core/app/routes';

const APPLIANCE_SCREENS = Object.freeze({
  LGThinQSettingScreen: lazyScreen(() =>
    import('./linking/LGThinQSettingScreen').then((module) => module.LGThinQSettingScreen),
  ),
  LGConnectEMPScreen: lazyScreen(() =>
    import('./linking/LGConnectEMPScreen').then((module) => module.LGConnectEMPScreen),
  ),
});

/** The partner appliances' screens: the LG ThinQ linking menu and its connect page. */
export function registerApplianceScreens(): void {
  registerScreens(APPLIANCE_SCREENS);
}
