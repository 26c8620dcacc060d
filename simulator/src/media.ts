// The page and the picture that the seeded announcements point at, served under `media/` like a web site.
import { deflateSync } from 'node:zlib';

/** Where they are served, below the mobile server's base address. */
export const MEDIA_PATH = '/media/';

/** The seed's addresses, relative to the mobile server's base address. */
export const HEATING_GUIDE = 'media/heating-guide.html';
export const ANNOUNCEMENT_IMAGE = 'media/announcement.png';
/** The evacuation route of the households (`EmergencyEvacuation`). */
export const EVACUATION_MAP = 'media/evacuation-map.png';

/** Red, green and blue, 0 to 255 each. */
export type Rgb = readonly [number, number, number];

export interface MediaFile {
  contentType: string;
  data: string | Buffer;
}

const HEATING_GUIDE_PAGE = `<!DOCTYPE html>
<html lang="ko">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>겨울철 난방 안내</title>
</head>
<body>
<h3>겨울철 난방 안내</h3>
<p>이 안내는 시뮬레이터의 시험용 문서입니다.</p>
<ul>
<li>외출할 때에는 난방을 끄지 말고 외출 모드로 두십시오.</li>
<li>수도 계량기함에 보온재를 채워 주십시오.</li>
<li>실내 온도는 20°C 안팎이 알맞습니다.</li>
</ul>
</body>
</html>
`;

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(data: Buffer): number {
  let c = 0xffffffff;
  for (const byte of data) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** An 8-bit RGB PNG of the given size, each pixel's colour from `colourAt`. */
export function rgbPng(width: number, height: number, colourAt: (x: number, y: number) => Rgb): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8);
  const rows = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y += 1) {
    const row = y * (width * 3 + 1);
    for (let x = 0; x < width; x += 1) rows.set(colourAt(x, y), row + 1 + x * 3);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** A small poster: a warm band on a pale background. */
function posterPng(width = 160, height = 90): Buffer {
  return rgbPng(width, height, (_x, y) =>
    y > height / 3 && y < (height * 2) / 3 ? [0xf0, 0x7a, 0x3c] : [0xfb, 0xf3, 0xe8],
  );
}

/**
 * A floor plan, wider than high: the flat's rooms in grey outline, the way out in green from the
 * living room through the corridor to the stairs, which are marked in red at the right edge.
 */
function evacuationMapPng(width = 240, height = 150): Buffer {
  const within = (x: number, y: number, left: number, top: number, right: number, bottom: number) =>
    x >= left && x < right && y >= top && y < bottom;
  const outline = (x: number, y: number, left: number, top: number, right: number, bottom: number) =>
    within(x, y, left, top, right, bottom) && !within(x, y, left + 2, top + 2, right - 2, bottom - 2);
  const rooms: ReadonlyArray<readonly [number, number, number, number]> = [
    [10, 10, 90, 70],
    [90, 10, 160, 70],
    [10, 70, 90, 140],
    [90, 70, 160, 140],
    [160, 55, 200, 85],
  ];
  return rgbPng(width, height, (x, y) => {
    if (within(x, y, 204, 50, 232, 90)) return [0xd9, 0x3b, 0x3b];
    const route = within(x, y, 48, 66, 206, 74) || within(x, y, 46, 36, 56, 74);
    if (route) return [0x2e, 0xa0, 0x4f];
    if (rooms.some(([left, top, right, bottom]) => outline(x, y, left, top, right, bottom))) return [0x55, 0x5b, 0x66];
    return [0xf4, 0xf6, 0xf8];
  });
}

/** The files served under `media/`, by file name. */
export const MEDIA_FILES: Readonly<Record<string, MediaFile>> = {
  'heating-guide.html': { contentType: 'text/html; charset=utf-8', data: HEATING_GUIDE_PAGE },
  'announcement.png': { contentType: 'image/png', data: posterPng() },
  'evacuation-map.png': { contentType: 'image/png', data: evacuationMapPng() },
};
