import { addStartRead } from '../../core/app/startReads';
import { CHECK_APP_PERMISSION_KEY } from '../../core/config/constants';
import { getStorageBooleanValue } from '../../core/utils/storage';

/** Whether the permission guide was passed on an earlier start, and the answer once it has come. */
export interface GuidePassedRead {
  readonly passed: Promise<boolean>;
  /** The answer, once the read has come back. */
  answer?: boolean;
}

let startRead: GuidePassedRead | undefined;

/** Reads the flag from the storage. */
export function readGuidePassed(): GuidePassedRead {
  const read: GuidePassedRead = { passed: getStorageBooleanValue(CHECK_APP_PERMISSION_KEY) };
  void read.passed.then((passed) => (read.answer = passed));
  return read;
}

/**
 * Starts the guide's read at start-up, before the root draws (the web entry waits for it), so that
 * the guide draws whole in its first render instead of asking the storage once it has mounted.
 */
export function startGuidePassedRead(): void {
  startRead = readGuidePassed();
  addStartRead(startRead.passed);
}

/**
 * The start-up read, for the first guide that mounts; any later mount reads the storage anew (the
 * guide may have stored the flag since).
 */
export function takeGuidePassedRead(): GuidePassedRead {
  const read = startRead ?? readGuidePassed();
  startRead = undefined;
  return read;
}
