import { StyleSheet } from 'react-native';

import { useScreenParams } from '../navigation/navigation';
import { Page } from './page_frame';
import { colors } from './theme';
import { WebPage } from './web_page';

/** One web address under a title bar; its back arrow closes it without a result. */
export function WebViewScreen() {
  const { url, name } = useScreenParams<'WebViewScreen'>();
  return (
    <Page title={name} back="close" style={styles.page}>
      <WebPage url={url} />
    </Page>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: colors.white },
});
