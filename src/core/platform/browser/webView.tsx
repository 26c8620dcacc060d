import { useEffect, useMemo, useRef, useState, type CSSProperties, type SyntheticEvent } from 'react';
import { View } from 'react-native';
import type { WebViewPort, WebViewProps } from '../ports';
import { webOrigin } from '../shared/webOrigin';

// The web view is an iframe that shows the given HTML text. Its sandbox lets the document run its
// scripts but gives it no origin of its own: it cannot reach the app's page, storage or cookies,
// open windows, submit forms or move the app's page. The frame stays on the document: a small
// script of the adapter, placed before the document, stops every link and reports it to the app,
// which decides (a link the page's own script clicks is reported as the page's doing). A page
// that leaves by a way no script can stop (setting its location, a refresh) loads a second time
// in the frame; the adapter then shows the document again, and after a second time nothing.

const FRAME_SANDBOX = 'allow-scripts';
const TALKING_PAGE_SANDBOX = 'allow-scripts allow-forms allow-same-origin';
/** React has no name for this attribute yet; an empty text sets it. */
const PRIVATE_FRAME = { credentialless: '' } as Record<string, string>;

/** Where the frame's messages arrive: the app's window. */
export type MessageHost = Pick<EventTarget, 'addEventListener' | 'removeEventListener'>;

export interface BrowserWebViewOptions {
  host?: MessageHost;
  /** A new secret that tells the adapter's own messages from the document's. */
  newChannel?: () => string;
  /** The app's own origin: a page of it never keeps its origin in the frame. */
  appOrigin?: string;
}

const MESSAGE_TYPE = 'load-request';
// A page that keeps leaving after it was shown again is not shown a third time.
const MAX_RESTORES = 1;

const FRAME_STYLE: CSSProperties = { flex: 1, width: '100%', minHeight: 0, border: 0, display: 'block' };

