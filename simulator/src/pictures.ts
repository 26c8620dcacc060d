// The pictures the complex's systems send as Base64: the parking system's map of a car's bay, and the
// door cameras' shots of visitors and of the household's front door. All drawn here, so every picture
// tells which visit, which shot and which bay it shows.
import { encode as encodeJpeg } from 'jpeg-js';
import { rgbPng, type Rgb } from './media';

const inBox = (x: number, y: number, left: number, top: number, width: number, height: number) =>
  x >= left && x < left + width && y >= top && y < top + height;

// The parking map

const MAP_WIDTH = 200;
const MAP_HEIGHT = 150;
/** Bays per row; two rows, above and below the driveway. */
const BAYS_PER_ROW = 8;
const BAY_WIDTH = MAP_WIDTH / BAYS_PER_ROW;
const BAY_HEIGHT = 50;

const ASPHALT: Rgb = [0x5b, 0x60, 0x68];
const LINE: Rgb = [0xf2, 0xf2, 0xf2];
const BAY_MARK: Rgb = [0x49, 0x2f, 0x91];
const CAR: Rgb = [0xf6, 0xc5, 0x39];

/**
 * The map of one floor: two rows of bays with the driveway between, the car's bay (counted from 1,
 * along the top row and then the bottom one) filled in the brand colour with the car on it.
 */
export function parkingMapPng(bay: number): Buffer {
  const index = (((bay - 1) % (BAYS_PER_ROW * 2)) + BAYS_PER_ROW * 2) % (BAYS_PER_ROW * 2);
  const left = (index % BAYS_PER_ROW) * BAY_WIDTH;
  const top = index < BAYS_PER_ROW ? 0 : MAP_HEIGHT - BAY_HEIGHT;
  return rgbPng(MAP_WIDTH, MAP_HEIGHT, (x, y) => {
    const inRow = y < BAY_HEIGHT || y >= MAP_HEIGHT - BAY_HEIGHT;
    if (inRow && x % BAY_WIDTH < 2) return LINE;
    if (y === BAY_HEIGHT || y === MAP_HEIGHT - BAY_HEIGHT - 1) return LINE;
    if (inBox(x, y, left + 6, top + 8, BAY_WIDTH - 10, BAY_HEIGHT - 16)) return CAR;
    if (inBox(x, y, left + 2, top, BAY_WIDTH - 2, BAY_HEIGHT)) return BAY_MARK;
    return ASPHALT;
  });
}

// The door cameras

const SHOT_WIDTH = 160;
const SHOT_HEIGHT = 120;
const JPEG_QUALITY = 80;

function jpeg(colourAt: (x: number, y: number) => Rgb): Buffer {
  const data = Buffer.alloc(SHOT_WIDTH * SHOT_HEIGHT * 4);
  for (let y = 0; y < SHOT_HEIGHT; y += 1) {
    for (let x = 0; x < SHOT_WIDTH; x += 1) {
      const [r, g, b] = colourAt(x, y);
      data.set([r, g, b, 0xff], (y * SHOT_WIDTH + x) * 4);
    }
  }
  return encodeJpeg({ data, width: SHOT_WIDTH, height: SHOT_HEIGHT }, JPEG_QUALITY).data;
}

/** The marks along the top edge that count a picture's number, one block each (up to twelve). */
function counted(x: number, y: number, count: number): boolean {
  const block = Math.floor(x / 12);
  return y >= 6 && y < 14 && x % 12 >= 3 && block < Math.min(count, 12);
}

/** A figure in the doorway: a head and shoulders. */
function figure(x: number, y: number): boolean {
  const head = (x - 80) ** 2 + (y - 52) ** 2 <= 14 ** 2;
  const shoulders = y >= 70 && Math.abs(x - 80) <= 30 - Math.max(0, 80 - y);
  return head || shoulders;
}

/** A tint for each visit, so that the pictures of two visits never look alike. */
function visitTint(visit: string): Rgb {
  let hash = 0;
  for (const char of visit) hash = (hash * 31 + char.charCodeAt(0)) >>> 0;
  return [0x70 + (hash % 0x60), 0x70 + ((hash >>> 8) % 0x60), 0x70 + ((hash >>> 16) % 0x60)];
}

/** The `shot`-th picture (from 1) of a visit: the visit's tint, a visitor, and `shot` marks at the top. */
export function visitorJpeg(visit: string, shot: number): Buffer {
  const tint = visitTint(visit);
  return jpeg((x, y) => {
    if (counted(x, y, shot)) return [0xff, 0xff, 0xff];
    if (figure(x, y)) return [0x2e, 0x21, 0x52];
    return tint;
  });
}

/** The front door now: the door in a shade of its own for each `shot` (from 1), counted at the top. */
export function frontDoorJpeg(shot: number): Buffer {
  const shade = 0x90 + ((shot * 37) % 0x60);
  return jpeg((x, y) => {
    if (counted(x, y, shot)) return [0xff, 0xff, 0xff];
    if (inBox(x, y, 50, 20, 60, 100)) {
      // The handle.
      if (inBox(x, y, 98, 70, 6, 6)) return [0xe0, 0xc0, 0x40];
      return [shade, Math.round(shade * 0.7), Math.round(shade * 0.45)];
    }
    return [0xd8, 0xd4, 0xcc];
  });
}
