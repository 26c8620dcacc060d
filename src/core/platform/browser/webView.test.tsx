/*
 * Tests the browser's web view from both ends of its message channel. On the app's side, a
 * hand-made window delivers messages with a chosen source, data and origin, and the tests check
 * which ones reach the handlers. On the frame's side, the script which the adapter writes into the
 * document is cut out of `srcDoc` and run in a separate `node:vm` context, where clicks and loads
 * are fired at it. The remaining tests look at the iframe's attributes, the text it is given and
 * what repeated loads lead to.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { runInContext, createContext } from 'node:vm';
import type { ComponentType } from 'react';
import type { ReactTestInstance } from 'react-test-renderer';
import type { WebViewProps } from '../ports';
import { createBrowserWebView } from './webView';

/**
 * Fixed and handed in through `newChannel`, so that the tests can write messages the adapter
 * accepts as its frame's own.
 */
const CHANNEL = 'c0ffee00c0ffee00c0ffee00c0ffee00';
const DOC = 'https://terms.example/legal/privacy.html';
const HTML = '<!DOCTYPE html>\n<html lang="ko"><body><a href="privacy-retention.md">보유 기간</a></body></html>';

type Listener = (event: unknown) => void;

/** The app's window as the adapter sees it: something that hears messages. */
class HostStandIn {
  private listeners = new Set<Listener>();
  addEventListener = (type: string, listener: Listener) => {
    // Other event types are dropped, so `listening` counts message listeners alone.
    if (type === 'message') this.listeners.add(listener);
  };
  removeEventListener = (type: string, listener: Listener) => {
    if (type === 'message') this.listeners.delete(listener);
  };
  /**
   * The default origin is the text 'null', which is what a browser reports for a sandboxed frame
   * without an origin of its own.
   */
  post(source: unknown, data: unknown, origin = 'null') {
    act(() => this.listeners.forEach((listener) => listener({ type: 'message', source, data, origin })));
  }
  get listening() {
    return this.listeners.size;
  }
}

let host: HostStandIn;
/** The element of every iframe drawn, in order, each with its own window. */
let frames: Array<{ contentWindow: object }>;

const APP_ORIGIN = 'http://127.0.0.1:8080';

function draw(props: Partial<WebViewProps> = {}) {
  const { WebView } = createBrowserWebView({ host, newChannel: () => CHANNEL, appOrigin: APP_ORIGIN });
  const element = (more: Partial<WebViewProps> = {}) => (
    <WebView html={HTML} baseUrl={DOC} testID="doc" {...props} {...more} />
  );
  const view = render(element(), {
    // The renderer asks for a node when an iframe is mounted, not when its props change. The
    // length of `frames` therefore tells how many iframe elements were made, and a replaced
    // element shows up as a new entry.
    createNodeMock: (node) => {
      if (node.type !== 'iframe') return null;
      const frame = { contentWindow: { name: `frame ${frames.length}` } };
      frames.push(frame);
      return frame;
    },
  });
  // Later props are laid over the first ones, so a redraw names just what changes and the rest
  // stays as drawn.
  return { ...view, redraw: (more: Partial<WebViewProps>) => view.rerender(element(more)) };
}

const iframe = (): ReactTestInstance => screen.UNSAFE_getByType('iframe' as unknown as ComponentType);
const srcDoc = (): string => iframe().props.srcDoc;
const currentWindow = () => frames[frames.length - 1].contentWindow;
/** The newest iframe element finished loading whatever it shows. */
const loaded = () => fireEvent(iframe(), 'load', { currentTarget: frames[frames.length - 1] });

/**
 * `more` comes last, so a case can spoil a single field of an otherwise acceptable message.
 */
const request = (url: string, more: object = {}) => ({
  channel: CHANNEL,
  type: 'load-request',
  url,
  navigationType: 'click',
  isTopFrame: true,
  ...more,
});

beforeEach(() => {
  host = new HostStandIn();
  frames = [];
});

