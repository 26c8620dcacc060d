/*
 * Runs the decoder over pairs of a text and the exact result expected.
 */
import { decodeCharacterReferences } from './decodeCharacterReferences';

// Decoding is a single pass, so `&amp;lt;` ends as `&lt;`. 1114112 is 0x110000, one past the last
// Unicode code point. `constructor` guards against names inherited from `Object.prototype`.
test.each([
  ['&lt;year&gt; &amp; &quot;AS IS&quot; &#39;x&#39; &apos;y&apos;', "<year> & \"AS IS\" 'x' 'y'"],
  ['&copy; 2024&nbsp;코르발레', '© 2024\u00a0코르발레'],
  ['&#169; &#xA9; &#Xa9;', '© © ©'],
  ['&#x1F600;', '😀'],
  ['&#0; &#xD800; &#1114112;', '\ufffd \ufffd \ufffd'],
  ['&amp;lt; stays one step', '&lt; stays one step'],
  ['&unknown; &constructor; &toString; stay as written', '&unknown; &constructor; &toString; stay as written'],
  ['& alone, &lt without a semicolon, &#; and &#x; too', '& alone, &lt without a semicolon, &#; and &#x; too'],
  ['no references', 'no references'],
  ['', ''],
])('%p reads as %p', (text, expected) => {
  expect(decodeCharacterReferences(text)).toBe(expected);
});
