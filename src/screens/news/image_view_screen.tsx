/*
 * Shows pictures in a horizontal pager with a caption, side arrows and zoom. The scroll offset
 * decides which picture is current: swipes and arrows only move the list, and onScroll turns the
 * offset into the index that the caption, the arrows and the mounted pictures follow. Zoom reports
 * come up from the current page and stop the pager from scrolling while its picture is enlarged.
 * An index change frees the pager and makes the page left behind reset its zoom. Offsets, cell
 * sizes and the zoom limit share one measured page size.
 */
import { Zoomable, ZOOM_TYPE, type ZoomableRef } from '@likashefqet/react-native-image-zoom';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { useScreenParams } from '../../navigation/navigation';
import { AssetImage, hasAddress, Picture } from '../../ui/asset_image';
import { easeInOut } from '../../ui/easing';
import { ChevronIcon } from '../../ui/icons';
import { Page } from '../../ui/page_frame';
import { colors, font, useSizes } from '../../ui/theme';
import { maxZoomScale, viewerArrows, type PictureEntry } from './gallery_logic';

const ARROW_MS = 300;

/** The album's pictures one at a time over the whole page, to swipe through and zoom. */
export function ImageViewScreen() {
  const s = useSizes();
  const { images, initialIndex } = useScreenParams<'ImageViewScreen'>();
  // The parameter only gives the starting value; afterwards the scroll position decides.
  const [currentIndex, setCurrentIndex] = useState(initialIndex);
  // Starts with the sizes from useSizes, until onLayout brings the measured ones.
  const [page, setPage] = useState({ width: s.width, height: s.height });
  // While a picture is zoomed in, a one-finger drag moves the picture, not the pager.
  const [zoomed, setZoomed] = useState(false);
  const listRef = useRef<FlatList<PictureEntry>>(null);
  // The pending frame of an arrow move, or null when none is running. A ref lets moveTo and the
  // unmount cleanup read the latest id without a render.
  const frame = useRef<number | null>(null);
  useEffect(
    () => () => {
      // Without this, a move cut short by closing the viewer would go on requesting frames.
      if (frame.current !== null) cancelAnimationFrame(frame.current);
    },
    [],
  );

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Dividing by a zero width would give no usable index.
    if (page.width <= 0) return;
    // The index changes halfway between two pages: at width 750, offset 374 still rounds to 0 and
    // 375 to 1.
    const index = Math.round(e.nativeEvent.contentOffset.x / page.width);
    // Scrolling past either end can round to -1 or to images.length, which must not become the
    // index. Events within the same page change nothing, so they leave the zoom state alone.
    if (index !== currentIndex && index >= 0 && index < images.length) {
      setCurrentIndex(index);
      // The page now shown starts unzoomed (the one left is reset), so the pager moves again.
      setZoomed(false);
    }
  };

  // The arrows move the pager over 300 ms on an ease-in-out curve; the index follows the scroll.
  const moveTo = (index: number) => {
    // A new press replaces the running move, so two loops never set the offset in turn.
    if (frame.current !== null) cancelAnimationFrame(frame.current);
    // Both ends are whole-page offsets: from index 1 to 2 at width 750 the move runs from 750 to
    // 1500.
    const from = currentIndex * page.width;
    const to = index * page.width;
    const started = Date.now();
    const step = () => {
      // Progress comes from the elapsed time, not the number of frames, so slow frames do not
      // lengthen the move: 150 ms gives 0.5. The cap at 1 keeps a late frame from overshooting.
      const t = Math.min(1, (Date.now() - started) / ARROW_MS);
      // Each step sets its position at once, because the list's own animation would work against
      // the curve.
      listRef.current?.scrollToOffset({ offset: from + (to - from) * easeInOut(t), animated: false });
      frame.current = t < 1 ? requestAnimationFrame(step) : null;
    };
    step();
  };

  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    // The comparison avoids another render when a layout event repeats the known size.
    if (width !== page.width || height !== page.height) setPage({ width, height });
  };

  const arrows = viewerArrows(currentIndex, images.length);
  // Undefined when there are no images, which is why the caption is rendered conditionally.
  const current = images[currentIndex];
  return (
    <Page title="Image View" back="close" style={styles.page}>
      <View style={styles.fill} onLayout={onLayout}>
        <FlatList
          ref={listRef}
          data={images}
          horizontal
          pagingEnabled
          scrollEnabled={!zoomed}
          showsHorizontalScrollIndicator={false}
          initialScrollIndex={initialIndex}
          getItemLayout={(_d, index) => ({ length: page.width, offset: page.width * index, index })}
          initialNumToRender={1}
          windowSize={3}
          onScroll={onScroll}
          scrollEventThrottle={16}
          extraData={`${currentIndex}:${page.width}:${page.height}`}
          keyExtractor={(_entry, index) => String(index)}
          renderItem={({ item, index }) => (
            <View style={{ width: page.width, height: page.height }}>
              {/* Only the shown page and its neighbours hold a picture. */}
              {Math.abs(index - currentIndex) <= 1 && (
                <ViewerPage
                  entry={item}
                  page={page}
                  current={index === currentIndex}
                  onZoomChange={setZoomed}
                />
              )}
            </View>
          )}
          testID="viewer-pager"
        />
        {current && (
          <View style={styles.caption} pointerEvents="none" testID="viewer-caption">
            <Text style={[styles.captionText, { fontSize: s.h(0.018) }]}>{current.name}</Text>
            <View style={{ width: s.w(0.05) }} />
            <Text style={[styles.captionText, { fontSize: s.h(0.018) }]}>{current.date}</Text>
          </View>
        )}
        {arrows.previous && (
          <Arrow side="left" label="Previous picture" onPress={() => moveTo(currentIndex - 1)} />
        )}
        {arrows.next && <Arrow side="right" label="Next picture" onPress={() => moveTo(currentIndex + 1)} />}
      </View>
    </Page>
  );
}