describe('the frame', () => {
  test('is sandboxed to scripts alone, with no origin of its own', () => {
    draw();
    expect(iframe().props.sandbox).toBe('allow-scripts');
    // An `undefined` address means that the text reaches the frame through `srcDoc`.
    expect(iframe().props.src).toBeUndefined();
    expect(iframe().props['data-testid']).toBe('doc');
  });

  test("holds the text after its doctype, behind the base address and the adapter's script", () => {
    draw();
    const doc = srcDoc();
    // The doctype has to stay in front, as a document that starts with anything else is laid out
    // in quirks mode. The base address comes before the script and the page's own markup, so
    // relative links resolve against it.
    expect(doc.startsWith(`<!DOCTYPE html><base href="${DOC}"><script>`)).toBe(true);
    expect(
      doc.endsWith('</script>\n<html lang="ko"><body><a href="privacy-retention.md">보유 기간</a></body></html>'),
    ).toBe(true);
    // `HTML` has no script of its own, so the single closing tag is the adapter's; a second one
    // would mean that the script's text could end its element early.
    expect(doc.match(/<\/script>/g)).toHaveLength(1);
  });

  // The columns are the case, the base address, the text and the expected start. A base that is
  // not http or https is left out altogether, while markup inside a usable one is percent-encoded:
  // `"><script>` becomes `%22%3E%3Cscript%3E` and cannot close the attribute.
  test.each<[string, string | undefined, string, string]>([
    ['no doctype: the head goes first', DOC, '<p>본문</p>', `<base href="${DOC}"><script>`],
    ['no base address', undefined, '<p>본문</p>', '<script>'],
    ['a base address that is no web address', 'javascript:alert(1)', '<p>본문</p>', '<script>'],
    ['a file base address', 'file:///sdcard/', '<p>본문</p>', '<script>'],
    [
      'a base address with markup in it',
      'https://terms.example/a"><script>x</script>',
      '<p>본문</p>',
      '<base href="https://terms.example/a%22%3E%3Cscript%3Ex%3C/script%3E"><script>',
    ],
  ])('%s', (_case, baseUrl, html, start) => {
    draw({ baseUrl, html });
    expect(srcDoc().startsWith(start)).toBe(true);
    expect(srcDoc().endsWith(`</script>${html}`)).toBe(true);
  });
});

describe('a web page by its address', () => {
  // The second column is the address the frame gets, or null where no iframe is drawn at all.
  test.each([
    ['https://notice.example/winter', 'https://notice.example/winter'],
    ['http://127.0.0.1:8080/media/guide.html', 'http://127.0.0.1:8080/media/guide.html'],
    ['javascript:alert(1)', null],
    ['file:///sdcard/notice.html', null],
    ['data:text/html,<p>x</p>', null],
    ['notice.html', null],
  ])("%s loads %p, sandboxed and without the adapter's document", (url, loadedPage) => {
    const onLoadEnd = jest.fn();
    draw({ url, onLoadEnd });
    // Hides the outer `frames` within this test: these are rendered elements with props, not the
    // nodes made in `draw`.
    const frames = screen.UNSAFE_queryAllByType('iframe' as unknown as ComponentType);
    if (loadedPage === null) {
      expect(frames).toEqual([]);
      return;
    }
    expect(frames).toHaveLength(1);
    expect(frames[0].props).toMatchObject({ src: loadedPage, sandbox: 'allow-scripts' });
    expect(frames[0].props.srcDoc).toBeUndefined();
    fireEvent(frames[0], 'load');
    expect(onLoadEnd).toHaveBeenCalledTimes(1);
  });
});

