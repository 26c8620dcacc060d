/*
 * Checks which props the web view adapter hands to react-native-webview, without loading any page.
 * The library is mocked by a component that records its props in `drawn`; `draw` renders the
 * adapter and returns the last recorded set, and the tests then call the handlers in it as the
 * library would. Web pages given by `url` are checked for their limits, load rules and message
 * origin, and an HTML document for the absence of those limits.
 */
import { render } from '@testing-library/react-native';
import type { ShouldStartLoadRequest, WebViewMessageEvent } from 'react-native-webview/lib/WebViewTypes';
import type { WebViewProps } from '../ports';
import { nativeWebView } from './webView';

// The library needs its native module: a stand-in keeps the props the adapter gives it.
const drawn: Array<Record<string, unknown>> = [];
// Jest lifts this call above the imports, so the adapter gets the mock. `drawn` is read only when
// the component renders, by which time it exists.
jest.mock('react-native-webview', () => ({
  WebView: (props: Record<string, unknown>) => {
    drawn.push(props);
    return null;
  },
}));

const PAGE = 'https://mobile.corvalle.example/api/v1/oauth2/client/connect?siteCode=CV1001&partnerCode=lge';
const { WebView } = nativeWebView;

function draw(props: WebViewProps) {
  // Emptied in place, because the mock pushes to this same array. When the adapter renders nothing
  // the array stays empty and `draw` returns undefined.
  drawn.length = 0;
  render(<WebView {...props} />);
  return drawn[drawn.length - 1];
}

const loadRequest = (url: string): ShouldStartLoadRequest =>
  ({ url, isTopFrame: true, navigationType: 'other' }) as unknown as ShouldStartLoadRequest;
const messageFrom = (url: string, data: unknown) => ({ nativeEvent: { url, data } }) as unknown as WebViewMessageEvent;

describe('a web page', () => {
  test('opens in private mode without a cache, in this view only, reading no files', () => {
    expect(draw({ url: PAGE, incognito: true, cacheEnabled: false })).toMatchObject({
      source: { uri: PAGE },
      incognito: true,
      cacheEnabled: false,
      cacheMode: 'LOAD_NO_CACHE',
      originWhitelist: ['*'],
      setSupportMultipleWindows: false,
      javaScriptCanOpenWindowsAutomatically: false,
      allowFileAccess: false,
      allowFileAccessFromFileURLs: false,
      allowUniversalAccessFromFileURLs: false,
      mixedContentMode: 'never',
    });
  });

  // No check is passed by the caller here, so the adapter's own rule decides alone: http and https
  // pass on any port, `about:blank` passes as a special case, and other schemes are refused.
  test.each([
    ['https://nid.lge.example/signin', true],
    ['http://127.0.0.1:81/api/v1/oauth2/client/connect/signin', true],
    ['about:blank', true],
    ['intent://thinq/#Intent;package=com.lgeha.nuts;end', false],
    ['file:///data/data/com.corvalle/shared_prefs/token.xml', false],
    ['javascript:alert(document.cookie)', false],
    ['market://details?id=com.lgeha.nuts', false],
  ])('goes to %s: %p', (url, allowed) => {
    const props = draw({ url: PAGE });
    expect((props.onShouldStartLoadWithRequest as (request: ShouldStartLoadRequest) => boolean)(loadRequest(url))).toBe(
      allowed,
    );
  });

  test("the caller's own check still decides among web addresses", () => {
    const check = jest.fn(() => false);
    const props = draw({ url: PAGE, onShouldStartLoadWithRequest: check });
    const shouldStart = props.onShouldStartLoadWithRequest as (request: ShouldStartLoadRequest) => boolean;
    expect(shouldStart(loadRequest('https://elsewhere.example/'))).toBe(false);
    expect(shouldStart(loadRequest('intent://x'))).toBe(false);
    expect(check).toHaveBeenCalledTimes(1);
  });

  // The origin is scheme, host and port together, so the same host on port 8443 is a stranger,
  // while another path such as `/done` is not.
  test.each([
    ['the page itself', PAGE, true],
    ['another page of its origin', 'https://mobile.corvalle.example/done', true],
    ['a page of LG', 'https://nid.lge.example/signin', false],
    ['another port', 'https://mobile.corvalle.example:8443/', false],
    ['a local file', 'file:///sdcard/x.html', false],
  ])('a message posted by %s is heard: %p', (_case, from, heard) => {
    const onMessage = jest.fn();
    const props = draw({ url: PAGE, onMessage });
    (props.onMessage as (event: WebViewMessageEvent) => void)(messageFrom(from, '{"access_token":"a"}'));
    // The caller gets the bare text, not the library's event.
    expect(onMessage.mock.calls).toEqual(heard ? [['{"access_token":"a"}']] : []);
  });

  test('an address that is no web address opens nothing', () => {
    // The adapter returns null for such an address before it reaches the library's component, so
    // nothing is recorded.
    expect(draw({ url: 'file:///sdcard/connect.html', onMessage: jest.fn() })).toBeUndefined();
  });
});

test('an HTML document keeps its own link handling and hears no messages', () => {
  const check = jest.fn(() => true);
  const props = draw({ html: '<p>약관</p>', baseUrl: 'https://terms.example/', onShouldStartLoadWithRequest: check });
  expect(props).toMatchObject({
    source: { html: '<p>약관</p>', baseUrl: 'https://terms.example/' },
    onMessage: undefined,
  });
  // This prop comes with the limits for pages, which are spread in only when `url` is given.
  expect(props.setSupportMultipleWindows).toBeUndefined();
  (props.onShouldStartLoadWithRequest as (request: ShouldStartLoadRequest) => boolean)(loadRequest('about:blank'));
  // The caller receives the request converted to the port's shape, and for HTML its answer is the
  // only one that counts.
  expect(check).toHaveBeenCalledWith(expect.objectContaining({ url: 'about:blank', isTopFrame: true }));
});
