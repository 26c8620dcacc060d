import { escapeMarkdown } from '../alerts/escapeMarkdown';
import { showAlert } from '../alerts/alertRegistry';
import { catchError } from '../errors/reporting';
import { requestElevatorCall } from '../server/thingsCommands';
import { appStore } from '../store/AppStore';
import { isEmpty } from '../utils/isEmpty';

const TITLE = '엘리베이터 호출';
const CALLED = '엘리베이터를 호출하였습니다.\n잠시 후 엘리베이터가 도착 합니다.';

/** Calls the elevator of the household's elevator-call device and tells the outcome; no device, no call. */
export async function elevatorCall(): Promise<void> {
  const thingsId = appStore.elevatorCallerThingsId;
  if (isEmpty(thingsId) || typeof thingsId !== 'string') return;
  try {
    await requestElevatorCall(thingsId);
  } catch (error) {
    catchError(error);
    const message = (error as { message?: unknown } | null)?.message;
    // The alert reads Markdown: the server's text must not be taken as markup.
    const detail = escapeMarkdown(typeof message === 'string' ? message : '');
    showAlert({ title: TITLE, message: `엘리베이터 중 오류가 발생하였습니다.\n(${detail})` });
    return;
  }
  showAlert({ title: TITLE, message: CALLED });
}
