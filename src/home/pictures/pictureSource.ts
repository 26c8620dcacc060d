// Pictures the server sends as Base64 text are shown through data addresses built here, and only
// from text that is Base64: anything else (an address, markup, a data address of another type)
// never reaches an image.

const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;
const BLANKS = /\s+/g;

export type PictureType = 'png' | 'jpg';

/** The data address of a Base64 picture; null for an empty text or one that is not Base64. */
export function base64PictureUri(imageData: unknown, type: PictureType): string | null {
  if (typeof imageData !== 'string') return null;
  // Encoders may break long Base64 into lines.
  const data = imageData.replace(BLANKS, '');
  if (data === '' || data.length % 4 === 1 || !BASE64.test(data)) return null;
  return `data:image/${type};base64,${data}`;
}