describe('a page that talks to the app', () => {
  // The host is the same as in `APP_ORIGIN`, but port 40123 differs from 8080, which is enough to
  // make it another origin.
  const PAGE = 'http://127.0.0.1:40123/api/v1/oauth2/client/connect?siteCode=CV1001&partnerCode=lge';
  const PAGE_ORIGIN = 'http://127.0.0.1:40123';
  const talking = (more: Partial<WebViewProps> = {}) => {
    const onMessage = jest.fn();
    const view = draw({ url: PAGE, onMessage, ...more });
    return { onMessage, ...view };
  };

  test('keeps its origin and may send its forms; still no windows, no moving the app', () => {
    talking();
    // Passing `onMessage` is what adds the form and same-origin rights; the last test of this
    // group draws the same page without it and gets scripts alone. The page needs its real origin,
    // since the messages are checked against it.
    expect(iframe().props.sandbox).toBe('allow-scripts allow-forms allow-same-origin');
    expect(iframe().props.credentialless).toBeUndefined();
  });

  test('in private mode is a credentialless frame', () => {
    talking({ incognito: true });
    // An empty string is enough, because a boolean HTML attribute counts by being present.
    expect(iframe().props.credentialless).toBe('');
  });

  test("a page of the app's own origin gets no origin of its own, so it is never heard", () => {
    const { onMessage } = talking({ url: `${APP_ORIGIN}/connect` });
    // Scripts together with `allow-same-origin` on the app's own origin would let the page reach
    // into the app and undo its sandbox, so that right is withheld here.
    expect(iframe().props.sandbox).toBe('allow-scripts');
    host.post(currentWindow(), '{"access_token":"a"}', 'null');
    // Even a message that carries the page's nominal origin is ignored, not just one from 'null'.
    host.post(currentWindow(), '{"access_token":"a"}', APP_ORIGIN);
    expect(onMessage).not.toHaveBeenCalled();
  });

  test("a text from the frame's window and the page's origin is handed on as it came", () => {
    const { onMessage } = talking();
    host.post(currentWindow(), '{"access_token":"a"}', PAGE_ORIGIN);
    host.post(currentWindow(), 'not json', PAGE_ORIGIN);
    // The second text is not JSON and arrives unchanged, so any parsing is left to the handler.
    expect(onMessage.mock.calls).toEqual([['{"access_token":"a"}'], ['not json']]);
  });

  // Each case breaks one condition and keeps the others: the source window, the origin (three
  // ways) or the data being a text. The port case shows that the whole origin is compared and not
  // just the host.
  test.each<[string, (frame: object) => [unknown, unknown, string]]>([
    ['another window of the same origin', () => [{ name: 'another window' }, '{}', PAGE_ORIGIN]],
    ['the frame after it went to another site', (frame) => [frame, '{}', 'https://elsewhere.example']],
    ['the frame without an origin', (frame) => [frame, '{}', 'null']],
    ['another port of the same host', (frame) => [frame, '{}', 'http://127.0.0.1:40124']],
    ['an object instead of a text', (frame) => [frame, { access_token: 'a' }, PAGE_ORIGIN]],
  ])('%s is not heard', (_case, message) => {
    const { onMessage } = talking();
    const [source, data, origin] = message(currentWindow());
    host.post(source, data, origin);
    expect(onMessage).not.toHaveBeenCalled();
  });

  test('the newest handler hears; nothing is heard after unmounting, nor by a page that does not talk', () => {
    const { onMessage, redraw, unmount } = talking();
    const newer = jest.fn();
    redraw({ url: PAGE, onMessage: newer });
    host.post(currentWindow(), '{}', PAGE_ORIGIN);
    expect([onMessage.mock.calls.length, newer.mock.calls.length]).toEqual([0, 1]);
    unmount();
    // The count covers the listener itself: a handler that merely ignored messages after
    // unmounting would still leave one behind.
    expect(host.listening).toBe(0);
    draw({ url: PAGE });
    expect(host.listening).toBe(0);
    expect(iframe().props.sandbox).toBe('allow-scripts');
  });
});

describe('what the frame says', () => {
  test('a load request of the frame is asked of the viewer', () => {
    const onShouldStartLoadWithRequest = jest.fn(() => true);
    draw({ onShouldStartLoadWithRequest });
    host.post(currentWindow(), request('https://terms.example/legal/privacy-retention.md'));
    host.post(currentWindow(), request('https://elsewhere.example/', { navigationType: 'other' }));
    // The viewer is given three fields; `channel` and `type` serve the transport and are taken
    // off.
    expect(onShouldStartLoadWithRequest.mock.calls).toEqual([
      [{ url: 'https://terms.example/legal/privacy-retention.md', isTopFrame: true, navigationType: 'click' }],
      [{ url: 'https://elsewhere.example/', isTopFrame: true, navigationType: 'other' }],
    ]);
    // Whatever the answer, the frame stays on its document.
    expect(iframe().props.srcDoc).toContain(HTML.slice('<!DOCTYPE html>'.length));
  });

  // Apart from the case without a channel, which lacks `isTopFrame` too, each row departs in one
  // respect from a message that would be heard. Source and channel must both fit: the document's
  // own script runs in the right window, so the window alone does not prove that the adapter's
  // script is speaking.
  test.each<[string, (frame: object) => [unknown, unknown]]>([
    ['a message from another window', () => [{ name: 'another window' }, request(DOC)]],
    ['a message from no window', () => [null, request(DOC)]],
    ['a message on the wrong channel', (frame) => [frame, request(DOC, { channel: 'guessed' })]],
    [
      "a message without the channel (the document's own script)",
      (frame) => [frame, { type: 'load-request', url: DOC, navigationType: 'click' }],
    ],
    ['another kind of message', (frame) => [frame, request(DOC, { type: 'resize' })]],
    ['a request whose address is no text', (frame) => [frame, request(DOC, { url: { href: DOC } })]],
    ['a text message', (frame) => [frame, JSON.stringify(request(DOC))]],
    ['an empty message', (frame) => [frame, null]],
  ])('%s is not heard', (_case, message) => {
    const onShouldStartLoadWithRequest = jest.fn(() => true);
    draw({ onShouldStartLoadWithRequest });
    const [source, data] = message(currentWindow());
    host.post(source, data);
    expect(onShouldStartLoadWithRequest).not.toHaveBeenCalled();
  });

  test("a load type other than a click is the page's own", () => {
    const onShouldStartLoadWithRequest = jest.fn(() => false);
    draw({ onShouldStartLoadWithRequest });
    host.post(currentWindow(), request(DOC, { navigationType: 'reload', isTopFrame: false }));
    // The message said 'reload' and `isTopFrame: false`, yet the viewer hears 'other' and true:
    // neither value is passed through as sent.
    expect(onShouldStartLoadWithRequest).toHaveBeenCalledWith({ url: DOC, isTopFrame: true, navigationType: 'other' });
  });

  test('the newest handler is asked; after unmounting nothing is heard', () => {
    const first = jest.fn(() => true);
    const second = jest.fn(() => true);
    const { redraw, unmount } = draw({ onShouldStartLoadWithRequest: first });
    redraw({ onShouldStartLoadWithRequest: second });
    host.post(currentWindow(), request(DOC));
    // One message, one call: the redraw swaps the handler without leaving the first one listening.
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([0, 1]);
    unmount();
    expect(host.listening).toBe(0);
  });
});

