// The parcels, and the CCTV cameras of the site configuration with their live streams.
import { livePlaylist } from '../src/cctv';
import { signedInSimulator, USER_LOGIN_BODY } from './support';

/**
 * The command function is taken out once at load, while info and control are read from the object
 * inside the tests, when the signed-in simulator is there to answer.
 */
const simulator = signedInSimulator();
const { command } = simulator;

/**
 * Fourteen digits of fixed width, so comparing two such texts as strings orders them as their
 * numbers would. The sort and the >= check below rely on that.
 */
const SERVER_TIME = /^\d{14}$/;

describe('ParcelList', () => {
  type Parcel = { time: string; type: number; location: string; releaseTime?: string };
  const parcels = async () => ((await command('ParcelList', null)).body as { parcel: Parcel[] }).parcel;
  // A parcel counts as waiting both when releaseTime is missing and when it is an empty text.
  const collected = (parcel: Parcel) => parcel.releaseTime !== undefined && parcel.releaseTime !== '';

  test('holds every kind, waiting and collected, newest first', async () => {
    const list = await parcels();
    for (const parcel of list) {
      // The expected object takes in releaseTime just when the record has it, and the pattern then
      // allows either fourteen digits or nothing. A field outside these four fails the comparison.
      expect(parcel).toEqual({
        time: expect.stringMatching(SERVER_TIME),
        type: expect.any(Number),
        location: expect.any(String),
        ...(parcel.releaseTime === undefined ? {} : { releaseTime: expect.stringMatching(/^(\d{14})?$/) }),
      });
      if (collected(parcel)) expect(parcel.releaseTime! >= parcel.time).toBe(true);
    }
    // The map makes a new array, so sorting and reversing leave the list itself in the order it
    // was received. Only the times are compared, so parcels with equal times may stand in either
    // order.
    expect(list.map((parcel) => parcel.time)).toEqual(
      list
        .map((parcel) => parcel.time)
        .sort()
        .reverse(),
    );
    // The locker (2), mail (1), a parcel (0) and a kind the app shows as a parcel (3).
    for (const type of [0, 1, 2]) {
      // Asks for at least one collected and one waiting parcel of the type; further ones do no
      // harm.
      expect(list.filter((parcel) => parcel.type === type).map(collected)).toEqual(
        expect.arrayContaining([true, false]),
      );
    }
    expect(list.some((parcel) => parcel.type === 3)).toBe(true);
    // Waiting ones come with an empty release time and without one.
    expect(list.some((parcel) => parcel.releaseTime === '')).toBe(true);
    expect(list.some((parcel) => parcel.releaseTime === undefined)).toBe(true);
  });

  test('fails as the control API says', async () => {
    // With times set to 1 the forced code is used up by the first reply, so the second one shows
    // the command working again.
    await simulator.control.setResult('ParcelList', '17', { times: 1 });
    expect((await command('ParcelList', null)).error).toMatchObject({ code: '17' });
    expect((await command('ParcelList', null)).error).toBeNull();
  });
});