function randomChannel(): string {
  const bytes = new Uint8Array(16);
  crypto.getRandomValues(bytes);
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/** A text as a JavaScript string literal that is safe inside an HTML script element. */
const scriptLiteral = (value: string): string =>
  JSON.stringify(value)
    .replace(/</g, '\\u003c')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');

/**
 * The adapter's script in the frame. It removes itself before the document's scripts run, so they
 * cannot read the channel; it is the first to hear every click. (The Navigation API would tell of
 * the page's other navigations, but it is off for a document without an origin.)
 */
export function frameScript(channel: string, injectedJavaScript: string): string {
  return `(function () {
  var channel = ${scriptLiteral(channel)};
  var injected = ${scriptLiteral(injectedJavaScript)};
  var app = window.parent;
  var script = document.currentScript;
  if (script && script.parentNode) script.parentNode.removeChild(script);
  function report(url, navigationType) {
    app.postMessage({ channel: channel, type: ${scriptLiteral(MESSAGE_TYPE)}, url: url, navigationType: navigationType, isTopFrame: true }, '*');
  }
  function scrollToFragment(fragment) {
    var id = fragment;
    try { id = decodeURIComponent(fragment); } catch (e) {}
    var target = id === '' ? null : document.getElementById(id) || document.getElementsByName(id)[0];
    if (target && target.scrollIntoView) target.scrollIntoView();
    else if (id === '' || id.toLowerCase() === 'top') window.scrollTo(0, 0);
  }
  window.addEventListener('click', function (event) {
    var node = event.target;
    var link = node && node.closest ? node.closest('a, area') : null;
    if (!link) return;
    var href = link.getAttribute('href');
    if (href === null && link.getAttributeNS) href = link.getAttributeNS('http://www.w3.org/1999/xlink', 'href');
    if (href === null) return;
    var target = (link.getAttribute('target') || '').toLowerCase();
    // A link into a frame of the page's own loads there, as the page wants.
    if (target !== '' && target !== '_self' && target !== '_top' && target !== '_parent' && target !== '_blank') return;
    event.preventDefault();
    var url;
    try { url = new URL(href, document.baseURI).href; } catch (e) { return; }
    var at = url.indexOf('#');
    if (at >= 0 && url.slice(0, at) === String(document.baseURI).split('#')[0]) {
      scrollToFragment(url.slice(at + 1));
      return;
    }
    // A click the page makes itself is the page's doing, not the user's.
    report(url, event.isTrusted ? 'click' : 'other');
  }, true);
  window.addEventListener('load', function () {
    if (injected === '') return;
    try { (0, eval)(injected); } catch (e) {}
  });
})();`;
}

const attribute = (value: string): string =>
  value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

function webBase(baseUrl: string | undefined): string | null {
  if (baseUrl === undefined) return null;
  try {
    const { protocol, href } = new URL(baseUrl);
    return protocol === 'http:' || protocol === 'https:' ? href : null;
  } catch {
    return null;
  }
}

const DOCTYPE = /^\uFEFF?\s*<!doctype[^>]*>/i;

/**
 * The frame's document: the base address, so relative links resolve against the document's own
 * address, and the adapter's script, ahead of the HTML text (after its doctype, which must stay
 * first).
 */
export function frameDocument(html: string, baseUrl: string | undefined, script: string): string {
  const base = webBase(baseUrl);
  const head = `${base === null ? '' : `<base href="${attribute(base)}">`}<script>${script}</script>`;
  const doctype = DOCTYPE.exec(html)?.[0];
  return doctype === undefined ? head + html : doctype + head + html.slice(doctype.length);
}

/** The address as loaded when it is a web page (http or https), else null. */
function webPage(url: string): string | null {
  try {
    const { protocol, href } = new URL(url);
    return protocol === 'http:' || protocol === 'https:' ? href : null;
  } catch {
    return null;
  }
}

/** The browser's web view: a sandboxed iframe that only ever shows the HTML text it is given. */
export function createBrowserWebView({
  host = window,
  newChannel = randomChannel,
  appOrigin = (globalThis as { location?: Location }).location?.origin ?? '',
}: BrowserWebViewOptions = {}): WebViewPort {
  /**
   * A web page of another origin in a sandboxed frame: its scripts run, but it reaches nothing of the
   * app, opens no windows and cannot move the app's page. No script of ours can enter it, so it
   * reports no loads; a browser cannot turn off a frame's cache, so `cacheEnabled` has no effect
   * here (the server's own pages say no-store). A page that talks to the app keeps its origin, so
   * its messages can be told from any other page's, and may send its forms; private mode is a
   * credentialless frame, which starts with no cookies or storage and keeps none.
   */
  function BrowserPageView({ url = '', incognito, onMessage, onLoadEnd, style, testID }: WebViewProps) {
    const frame = useRef<HTMLIFrameElement | null>(null);
    const page = webPage(url);
    const origin = page === null ? null : webOrigin(page);
    // A page of the app's own origin with its origin and scripts could lift its own sandbox: it is
    // never heard.
    const talks = onMessage !== undefined && origin !== null && origin !== appOrigin;
    const listener = useRef(onMessage);
    useEffect(() => {
      listener.current = onMessage;
    }, [onMessage]);

    useEffect(() => {
      if (!talks) return undefined;
      const onFrameMessage = (event: Event) => {
        const { source, origin: from, data } = event as MessageEvent;
        const frameWindow = frame.current?.contentWindow;
        // Only this frame's window, only while it shows a page of the page's own origin, only texts.
        if (frameWindow == null || source !== frameWindow || from !== origin || typeof data !== 'string') return;
        listener.current?.(data);
      };
      host.addEventListener('message', onFrameMessage);
      return () => host.removeEventListener('message', onFrameMessage);
    }, [talks, origin]);

    return (
      <View style={style}>
        {page !== null && (
          <iframe
            ref={frame}
            src={page}
            sandbox={talks ? TALKING_PAGE_SANDBOX : FRAME_SANDBOX}
            {...(incognito ? PRIVATE_FRAME : {})}
            onLoad={() => onLoadEnd?.()}
            style={FRAME_STYLE}
            data-testid={testID}
          />
        )}
      </View>
    );
  }

  function BrowserDocumentView({
    html = '',
    baseUrl,
    onShouldStartLoadWithRequest,
    injectedJavaScript,
    onLoadEnd,
    style,
    testID,
  }: WebViewProps) {
    const frame = useRef<HTMLIFrameElement | null>(null);
    const [channel] = useState(newChannel);
    const srcDoc = useMemo(
      () => frameDocument(html, baseUrl, frameScript(channel, injectedJavaScript ?? '')),
      [html, baseUrl, channel, injectedJavaScript],
    );
    const [restored, setRestored] = useState({ srcDoc, count: 0 });
    const restores = restored.srcDoc === srcDoc ? restored.count : 0;
    const blocked = restores > MAX_RESTORES;
    const loads = useRef<{ element: HTMLIFrameElement | null; srcDoc: string; count: number }>({
      element: null,
      srcDoc: '',
      count: 0,
    });
    const handlers = useRef({ onShouldStartLoadWithRequest, onLoadEnd });
    useEffect(() => {
      handlers.current = { onShouldStartLoadWithRequest, onLoadEnd };
    }, [onShouldStartLoadWithRequest, onLoadEnd]);

    useEffect(() => {
      const onMessage = (event: Event) => {
        const { source, data } = event as MessageEvent;
        const frameWindow = frame.current?.contentWindow;
        // Only this frame's window speaks, and only with this frame's channel.
        if (frameWindow == null || source !== frameWindow) return;
        if (data === null || typeof data !== 'object') return;
        const message = data as Record<string, unknown>;
        if (message.channel !== channel || message.type !== MESSAGE_TYPE || typeof message.url !== 'string') return;
        // The answer changes nothing here: the frame stays on its document either way.
        handlers.current.onShouldStartLoadWithRequest?.({
          url: message.url,
          isTopFrame: true,
          navigationType: message.navigationType === 'click' ? 'click' : 'other',
        });
      };
      host.addEventListener('message', onMessage);
      return () => host.removeEventListener('message', onMessage);
    }, [channel]);

    const onLoad = (event: SyntheticEvent<HTMLIFrameElement>) => {
      if (blocked) return;
      const element = event.currentTarget;
      if (loads.current.element !== element || loads.current.srcDoc !== srcDoc) {
        loads.current = { element, srcDoc, count: 0 };
      }
      loads.current.count += 1;
      if (loads.current.count === 1) {
        handlers.current.onLoadEnd?.();
        return;
      }
      // The page left by a way the script could not stop: the frame shows the document again.
      setRestored({ srcDoc, count: restores + 1 });
    };

    return (
      <View style={style}>
        <iframe
          key={restores}
          ref={frame}
          srcDoc={blocked ? '' : srcDoc}
          sandbox={FRAME_SANDBOX}
          onLoad={onLoad}
          style={FRAME_STYLE}
          data-testid={testID}
        />
      </View>
    );
  }
  function BrowserWebView(props: WebViewProps) {
    return props.url !== undefined ? <BrowserPageView {...props} /> : <BrowserDocumentView {...props} />;
  }

  return { WebView: BrowserWebView };
}
