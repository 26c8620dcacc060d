import type { ComponentType } from 'react';

/** Inputs of the SmartThings linking popup, which the settings menu places once. */
export interface SamsungConnectPopupProps {
  isShowPopup: boolean;
  onClosePopup: () => void;
}

export type SamsungConnectPopupComponent = ComponentType<SamsungConnectPopupProps>;

// Filled by the partner appliances at start-up; the settings menu only places it.
let samsungConnectPopup: SamsungConnectPopupComponent | undefined;

export function registerSamsungConnectPopup(component: SamsungConnectPopupComponent): void {
  if (samsungConnectPopup !== undefined && samsungConnectPopup !== component) {
    throw new Error('The SmartThings linking popup is registered already with another component');
  }
  samsungConnectPopup = component;
}

/** The registered popup, or undefined while none is (the menu then places none). */
export function getSamsungConnectPopup(): SamsungConnectPopupComponent | undefined {
  return samsungConnectPopup;
}
