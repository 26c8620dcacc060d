import { HostRegistry } from '../utils/HostRegistry';
import { textOf as text } from '../utils/texts';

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

/** All seven fields of one alert; a field that was not given is empty. */
export interface AlertFields {
  title: string;
  message: string;
  okLabel: string;
  cancelLabel: string;
  onPress: (() => void) | undefined;
  onCancel: (() => void) | undefined;
  closeable: boolean;
}

/** What an alert host (the `AlertPopup` view) offers the registry. */
export interface AlertHost {
  show(options: AlertOptions): void;
  close(): void;
}

export const alertHostRegistry = new HostRegistry<AlertHost>();

const callback = (value: unknown): (() => void) | undefined =>
  typeof value === 'function' ? (value as () => void) : undefined;

/** Takes every field from `options`, so nothing of an earlier alert stays; bad values count as empty. */
export function completeAlertOptions(options: unknown): AlertFields {
  const given = (options !== null && typeof options === 'object' ? options : {}) as Record<string, unknown>;
  return {
    title: text(given.title),
    message: text(given.message),
    okLabel: text(given.okLabel),
    cancelLabel: text(given.cancelLabel),
    onPress: callback(given.onPress),
    onCancel: callback(given.onCancel),
    closeable: given.closeable === true,
  };
}

/**
 * Shows the alert on the current default host; without a host nothing happens. The host takes
 * every field from `options` (see `completeAlertOptions`), so nothing of an earlier alert stays.
 */
export function showAlert(options?: AlertOptions): void {
  alertHostRegistry.getDefault()?.show(options ?? {});
}

export function closeAlert(): void {
  alertHostRegistry.getDefault()?.close();
}