describe('loads', () => {
  test('each load of the document ends with onLoadEnd; a new text is a new document', () => {
    const onLoadEnd = jest.fn();
    const { redraw } = draw({ onLoadEnd });
    loaded();
    expect(onLoadEnd).toHaveBeenCalledTimes(1);
    redraw({ onLoadEnd, html: '<p>새 문서</p>' });
    loaded();
    expect(onLoadEnd).toHaveBeenCalledTimes(2);
    // The new text went into the same element, so its load counts as the first of a new document
    // and not as the frame having wandered off.
    expect(frames).toHaveLength(1);
  });

  test('a frame that left its document anyway shows it again once, then nothing', () => {
    const onLoadEnd = jest.fn();
    draw({ onLoadEnd });
    loaded();
    const shown = srcDoc();
    // A second load of the same frame: the page went somewhere.
    loaded();
    // The second load replaces the element with a new one holding the same text, and is not
    // reported as a finished load.
    expect(frames).toHaveLength(2);
    expect(srcDoc()).toBe(shown);
    expect(onLoadEnd).toHaveBeenCalledTimes(1);
    loaded();
    // The third load is the restored document arriving, so it is reported: two reports from three
    // loads.
    expect(onLoadEnd).toHaveBeenCalledTimes(2);
    loaded();
    // The fourth load means that the frame left again. A third element is made, this time with an
    // empty document, which keeps a page that always moves on from causing an endless reload; the
    // fifth load, that of the empty document, goes unreported.
    expect(frames).toHaveLength(3);
    expect(srcDoc()).toBe('');
    loaded();
    expect(onLoadEnd).toHaveBeenCalledTimes(2);
  });
});

/** The adapter's script, run against stand-ins of the frame's window and document. */
function runFrameScript(injectedJavaScript = '', baseURI = DOC) {
  const { WebView } = createBrowserWebView({ host, newChannel: () => CHANNEL });
  render(<WebView html="<p>본문</p>" baseUrl={baseURI} injectedJavaScript={injectedJavaScript} />);
  // The match is greedy up to the last closing tag, which works because the text drawn here
  // contains no script of its own.
  const script = /<script>([\s\S]*)<\/script>/.exec(srcDoc())![1];
  const listeners: Record<string, Listener[]> = {};
  const posted: unknown[] = [];
  const section = { scrollIntoView: jest.fn() };
  const frame: Record<string, unknown> = {
    URL,
    parent: { postMessage: (message: unknown, target: unknown) => posted.push([message, target]) },
    // Listeners are kept by type in the order they were added, for `fire` to call later.
    addEventListener: (type: string, listener: Listener) => (listeners[type] ??= []).push(listener),
    scrollTo: jest.fn(),
    document: {
      baseURI,
      currentScript: { parentNode: { removeChild: jest.fn() } },
      // 'retention' is the one part this document has; a lookup of any other id finds nothing.
      getElementById: (id: string) => (id === 'retention' ? section : null),
      getElementsByName: () => [],
    },
  };
  // The window refers to itself as in a browser, so what a script sets on `window` can be read
  // from `frame` afterwards.
  frame.window = frame;
  createContext(frame);
  runInContext(script, frame);
  const fire = (type: string, event: object) => listeners[type]?.forEach((listener) => listener(event));
  // Answers whether the script prevented the browser's own handling of the click. A null `link`
  // stands for a click outside any link, and an `href` of null for an anchor without an address.
  const click = (link: { href?: string | null; target?: string } | null, isTrusted = true) => {
    const event = {
      isTrusted,
      preventDefault: jest.fn(),
      target: {
        // Answers to exactly this selector, so a script that looked for links in another way would
        // find none here.
        closest: (selector: string) =>
          selector === 'a, area' && link
            ? {
                getAttribute: (name: string) =>
                  name === 'href' ? (link.href ?? null) : name === 'target' ? (link.target ?? null) : null,
                getAttributeNS: () => null,
              }
            : null,
      },
    };
    fire('click', event);
    return event.preventDefault.mock.calls.length > 0;
  };
  return { frame, posted, section, click, load: () => fire('load', {}) };
}