/**
 * One page of the pager: the packaged picture for an entry without an address, otherwise a
 * zoomable one. Zoom is reported only while the page is current, so a neighbour cannot lock the
 * pager.
 */
function ViewerPage({
  entry,
  page,
  current,
  onZoomChange,
}: {
  entry: PictureEntry;
  page: { width: number; height: number };
  current: boolean;
  onZoomChange: (zoomed: boolean) => void;
}) {
  // The picture's own size, null until it has loaded; the zoom limit is worked out again once it
  // is known.
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  const zoomRef = useRef<ZoomableRef>(null);
  // A neighbour stays mounted: left zoomed in, it would come back zoomed with the pager free to move.
  const wasCurrent = useRef(current);
  // Only the change from current to neighbour resets the zoom. The ref is updated after the check,
  // so the next run compares with this one.
  useEffect(() => {
    if (wasCurrent.current && !current) zoomRef.current?.reset();
    wasCurrent.current = current;
  }, [current]);
  const reportZoom = () => {
    if (!current) return;
    // A missing ref counts as unzoomed. The small margin treats 1.005, say, as still fitted, while
    // 1.2 holds the pager.
    const scale = zoomRef.current?.getInfo().transformations.scale ?? 1;
    onZoomChange(scale > 1.01);
  };
  const onLoad = useCallback((e: { source: { width: number; height: number } }) => {
    setSize({ width: e.source.width, height: e.source.height });
  }, []);
  // This early return has to stay below the hooks, since React needs them called in the same order
  // on each render.
  if (!hasAddress(entry.image)) {
    return (
      <View style={styles.centre}>
        <AssetImage
          asset="assets/images/no_image.jpg"
          width={page.width}
          height={page.height}
          contentFit="contain"
        />
      </View>
    );
  }
  // A double tap goes to half of this limit: with a limit of 4 it zooms to 2, and a pinch can go
  // on to 4.
  const maxScale = maxZoomScale(page, size);
  return (
    // Fitted whole at first; a pinch or a double tap zooms in, up to twice the covering scale.
    <Zoomable
      ref={zoomRef}
      minScale={1}
      maxScale={maxScale}
      doubleTapScale={maxScale / 2}
      isDoubleTapEnabled
      onInteractionEnd={reportZoom}
      onDoubleTap={(type) => current && onZoomChange(type === ZOOM_TYPE.ZOOM_IN)}
      style={styles.fill}
      testID="zoomable-picture"
    >
      <Picture
        uri={entry.image}
        fallback="assets/images/no_image.jpg"
        contentFit="contain"
        cachePolicy="memory-disk"
        recyclingKey={entry.image}
        onLoad={onLoad}
        style={{ width: page.width, height: page.height }}
      />
    </Zoomable>
  );
}

function Arrow({ side, label, onPress }: { side: 'left' | 'right'; label: string; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.arrow, side === 'left' ? styles.left : styles.right]}
      testID={side === 'left' ? 'previous-arrow' : 'next-arrow'}
    >
      <ChevronIcon back={side === 'left'} size={26} color={colors.black} />
    </Pressable>
  );
}

/**
 * The arrows' top edge sits at half the height, and the margin of -22, half of their 44, moves
 * their centre there. Changing the height means changing the margin too.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: colors.black },
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  caption: {
    position: 'absolute',
    top: 10,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  captionText: { ...font('roboto', 500), color: colors.white },
  arrow: {
    position: 'absolute',
    top: '50%',
    marginTop: -22,
    width: 44,
    height: 44,
    borderRadius: 10,
    backgroundColor: colors.white60,
    alignItems: 'center',
    justifyContent: 'center',
  },
  left: { left: 10 },
  right: { right: 10 },
});
