// The complex's CCTV cameras as live HLS streams: a few seconds of a test picture (assets/cctv, made
// once by make-segments.sh) played in a loop. Each camera's playlist is a sliding window over the
// looped segments, placed by the simulator's clock, so every player that asks at the same moment
// sees the same live edge.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';

/** Where the streams are served, below the mobile server's base address. */
export const CCTV_PATH = '/cctv/';

/** A camera's stream address, relative to the mobile server's base address (the seed's form). */
export const cctvStreamAddress = (id: string): string => `cctv/${encodeURIComponent(id)}/live.m3u8`;

const SEGMENT_SECONDS = 2;
/** Segments in each playlist: three target durations, the least a live playlist should hold. */
const WINDOW = 3;

const ASSETS = path.resolve(__dirname, '../assets/cctv');
const SEGMENT_COUNT = 3;

let segments: readonly Buffer[] | undefined;
/** Read at the first request: the seed names the streams without loading them. */
const loopSegments = (): readonly Buffer[] =>
  (segments ??= Array.from({ length: SEGMENT_COUNT }, (_, n) => readFileSync(path.join(ASSETS, `segment${n}.mpegts`))));

/**
 * The playlist at a moment: the window of segments that ends with the one of that moment. Each time
 * the loop starts again its timestamps start again too, which the discontinuity tags announce.
 */
export function livePlaylist(nowMs: number): string {
  const latest = Math.floor(nowMs / (SEGMENT_SECONDS * 1000));
  const first = Math.max(0, latest - WINDOW + 1);
  const lines = [
    '#EXTM3U',
    '#EXT-X-VERSION:3',
    `#EXT-X-TARGETDURATION:${SEGMENT_SECONDS}`,
    `#EXT-X-MEDIA-SEQUENCE:${first}`,
    `#EXT-X-DISCONTINUITY-SEQUENCE:${Math.floor(first / SEGMENT_COUNT)}`,
  ];
  for (let sequence = first; sequence <= latest; sequence += 1) {
    if (sequence > first && sequence % SEGMENT_COUNT === 0) lines.push('#EXT-X-DISCONTINUITY');
    lines.push(`#EXTINF:${SEGMENT_SECONDS.toFixed(3)},`, `${sequence}.ts`);
  }
  return `${lines.join('\n')}\n`;
}

/** The segment of a sequence number: the loop's segment at that place. */
export function segmentAt(sequence: number): Buffer {
  return loopSegments()[sequence % SEGMENT_COUNT];
}

const SEQUENCE = /^(\d{1,15})\.ts$/;

/** What the streams need of the simulator's state (the seed names the streams, so no import of it). */
export interface CctvState {
  complexes(): ReadonlyArray<{ configure: { cctv?: unknown } }>;
  clock: { now(): Date };
}

/** Serves each camera of a complex's configuration; a camera no complex names has no stream. */
export function registerCctvStreams(app: FastifyInstance, { state }: { state: CctvState }): void {
  // The control API may have set a configuration's list to anything.
  const known = (id: string) =>
    state.complexes().some((complex) => {
      const cameras: unknown = complex.configure.cctv;
      return Array.isArray(cameras) && cameras.some((camera: unknown) => (camera as { id?: unknown })?.id === id);
    });

  app.get<{ Params: { id: string } }>(`${CCTV_PATH}:id/live.m3u8`, async (request, reply) => {
    if (!known(request.params.id)) return reply.status(404).send({ error: `no camera ${request.params.id}` });
    return reply
      .type('application/vnd.apple.mpegurl')
      .header('cache-control', 'no-cache')
      .send(livePlaylist(state.clock.now().getTime()));
  });

  app.get<{ Params: { id: string; segment: string } }>(`${CCTV_PATH}:id/:segment`, async (request, reply) => {
    const match = SEQUENCE.exec(request.params.segment);
    if (!known(request.params.id) || match === null) {
      return reply.status(404).send({ error: `no segment ${request.params.segment}` });
    }
    return reply.type('video/mp2t').send(segmentAt(Number(match[1])));
  });
}
