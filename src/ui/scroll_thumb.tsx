import { useCallback, useEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import {
  PanResponder,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { colors } from './theme';

const MIN_THUMB = 36;
const THUMB_WIDTH = 6;
/** The touch strip is wider than the thumb, so a finger finds it. */
const TOUCH_WIDTH = 24;

export interface ThumbMetrics {
  /** Height of the scrolling view. */
  viewport: number;
  /** Height of everything inside it. */
  content: number;
  /** How far it has scrolled. */
  offset: number;
}

export interface ThumbPlacement {
  /** False while everything fits: there is nothing to scroll, so no thumb. */
  visible: boolean;
  top: number;
  height: number;
}

/** Where the thumb stands: its length in proportion to the view, its place in proportion to the offset. */
export function thumbPlacement({ viewport, content, offset }: ThumbMetrics): ThumbPlacement {
  if (viewport <= 0 || content <= viewport) return { visible: false, top: 0, height: 0 };
  const height = Math.min(viewport, Math.max(MIN_THUMB, (viewport * viewport) / content));
  const travel = viewport - height;
  const range = content - viewport;
  const top = travel * Math.min(1, Math.max(0, offset / range));
  return { visible: true, top, height };
}

/** The scroll offset that puts the thumb's top at `top`. */
export function offsetForThumbTop(top: number, metrics: ThumbMetrics): number {
  const { height } = thumbPlacement(metrics);
  const travel = metrics.viewport - height;
  if (travel <= 0) return 0;
  const range = metrics.content - metrics.viewport;
  return (Math.min(travel, Math.max(0, top)) / travel) * range;
}

/**
 * The measurements of one scrolling view, kept outside React state: a scroll moves only the thumb,
 * never redraws the list it sits on. It also owns the thumb's drag handling.
 */
export class ScrollThumbController {
  private metrics: ThumbMetrics = { viewport: 0, content: 0, offset: 0 };
  private readonly listeners = new Set<() => void>();
  private scroller: (offset: number) => void = () => {};
  private dragStartTop = 0;

  /** Spread on the scrolling view (ScrollView, FlatList or FlashList). */
  readonly scrollProps = {
    onScroll: (e: NativeSyntheticEvent<NativeScrollEvent>) =>
      this.update({ offset: e.nativeEvent.contentOffset.y }),
    onLayout: (e: LayoutChangeEvent) => this.update({ viewport: e.nativeEvent.layout.height }),
    onContentSizeChange: (_width: number, height: number) => this.update({ content: height }),
    scrollEventThrottle: 16,
    showsVerticalScrollIndicator: false as const,
  };

  readonly panHandlers = PanResponder.create({
    onStartShouldSetPanResponder: () => true,
    onMoveShouldSetPanResponder: () => true,
    onPanResponderTerminationRequest: () => false,
    onPanResponderGrant: () => {
      this.dragStartTop = thumbPlacement(this.metrics).top;
    },
    onPanResponderMove: (_e, g) => {
      this.scroller(offsetForThumbTop(this.dragStartTop + g.dy, this.metrics));
    },
  }).panHandlers;

  read = (): ThumbMetrics => this.metrics;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** How a drag scrolls the view: to an offset, without animation (the thumb follows the finger). */
  setScroller(scrollTo: (offset: number) => void): void {
    this.scroller = scrollTo;
  }

  private update(next: Partial<ThumbMetrics>): void {
    this.metrics = { ...this.metrics, ...next };
    this.listeners.forEach((l) => l());
  }
}

/** One controller for the life of the component. */
export function useScrollThumb(): ScrollThumbController {
  const [controller] = useState(() => new ScrollThumbController());
  return controller;
}

export interface ScrollThumbProps {
  controller: ScrollThumbController;
  /** Scrolls the view to an offset, without animation. */
  scrollTo: (offset: number) => void;
  color?: string;
}

/**
 * The always-visible scroll thumb at the right edge of a scrolling view; dragging it scrolls the
 * view. Lay it in the same box as the view (it places itself absolutely).
 */
export function ScrollThumb({ controller, scrollTo, color = colors.black54 }: ScrollThumbProps) {
  const metrics = useSyncExternalStore(controller.subscribe, controller.read, controller.read);
  useEffect(() => controller.setScroller(scrollTo), [controller, scrollTo]);
  const place = thumbPlacement(metrics);
  if (!place.visible) return null;
  return (
    <View
      {...controller.panHandlers}
      style={[styles.strip, { top: place.top, height: place.height }]}
      accessibilityLabel="Scroll thumb"
      testID="scroll-thumb"
    >
      <View style={[styles.thumb, { backgroundColor: color }]} />
    </View>
  );
}

export interface ThumbScrollViewProps extends Omit<
  ScrollViewProps,
  'onScroll' | 'onLayout' | 'onContentSizeChange'
> {
  children: ReactNode;
  /** Layout of the box that holds the view and its thumb. */
  containerStyle?: StyleProp<ViewStyle>;
}

/** A vertical ScrollView with the always-visible draggable thumb. */
export function ThumbScrollView({ children, containerStyle, ...rest }: ThumbScrollViewProps) {
  const controller = useScrollThumb();
  const ref = useRef<ScrollView>(null);
  const scrollTo = useCallback((y: number) => ref.current?.scrollTo({ y, animated: false }), []);
  return (
    <View style={[styles.container, containerStyle]}>
      <ScrollView ref={ref} {...rest} {...controller.scrollProps}>
        {children}
      </ScrollView>
      <ScrollThumb controller={controller} scrollTo={scrollTo} />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
  strip: {
    position: 'absolute',
    right: 0,
    width: TOUCH_WIDTH,
    alignItems: 'flex-end',
    paddingRight: 2,
  },
  thumb: { flex: 1, width: THUMB_WIDTH, borderRadius: THUMB_WIDTH / 2 },
});
