import { HostRegistry } from '../utils/HostRegistry';

/** One snackbar: white text for the long duration, on its kind's colour. */
export interface SnackbarMessage {
  text: string;
  backgroundColor: string;
  textColor: string;
  duration: 'long';
}

export interface SnackbarHost {
  show(message: SnackbarMessage): void;
}

export const snackbarHostRegistry = new HostRegistry<SnackbarHost>();

export function showSnackbar(message: SnackbarMessage): void {
  snackbarHostRegistry.getDefault()?.show(message);
}
