import { Platform } from 'react-native';
import { WebView, type WebViewMessageEvent, type WebViewProps as NativeWebViewProps } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';
import type { WebViewLoadRequest, WebViewPort, WebViewProps } from '../ports';
import { webOrigin } from '../shared/webOrigin';

const toPortRequest = (request: ShouldStartLoadRequest): WebViewLoadRequest => ({
  url: request.url,
  isTopFrame: request.isTopFrame !== false,
  // Android reports no navigation type, and asks only for the main frame's loads after the first:
  // those are the resident's own link taps or the page's redirects.
  navigationType:
    request.navigationType === 'click' || (Platform.OS === 'android' && request.isTopFrame !== false)
      ? 'click'
      : 'other',
});

/** A page goes only to web addresses (and the empty page): no `intent:`, `file:` or `javascript:`. */
const isWebLoad = (url: string) => webOrigin(url) !== null || url === 'about:blank';

/**
 * What a web page (`url`) may do: load web addresses only, inside this view (no new windows), and
 * read no files of the phone. Every address passes the library's own list, so that none is handed
 * to the system to open in another app; the load check below decides instead.
 */
const PAGE_LIMITS: Partial<NativeWebViewProps> = {
  originWhitelist: ['*'],
  setSupportMultipleWindows: false,
  javaScriptCanOpenWindowsAutomatically: false,
  allowFileAccess: false,
  allowFileAccessFromFileURLs: false,
  allowUniversalAccessFromFileURLs: false,
  mixedContentMode: 'never',
};

/** react-native-webview behind the port. */
export const nativeWebView: WebViewPort = {
  WebView: ({
    html = '',
    url,
    cacheEnabled,
    incognito,
    onMessage,
    baseUrl,
    onShouldStartLoadWithRequest,
    injectedJavaScript,
    onLoadEnd,
    scalesPageToFit,
    style,
    testID,
  }: WebViewProps) => {
    const isPage = url !== undefined;
    const origin = isPage ? webOrigin(url) : null;
    const shouldStart = isPage
      ? (request: ShouldStartLoadRequest) =>
          isWebLoad(request.url) && (onShouldStartLoadWithRequest?.(toPortRequest(request)) ?? true)
      : onShouldStartLoadWithRequest
        ? (request: ShouldStartLoadRequest) => onShouldStartLoadWithRequest(toPortRequest(request))
        : undefined;
    // A message counts only from a page of the page's own origin, whatever it moved to since.
    const onPageMessage =
      onMessage && origin !== null
        ? ({ nativeEvent }: WebViewMessageEvent) => {
            if (webOrigin(nativeEvent.url) === origin && typeof nativeEvent.data === 'string') {
              onMessage(nativeEvent.data);
            }
          }
        : undefined;
    if (isPage && origin === null) return null;
    return (
      <WebView
        source={isPage ? { uri: url } : { html, ...(baseUrl ? { baseUrl } : {}) }}
        {...(isPage ? PAGE_LIMITS : { originWhitelist: ['*'] })}
        cacheEnabled={cacheEnabled}
        cacheMode={cacheEnabled === false ? 'LOAD_NO_CACHE' : undefined}
        incognito={incognito}
        onMessage={onPageMessage}
        onShouldStartLoadWithRequest={shouldStart as NativeWebViewProps['onShouldStartLoadWithRequest']}
        injectedJavaScript={injectedJavaScript}
        onLoadEnd={onLoadEnd}
        scalesPageToFit={scalesPageToFit}
        style={style}
        testID={testID}
      />
    );
  },
};
