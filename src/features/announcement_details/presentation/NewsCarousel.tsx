import { memo, useLayoutEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  PanResponder,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { useColors } from '@/design_system/ThemeContext';
import { useAppLocalizations } from '@/generated/AppLocalizationsContext';
import type { AnnouncementEntity } from '@/features/announcement_details/domain/AnnouncementEntity';
import { AppIcon } from '@/shared/widgets/AppIcon';
import { minTouchTarget, touchOutset } from '@/shared/widgets/touchTarget';
import type { IconPath } from '@/design_system/iconAssets';
import { CarouselDots } from './CarouselDots';
import { MovingView, type Motion, type MovingViewProps } from './MovingView';
import { NewsCardItem } from './NewsCardItem';
import { useEndlessPager, wrapIndex, type CssSlide } from './useEndlessPager';

export interface NewsCarouselProps {
  announcements: readonly AnnouncementEntity[];
  onTap: (announcement: AnnouncementEntity) => void;
  /** Whether auto-play runs: false while the carousel is out of sight. */
  playing: boolean;
}

const titleInset = { horizontal: 16, vertical: 80 };

/**
 * Where page `index` lies, in pages from the one in view, for a pager at `position`: the
 * shorter way round the endless strip, so a page leaving at one end comes back at the other
 * out of sight (in −count/2 … count/2).
 */
function pageOffset(position: Animated.Value, index: number, count: number) {
  const half = count / 2;
  return Animated.add(
    Animated.modulo(Animated.add(Animated.multiply(position, -1), index + half), count),
    -half,
  );
}

/** The same place as `pageOffset`, for a whole or resting position. */
const offsetAt = (position: number, index: number, count: number) =>
  wrapIndex(index - position + count / 2, count) - count / 2;

/** Page `index` of `count`, a page wide each, at its place from the pager's position. */
const pageMotion = (position: Animated.Value, index: number, count: number, width: number) =>
  ({
    value: position,
    animatedStyle: {
      transform: [{ translateX: Animated.multiply(pageOffset(position, index, count), -width) }],
    },
    placementAt: (at: number) => ({ translateX: offsetAt(at, index, count) * -width }),
  }) satisfies Motion;

/**
 * The web's slides: a page moving at most one place slides; the one coming round from the
 * other end out of sight jumps there.
 */
function slideTransition(slide: CssSlide | undefined, index: number, count: number) {
  if (!slide) return undefined;
  const distance = offsetAt(slide.to, index, count) - offsetAt(slide.from, index, count);
  return Math.abs(distance) <= 1
    ? { durationMs: slide.durationMs, curve: 'fastOutSlowIn' as const }
    : undefined;
}

/** The announcements as an endless, auto-playing carousel with dots and arrows. */
export function NewsCarousel({ announcements, onTap, playing }: NewsCarouselProps) {
  const { width, height } = useWindowDimensions();
  const localizations = useAppLocalizations();
  const count = announcements.length;
  const pager = useEndlessPager(count, playing);
  const latest = useRef({ pager, width, onTap });
  useLayoutEffect(() => {
    latest.current = { pager, width, onTap };
  });

  // Called on touch events only, never while drawing; stable, so the pages and dots stay drawn.
  /* eslint-disable react-hooks/refs */
  const [handlers] = useState(() => ({
    swipes: PanResponder.create({
      onMoveShouldSetPanResponder: (_, { dx, dy }) =>
        Math.abs(dx) > 8 && Math.abs(dx) > Math.abs(dy),
      onPanResponderGrant: () => latest.current.pager.grab(),
      // Right to left: the next page lies to the left, so a drag to the right brings it in.
      onPanResponderMove: (_, { dx }) => latest.current.pager.dragBy(dx / latest.current.width),
      onPanResponderRelease: (_, { dx, vx }) =>
        latest.current.pager.settle(dx / latest.current.width, vx),
      onPanResponderTerminate: (_, { dx, vx }) =>
        latest.current.pager.settle(dx / latest.current.width, vx),
    }),
    goToPage: (index: number) => latest.current.pager.goToPage(index),
    previous: () => latest.current.pager.previous(),
    next: () => latest.current.pager.next(),
    open: (announcement: AnnouncementEntity) => latest.current.onTap(announcement),
  }));
  /* eslint-enable react-hooks/refs */
  // Made once for the strip: a slide redraws some pages, which then keep their animated nodes.
  const motions = useMemo(
    () =>
      Array.from({ length: count }, (_, index) => pageMotion(pager.position, index, count, width)),
    [pager.position, count, width],
  );

  return (
    <View
      testID="NewsCarousel"
      style={[styles.carousel, { height: height * 0.35 }]}
      onTouchStart={() => pager.setTouching(true)}
      onTouchEnd={() => pager.setTouching(false)}
      onTouchCancel={() => pager.setTouching(false)}
      {...handlers.swipes.panHandlers}
    >
      {announcements.map((announcement, index) => (
        <CarouselPage
          key={index}
          index={index}
          announcement={announcement}
          shown={index === pager.currentIndex}
          motion={motions[index]!}
          slide={slideTransition(pager.cssSlide, index, count)}
          onTap={handlers.open}
        />
      ))}
      <View style={[styles.indicators, { width: width - 32 }]}>
        <CarouselDots
          count={count}
          selectedIndex={pager.currentIndex}
          onSelect={handlers.goToPage}
        />
        <View style={styles.arrows}>
          <ArrowButton
            testID="NewsCarousel.previous"
            label={localizations.previous}
            // The two arrows are one glyph pointing both ways.
            icon="assets/icons/ic_alt_arrow_right.svg"
            onPress={handlers.previous}
          />
          <ArrowButton
            testID="NewsCarousel.next"
            label={localizations.next}
            icon="assets/icons/ic_alt_arrow_left.svg"
            onPress={handlers.next}
          />
        </View>
      </View>
    </View>
  );
}

interface CarouselPageProps {
  index: number;
  announcement: AnnouncementEntity;
  /** The page in view; the others are out of reach of the screen reader and the keyboard. */
  shown: boolean;
  /** Where the page lies from the pager's position. */
  motion: Motion;
  /** The web: the slide it takes part in. */
  slide: MovingViewProps['transition'];
  onTap: (announcement: AnnouncementEntity) => void;
}

/** One page, drawn once: a slide moves it through its transform and draws nothing again. */
const CarouselPage = memo(
  function CarouselPage({ index, announcement, shown, motion, slide, onTap }: CarouselPageProps) {
    return (
      <MovingView
        testID={`NewsCarousel.page.${index}`}
        accessibilityElementsHidden={!shown}
        importantForAccessibility={shown ? 'auto' : 'no-hide-descendants'}
        style={StyleSheet.absoluteFill}
        {...motion}
        transition={slide}
      >
        <NewsCardItem
          announcement={announcement}
          onTap={onTap}
          titleInset={titleInset}
          focusable={shown}
        />
      </MovingView>
    );
  },
  (before, after) =>
    before.index === after.index &&
    before.announcement === after.announcement &&
    before.shown === after.shown &&
    before.motion === after.motion &&
    before.slide?.durationMs === after.slide?.durationMs &&
    before.onTap === after.onTap,
);

interface ArrowButtonProps {
  testID: string;
  label?: string;
  icon: IconPath;
  onPress: () => void;
}

/** Drawn once: its press handler is stable, so a slide does not draw the arrows again. */
const ArrowButton = memo(function ArrowButton({ testID, label, icon, onPress }: ArrowButtonProps) {
  const colors = useColors();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.arrowTarget}
    >
      <View style={[styles.arrow, { backgroundColor: colors.hintText }]}>
        <AppIcon path={icon} size={12} color={colors.white} />
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  carousel: { overflow: 'hidden' },
  indicators: {
    position: 'absolute',
    right: 16,
    bottom: 36,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  // Each 28 circle is pressed over 48 around it; the gap keeps the two 48s apart.
  arrows: { flexDirection: 'row', gap: minTouchTarget - 28 },
  arrowTarget: touchOutset(28, 28),
  arrow: { padding: 8, borderRadius: 100 },
});
