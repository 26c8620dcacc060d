import { HostRegistry } from '../utils/HostRegistry';

/** A modal alert: title, Markdown message, buttons and what they call. Every field may be missing. */
export interface AlertOptions {
  title?: string;
  message?: string;
  okLabel?: string;
  cancelLabel?: string;
  onPress?: () => void;
  onCancel?: () => void;
  closeable?: boolean;
}

/** What an alert host (the `AlertPopup` view) offers the registry. */
export interface AlertHost {
  show(options: AlertOptions): void;
  close(): void;
}

export const alertHostRegistry = new HostRegistry<AlertHost>();

/** Shows the alert on the current default host; without a host nothing happens. */
export function showAlert(options?: AlertOptions): void {
  alertHostRegistry.getDefault()?.show(options ?? {});
}

export function closeAlert(): void {
  alertHostRegistry.getDefault()?.close();
}
