import { useEffect } from 'react';
import type { ModalProps } from 'react-native';
import { platform } from '../platform/platform';

// iOS would otherwise turn a landscape tablet to portrait while a popup is shown.
export const ALL_ORIENTATIONS: ModalProps['supportedOrientations'] = [
  'portrait',
  'portrait-upside-down',
  'landscape',
  'landscape-left',
  'landscape-right',
];

/**
 * While the popup is shown the back button does `onBack` and goes no further. Registered anew when
 * `onBack` changes, so it is asked before every handler added since.
 */
export function usePopupBackButton(shown: boolean, onBack: () => void): void {
  useEffect(() => {
    if (!shown) return undefined;
    const subscription = platform().backButton.addListener(() => {
      onBack();
      return true;
    });
    return () => subscription.remove();
  }, [shown, onBack]);
}
