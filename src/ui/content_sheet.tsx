/*
 * Lays out a sheet for one titled piece of HTML and opens it through the dialog host.
 * showContentSheet hands a render function to showBottomSheet, which draws the sheet as the
 * topmost layer. The title row stays put while the HTML scrolls beneath it. The close icon calls
 * closeDialog, which takes whichever layer is on top, so the sheet keeps no close function of its
 * own.
 */
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { closeDialog, showBottomSheet, type DialogHandle } from './dialog_host';
import { HtmlView } from './html_view';
import { CancelIcon } from './icons';
import { colors, font, sizesOf } from './theme';

export interface CustomContentBottomSheetProps {
  /** The screen's size; defaults to the window's. */
  screenSize?: { width: number; height: number };
  title: string;
  htmlBody: string;
}

/** The description sheet: a title, a close icon and the server's HTML, scrolling. */
export function CustomContentBottomSheet({ screenSize, title, htmlBody }: CustomContentBottomSheetProps) {
  // Read even when screenSize is given: the height cap below uses win.height - 24, so a large
  // screenSize cannot make the sheet taller than the real window.
  const win = useWindowDimensions();
  const s = sizesOf(screenSize?.width ?? win.width, screenSize?.height ?? win.height);
  // Shared by the paragraph size and its line height, which is 1.5 times this value, so both scale
  // together.
  const fontSize = s.h(0.02);
  return (
    <View style={[styles.sheet, { height: Math.min(s.h(0.6), win.height - 24) }]} testID="content-sheet">
      <View style={{ height: s.h(0.01) }} />
      <View style={[styles.handle, { width: s.w(0.3), height: s.h(0.008) }]} />
      <View style={{ height: s.h(0.01) }} />
      <View style={styles.header}>
        <Text style={[styles.title, { fontSize: s.h(0.025) }]} numberOfLines={1}>
          {title}
        </Text>
        <Pressable accessibilityRole="button" accessibilityLabel="Close" onPress={closeDialog} hitSlop={10}>
          <CancelIcon color={colors.red} size={26} />
        </Pressable>
      </View>
      <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
        <HtmlView
          html={htmlBody}
          contentWidth={s.width - 16}
          tagsStyles={{ p: { fontSize, lineHeight: fontSize * 1.5, textAlign: 'justify' } }}
        />
      </ScrollView>
    </View>
  );
}

/** Opens the description sheet as a modal bottom sheet with its one-second entrance. */
export function showContentSheet(title: string, htmlBody: string): DialogHandle {
  // The render function ignores the close it is offered. The 1000 ms replaces the 250 ms that
  // showDialog gives bottom layers by default.
  return showBottomSheet(() => <CustomContentBottomSheet title={title} htmlBody={htmlBody} />, {
    openDurationMs: 1000,
  });
}

const styles = StyleSheet.create({
  sheet: {
    backgroundColor: colors.white,
    borderTopLeftRadius: 25,
    borderTopRightRadius: 25,
    overflow: 'hidden',
    alignItems: 'center',
  },
  handle: { backgroundColor: colors.background, borderRadius: 30 },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    alignSelf: 'stretch',
    paddingHorizontal: 10,
  },
  title: { ...font('signika'), color: colors.primary, flexShrink: 1 },
  body: { alignSelf: 'stretch', flex: 1 },
  bodyContent: { padding: 8 },
});
