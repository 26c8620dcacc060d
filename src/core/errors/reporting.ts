import { showAlert } from '../alerts/alertRegistry';
import { escapeMarkdown } from '../alerts/escapeMarkdown';
import { platform } from '../platform/platform';
import { NETWORK_ERROR_MESSAGE, TIMEOUT_CODE } from '../server/RequestError';
import { getErrorMessageOnRequest, getNetworkErrorText } from './errorTexts';
import { showSnackbar } from './snackbar';

// Failures are shown, never logged.

const NETWORK_ERROR_TEXT = '네트워크 오류입니다.\n인터넷 연결상태를 확인바랍니다.';
const OFFLINE_TEXT = '인터넷이 오프라인 상태입니다.\n인터넷 상태를 확인해 주세요';

const snackbar = (backgroundColor: string) => (text?: string) =>
  showSnackbar({ text: text ?? '', backgroundColor, textColor: '#ffffff', duration: 'long' });

export const showErrorMessage = snackbar('#f66e43');
export const showWarningMessage = snackbar('#f6c743');
export const showInfoMessage = snackbar('#0f9873');

function present(text: string, mode: number, title?: string): void {
  if (mode === 0) showErrorMessage(text);
  // The alert reads Markdown, and the text may be the server's: it must make no markup.
  else showAlert({ title, message: escapeMarkdown(text) });
}

/** Shows the status text of an HTTP reply; mode 0 as an error snackbar, else as an alert. */
export function showNetworkError(response: { status: number; data?: unknown }, mode = 0, title?: string): void {
  present(getNetworkErrorText(response), mode, title);
}

interface FailureLike {
  message?: unknown;
  code?: unknown;
  response?: { status?: unknown; data?: unknown };
}

/** The common end of every failed request: the fitting text as a snackbar or, with a mode, an alert. */
export function catchError(failure: unknown, mode = 0, title?: string): void {
  const { message, code, response } = (failure ?? {}) as FailureLike;
  if (message === NETWORK_ERROR_MESSAGE) return present(NETWORK_ERROR_TEXT, mode, title);
  if (code === TIMEOUT_CODE) return present(getErrorMessageOnRequest({ code: '-99' }), mode, title);
  if (response && typeof response.status === 'number') {
    return showNetworkError({ status: response.status, data: response.data }, mode, title);
  }
  present(typeof message === 'string' ? message : '', mode, title);
}

/** The one-time offline check: one query, a snackbar when there is no connection. */
export function getNetworkState(): void {
  platform()
    .network.fetchState()
    .then(
      (state) => {
        if (state.isConnected === false) showErrorMessage(OFFLINE_TEXT);
      },
      () => undefined,
    );
}
