import { Platform } from 'react-native';
import { WebView, type WebViewProps as NativeWebViewProps } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';
import type { WebViewPort } from '../ports';

/** react-native-webview behind the port. */
export const nativeWebView: WebViewPort = {
  WebView: ({
    html = '',
    url,
    cacheEnabled,
    baseUrl,
    onShouldStartLoadWithRequest,
    injectedJavaScript,
    onLoadEnd,
    scalesPageToFit,
    style,
    testID,
  }) => (
    <WebView
      source={url !== undefined ? { uri: url } : { html, ...(baseUrl ? { baseUrl } : {}) }}
      cacheEnabled={cacheEnabled}
      cacheMode={cacheEnabled === false ? 'LOAD_NO_CACHE' : undefined}
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={
        onShouldStartLoadWithRequest
          ? (request: ShouldStartLoadRequest) =>
              onShouldStartLoadWithRequest({
                url: request.url,
                isTopFrame: request.isTopFrame !== false,
                // Android reports no navigation type, and asks only for the main frame's loads after
                // the first: those are the resident's own link taps or the page's redirects.
                navigationType:
                  request.navigationType === 'click' || (Platform.OS === 'android' && request.isTopFrame !== false)
                    ? 'click'
                    : 'other',
              })
          : (undefined as NativeWebViewProps['onShouldStartLoadWithRequest'])
      }
      injectedJavaScript={injectedJavaScript}
      onLoadEnd={onLoadEnd}
      scalesPageToFit={scalesPageToFit}
      style={style}
      testID={testID}
    />
  ),
};
