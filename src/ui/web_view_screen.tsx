import { StyleSheet, View } from 'react-native';

import { popRoute, useScreenParams } from '../navigation/navigation';
import { AppBar } from './app_bar';
import { WebPage } from './web_page';

/** One web address under a title bar; its back arrow closes it without a result. */
export function WebViewScreen() {
  const { url, name } = useScreenParams<'WebViewScreen'>();
  return (
    <View style={styles.page}>
      <AppBar title={name} onBack={popRoute} />
      <WebPage url={url} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
});
