// The page and the picture that the seeded announcements point at, served under `media/` like a web site.
import { deflateSync } from 'node:zlib';

/** Where they are served, below the mobile server's base address. */
export const MEDIA_PATH = '/media/';

/** The seed's addresses, relative to the mobile server's base address. */
export const HEATING_GUIDE = 'media/heating-guide.html';
export const ANNOUNCEMENT_IMAGE = 'media/announcement.png';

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

/** The files served under `media/`, by file name. */
export const MEDIA_FILES: Readonly<Record<string, MediaFile>> = {
  'heating-guide.html': { contentType: 'text/html; charset=utf-8', data: HEATING_GUIDE_PAGE },
  'announcement.png': { contentType: 'image/png', data: posterPng() },
};