const reported = (url: string, navigationType: 'click' | 'other') => [
  { channel: CHANNEL, type: 'load-request', url, navigationType, isTopFrame: true },
  '*',
];

describe("the adapter's script in the frame", () => {
  test("takes itself out of the document before the document's scripts run", () => {
    const { frame } = runFrameScript();
    const { removeChild } = (frame.document as { currentScript: { parentNode: { removeChild: jest.Mock } } })
      .currentScript.parentNode;
    expect(removeChild).toHaveBeenCalledTimes(1);
  });

  test.each<[string, { href?: string | null; target?: string } | null, boolean, boolean, unknown[]]>([
    [
      'a relative link, read against the document',
      { href: 'privacy-retention.md' },
      true,
      true,
      [reported('https://terms.example/legal/privacy-retention.md', 'click')],
    ],
    [
      'a link to another site',
      { href: 'https://other.example/x' },
      true,
      true,
      [reported('https://other.example/x', 'click')],
    ],
    [
      "a link clicked by the page's script",
      { href: 'https://other.example/x' },
      false,
      true,
      [reported('https://other.example/x', 'other')],
    ],
    [
      'a javascript: link, asked and never run',
      { href: 'javascript:alert(1)' },
      true,
      true,
      [reported('javascript:alert(1)', 'click')],
    ],
    [
      'a link to a new window',
      { href: '/x.md', target: '_blank' },
      true,
      true,
      [reported('https://terms.example/x.md', 'click')],
    ],
    ['a link into a frame of the page', { href: 'frame.html', target: 'inner' }, true, false, []],
    ['a move inside the document', { href: '#retention' }, true, true, []],
    [
      "another document's part",
      { href: 'other.html#retention' },
      true,
      true,
      [reported('https://terms.example/legal/other.html#retention', 'click')],
    ],
    ['an anchor without an address', { href: null }, true, false, []],
    ['no link at all', null, true, false, []],
  ])('a click on %s', (_case, link, isTrusted, prevented, messages) => {
    const { click, posted } = runFrameScript();
    expect(click(link, isTrusted)).toBe(prevented);
    expect(posted).toEqual(messages);
  });

  test('a move inside the document scrolls to its part', () => {
    const { click, section, frame } = runFrameScript();
    click({ href: '#retention' });
    expect(section.scrollIntoView).toHaveBeenCalledTimes(1);
    click({ href: '#' });
    // A bare '#' names no part and goes to the top of the document.
    expect(frame.scrollTo).toHaveBeenCalledWith(0, 0);
  });

  test('runs the injected script after each load, whatever its text holds', () => {
    // Holds what could break a text embedded in an inline script: a closing tag, a comment
    // opening, both quotes and a U+2028 separator. The template literal turns `\\"` into `\"`, so
    // the injected source is still a valid string.
    const tricky = `window.seen = (window.seen || []).concat(["</script><!-- '\\"\u2028"]);`;
    const { frame, load } = runFrameScript(tricky);
    // Reading the document does not run the injected text yet; it waits for the load event.
    expect(frame.seen).toBeUndefined();
    load();
    load();
    // Two loads give two equal entries, each with its characters intact, so the text survived
    // being embedded and ran once per load.
    expect(frame.seen).toEqual(['</script><!-- \'"\u2028', '</script><!-- \'"\u2028']);
  });

  test('a failing injected script breaks nothing', () => {
    const { load, click, posted } = runFrameScript('throw new Error("page changed");');
    expect(() => load()).not.toThrow();
    click({ href: 'next.md' });
    // The click comes after the failed load and is still reported, so the error does not take the
    // link handling down with it.
    expect(posted).toEqual([reported('https://terms.example/legal/next.md', 'click')]);
  });
});