describe('CCTV', () => {
  type Camera = { id: string; ios: string; title: string };
  async function cameras(): Promise<{ supportCCTV: boolean; cctv: Camera[] }> {
    const reply = await command('UserLogin', USER_LOGIN_BODY);
    return (reply.body as { configure: { supportCCTV: boolean; cctv: Camera[] } }).configure;
  }
  // Gives the text along with the response because a response body can be read only once.
  const playlistOf = async (address: string) => {
    const response = await fetch(address);
    return { response, text: await response.text() };
  };
  /** The segment addresses of a playlist, resolved against it. */
  const segmentsOf = (text: string, address: string) =>
    text
      .split('\n')
      .filter((line) => line !== '' && !line.startsWith('#'))
      .map((line) => new URL(line, address).toString());

  test('the login names the cameras with absolute stream addresses on the mobile server', async () => {
    const configure = await cameras();
    expect(configure.supportCCTV).toBe(true);
    expect(configure.cctv.length).toBeGreaterThan(0);
    for (const camera of configure.cctv) {
      expect(camera).toEqual({ id: expect.any(String), ios: expect.any(String), title: expect.any(String) });
      expect(camera.ios.startsWith(simulator.info.api)).toBe(true);
    }
  });

  test("each camera's stream is a live playlist whose segments are MPEG-TS, sliding by the clock", async () => {
    const [camera] = (await cameras()).cctv;
    const { response, text } = await playlistOf(camera.ios);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toMatch(/^application\/vnd\.apple\.mpegurl/);
    expect(response.headers.get('access-control-allow-origin')).toBeNull();
    // Live: no end, three segments of two seconds.
    expect(text).not.toContain('#EXT-X-ENDLIST');
    const segments = segmentsOf(text, camera.ios);
    expect(segments).toHaveLength(3);
    const segment = await fetch(segments[0]);
    expect(segment.headers.get('content-type')).toBe('video/mp2t');
    const bytes = Buffer.from(await segment.arrayBuffer());
    // Whole transport-stream packets, each opening with the sync byte.
    expect(bytes.length % 188).toBe(0);
    // Looks at the first, the second and the last packet: with 564 bytes the offsets are 0, 188
    // and 376.
    expect([0, 188, bytes.length - 188].map((at) => bytes[at])).toEqual([0x47, 0x47, 0x47]);

    // 4000 ms are two segments of 2000 ms, so a window of three keeps one: the third segment
    // before is the first one afterwards.
    await simulator.control.advanceClock(4000);
    const later = segmentsOf((await playlistOf(camera.ios)).text, camera.ios);
    // Two segments on: the oldest two have left the window.
    expect(later.slice(0, 1)).toEqual(segments.slice(2));
  });

  test('the browser app on a local port may read the stream', async () => {
    const [camera] = (await cameras()).cctv;
    // No browser is at work here to send an origin or enforce the answer, so the test supplies the
    // header and reads the permission itself.
    const response = await fetch(camera.ios, { headers: { origin: 'http://127.0.0.1:5173' } });
    expect(response.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:5173');
  });

  test('a camera no complex names, or a segment that is no number, is not found', async () => {
    const [camera] = (await cameras()).cctv;
    // Names are resolved against the playlist address: 1.ts lands beside the playlist, and
    // ../nobody/ swaps the camera's part of the path for another.
    const statusOf = async (relative: string) => (await fetch(new URL(relative, camera.ios))).status;
    // This success shows that the 404s below come from the names and not from the way the
    // addresses are built.
    expect(await statusOf('1.ts')).toBe(200);
    expect(await Promise.all(['../nobody/live.m3u8', '../nobody/1.ts', 'x.ts', '1.mp4'].map(statusOf))).toEqual([
      404, 404, 404, 404,
    ]);
  });
});

describe('the live playlist', () => {
  const SEGMENT_MS = 2000;
  const sequences = (text: string) => text.split('\n').filter((line) => /^\d+\.ts$/.test(line));
  // A missing tag gives undefined and so NaN, which equals none of the expected numbers, so the
  // test fails instead of passing by accident.
  const tag = (text: string, name: string) => Number(new RegExp(`#${name}:(\\d+)`).exec(text)?.[1]);

  // The last segment of the window is the time divided by 2000, rounded down: 14500 ms gives 7,
  // hence 5, 6 and 7. The expected numbers fit loops of three segments. Segment 5 lies in loop 1,
  // so the discontinuity sequence is 1, and the step to segment 6 needs one tag. A window that
  // starts at 6 counts that loop start in its sequence, 2, and carries no tag.
  test.each([
    // A window inside one loop, one across a loop's start, and one that opens a loop.
    ['inside a loop', 5 * SEGMENT_MS, ['3.ts', '4.ts', '5.ts'], 3, 1, 0],
    ['across a loop start', 7 * SEGMENT_MS + 500, ['5.ts', '6.ts', '7.ts'], 5, 1, 1],
    ['opening a loop', 8 * SEGMENT_MS, ['6.ts', '7.ts', '8.ts'], 6, 2, 0],
    ['at the start of time', 0, ['0.ts'], 0, 0, 0],
  ])('%s', (_, now, expected, mediaSequence, discontinuitySequence, discontinuities) => {
    const text = livePlaylist(now);
    expect(sequences(text)).toEqual(expected);
    expect(tag(text, 'EXT-X-MEDIA-SEQUENCE')).toBe(mediaSequence);
    expect(tag(text, 'EXT-X-DISCONTINUITY-SEQUENCE')).toBe(discontinuitySequence);
    // Compares whole lines, since the discontinuity sequence tag begins with the same text and
    // must not be counted.
    expect(text.split('\n').filter((line) => line === '#EXT-X-DISCONTINUITY')).toHaveLength(discontinuities);
  });
});
