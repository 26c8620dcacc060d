// What the full-screen video screen plays, and how its player behaves.

/** The kind of video a camera's stream is; the route's default. */
export const CCTV_VIDEO_TYPE = 'cctv';

/** From the landscape report to the player, and from leaving to going back. */
export const ORIENTATION_SETTLE_MS = 500;

/** The player's controls hide this long after the last touch. */
export const VIDEO_CONTROL_TIMEOUT_MS = 5000;

const LANDSCAPE_NAMES: readonly string[] = ['LANDSCAPE', 'LANDSCAPE-LEFT', 'LANDSCAPE-RIGHT'];

/** The orientation reports that show the player; every other one hides it. */
export const isLandscape = (orientation: unknown): boolean =>
  typeof orientation === 'string' && LANDSCAPE_NAMES.includes(orientation);

// The whole address: a scheme the player may open, a host (cameras may carry their account before
// it), and no blank or control character anywhere.
const STREAM_ADDRESS = /^(https?|rtsp):\/\/[^\s/?#\\]+(?:[/?#]\S*)?$/i;

/**
 * Only camera streams are played: http, https and rtsp addresses. Anything else that a
 * configuration may hold (a file, a script, a data address) is not handed to the player.
 */
export function isPlayableStreamAddress(address: unknown): address is string {
  // eslint-disable-next-line no-control-regex
  return typeof address === 'string' && STREAM_ADDRESS.test(address) && !/[\u0000-\u001f\u007f]/.test(address);
}
