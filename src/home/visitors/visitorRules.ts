import type { VisitorEntry, VisitorImageReply } from '../../core/server/replies';
import { base64PictureUri } from '../pictures/pictureSource';

/** The visits newest first; visits of the same time stand in the reverse of the reply's order. */
export function sortVisitors(visits: readonly VisitorEntry[]): VisitorEntry[] {
  const time = (visit: VisitorEntry) => visit.time ?? '';
  return [...visits].reverse().sort((a, b) => (time(a) < time(b) ? 1 : time(a) > time(b) ? -1 : 0));
}

/** A place with "세대" is the household's own door; any other is the lobby entrance. */
export const isHouseholdDoor = (place: string | undefined): boolean => (place ?? '').includes('세대');

/**
 * The file names of a visit's pictures, in the order they are asked: prefix, number from 1, ".",
 * format. Made one at a time, as they are asked: a visit's count is the server's word.
 */
export function* visitorImageFiles(visit: VisitorEntry): Generator<string> {
  const count = Math.floor(visit.count ?? 0);
  for (let shot = 1; shot <= count; shot += 1) yield `${visit.filePrefix ?? ''}${shot}.${visit.format ?? ''}`;
}

/** A visit's picture: JPEG for the format "jpg", PNG for any other; null when it holds no Base64 picture. */
export const visitorPictureUri = (reply: VisitorImageReply): string | null =>
  base64PictureUri(reply.imageData, reply.format === 'jpg' ? 'jpg' : 'png');
