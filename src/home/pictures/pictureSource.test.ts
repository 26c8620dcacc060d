/*
 * Pins down which values become a data address and which give null, including text that tries to
 * break out of the address.
 */
import { base64PictureUri } from './pictureSource';

describe('Base64 pictures', () => {
  // Length matters as well as characters: 11 without padding passes, but 5 leaves a remainder of 1
  // and fails. "AA==AA==" has a fitting length and fails on its inner padding.
  test.each<[string, unknown, string | null]>([
    ['a picture', 'iVBORw0KGgo=', 'data:image/png;base64,iVBORw0KGgo='],
    ['a picture without padding', 'iVBORw0KGgo', 'data:image/png;base64,iVBORw0KGgo'],
    ['a picture broken into lines', 'iVBORw0K\r\nGgo=', 'data:image/png;base64,iVBORw0KGgo='],
    ['an empty text', '', null],
    ['blanks only', ' \n', null],
    ['a web address', 'https://example.com/map.png', null],
    ['a data address of another type', 'data:text/html;base64,PHNjcmlwdD4=', null],
    ['a text that closes the address', 'AAAA");background:url(x', null],
    ['a length no Base64 has', 'AAAAA', null],
    ['padding inside', 'AA==AA==', null],
    ['a number', 1234, null],
    ['nothing', undefined, null],
  ])('%s', (_case, imageData, uri) => {
    expect(base64PictureUri(imageData, 'png')).toBe(uri);
  });

  // The type is written into the address as given; the data are not checked against it.
  test('the type names the picture', () => {
    expect(base64PictureUri('/9j/4AAQ', 'jpg')).toBe('data:image/jpg;base64,/9j/4AAQ');
  });
});
