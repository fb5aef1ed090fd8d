import { useCallback, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';

import { openUrl } from '../platform/launcher';
import { colors } from './theme';
import { webAddressDecision } from './web_address';

type LoadRequest = WebViewNavigation & { isTopFrame?: boolean };

/** Decides each navigation of the page: web addresses stay, tel, sms, mailto and WhatsApp go to the launcher. */
export function allowNavigation(request: LoadRequest): boolean {
  const decision = webAddressDecision(request.url);
  if (decision === 'load') return true;
  const subFrame = request.isTopFrame === false;
  // Frames inside a page start blank; that is not a navigation anyone asked for.
  if (subFrame) return /^about:(blank|srcdoc)$/i.test(request.url);
  if (decision === 'launch') void openUrl(request.url);
  return false;
}

/** A web page inside the app: scripts on, white background, no file access, nothing injected. */
export function WebPage({ url }: { url: string }) {
  const decision = webAddressDecision(url);
  useEffect(() => {
    if (decision === 'launch') void openUrl(url);
  }, [decision, url]);
  const onShouldStart = useCallback((request: LoadRequest) => allowNavigation(request), []);

  if (decision !== 'load') return <View style={styles.blank} testID="web-page-blank" />;
  return (
    <WebView
      testID="web-view"
      source={{ uri: url }}
      // Our own check decides; the library's list would hand other schemes to Linking directly.
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={onShouldStart}
      javaScriptEnabled
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      setSupportMultipleWindows={false}
      geolocationEnabled={false}
      style={styles.web}
      containerStyle={styles.web}
    />
  );
}

const styles = StyleSheet.create({
  web: { flex: 1, backgroundColor: colors.white },
  blank: { flex: 1, backgroundColor: colors.white },
});
