/*
 * Pages slides sideways and tells the parent which one is current. Swipes arrive as scroll events
 * and button presses through the imperative handle; both end in one settling step that updates the
 * dots and calls the parent. The page width links the two paths, turning an index into an offset
 * and an offset back into an index, so it must match the width the slides are drawn with.
 */
import { useImperativeHandle, useRef, useState, type ReactNode, type Ref } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { colors } from '../../core/theme/colors';

export interface SlideCarouselHandle {
  /** Scrolls one slide forward, animated; does nothing on the last slide. */
  next(): void;
}

export interface SlideCarouselProps {
  pages: ReactNode[];
  /** Called whenever the carousel settles on a slide. */
  onIndexChanged: (index: number) => void;
  ref?: Ref<SlideCarouselHandle>;
}

/** Full-size slides paged sideways, without wrapping around, with a dot per slide. */
export function SlideCarousel({ pages, onIndexChanged, ref }: SlideCarouselProps) {
  const window = useWindowDimensions();
  // The window's width serves until onLayout measures the real one.
  const [pageWidth, setPageWidth] = useState(window.width);
  const [index, setIndex] = useState(0);
  const scroll = useRef<ScrollView>(null);

  const settle = (next: number) => {
    // Scroll events repeat at a resting position, and also arrive for a slide next() has already
    // settled on; the parent hears of each change once.
    if (next === index) return;
    setIndex(next);
    onIndexChanged(next);
  };

  // Without a dependency list the handle is rebuilt after every render, so next() sees the current
  // index, page width and pages.
  useImperativeHandle(ref, () => ({
    next() {
      const target = index + 1;
      if (target >= pages.length) return;
      scroll.current?.scrollTo({ x: target * pageWidth, y: 0, animated: true });
      // Settles right away, so the dot and the parent follow the press, not the end of the
      // animation.
      settle(target);
    },
  }));

  // Only a resting position counts; the positions passed on the way are not slides settled on.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // A zero width would make the division below give NaN or Infinity.
    if (pageWidth <= 0) return;
    const { x } = event.nativeEvent.contentOffset;
    const nearest = Math.round(x / pageWidth);
    // At a width of 400, x = 799.5 is half a unit from slide 2 and settles there, while x = 500 is
    // 100 away from slide 1 and is ignored. The clamp keeps an offset beyond either end on a real
    // slide.
    if (Math.abs(x - nearest * pageWidth) < 1)
      settle(Math.min(Math.max(nearest, 0), pages.length - 1));
  };

  const onLayout = (event: LayoutChangeEvent) => {
    const { width } = event.nativeEvent.layout;
    // A layout of zero width is skipped, which keeps the last usable width.
    if (width > 0) setPageWidth(width);
  };

  return (
    <View style={styles.fill} onLayout={onLayout}>
      <ScrollView
        ref={scroll}
        testID="SlideCarousel"
        horizontal
        pagingEnabled
        bounces={false}
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        onMomentumScrollEnd={onScroll}
      >
        {pages.map((page, pageIndex) => (
          <View key={pageIndex} style={[styles.page, { width: pageWidth }]}>
            {page}
          </View>
        ))}
      </ScrollView>
      <View style={styles.dots}>
        {pages.map((_page, dotIndex) => (
          <View
            key={dotIndex}
            testID={dotIndex === index ? 'SlideDotActive' : 'SlideDot'}
            style={[styles.dot, dotIndex === index && styles.activeDot]}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32 },
  dots: { flexDirection: 'row', justifyContent: 'center', paddingVertical: 16 },
  dot: {
    width: 8,
    height: 8,
    borderRadius: 4,
    marginHorizontal: 4,
    backgroundColor: colors.light_grey,
  },
  activeDot: { backgroundColor: colors.azure },
});
