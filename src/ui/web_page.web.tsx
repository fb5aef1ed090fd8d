import { createElement, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { openUrl } from '../platform/launcher';
import { colors } from './theme';
import { webAddressDecision } from './web_address';
import type * as phone from './web_page';

/** The browser preview's web page: the address in a frame; tel, sms, mailto and WhatsApp go to the launcher. */
export const WebPage = function WebPage({ url }: { url: string }) {
  const decision = webAddressDecision(url);
  useEffect(() => {
    if (decision === 'launch') void openUrl(url);
  }, [decision, url]);
  if (decision !== 'load') return <View style={styles.blank} testID="web-page-blank" />;
  return (
    <View style={styles.blank} testID="web-view">
      {createElement('iframe', {
        src: url,
        title: url,
        sandbox: 'allow-scripts allow-same-origin allow-forms allow-popups allow-presentation',
        referrerPolicy: 'no-referrer',
        style: { border: 0, width: '100%', height: '100%', backgroundColor: colors.white },
      })}
    </View>
  );
} satisfies typeof phone.WebPage;

/** The frame follows its own links; only the first address is checked here. */
export const allowNavigation = ((request: { url: string }): boolean =>
  webAddressDecision(request.url) === 'load') satisfies typeof phone.allowNavigation;

const styles = StyleSheet.create({
  blank: { flex: 1, backgroundColor: colors.white },
});
