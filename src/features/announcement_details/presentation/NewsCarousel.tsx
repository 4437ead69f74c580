import { useLayoutEffect, useRef, useState } from 'react';
import { PanResponder, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useColors } from '@/design_system/ThemeContext';
import { useAppLocalizations } from '@/generated/AppLocalizationsContext';
import type { AnnouncementEntity } from '@/features/announcement_details/domain/AnnouncementEntity';
import { useTween } from '@/shared/widgets/animation/useTween';
import { AppIcon } from '@/shared/widgets/AppIcon';
import { minTouchTarget, touchOutset } from '@/shared/widgets/touchTarget';
import type { IconPath } from '@/design_system/iconAssets';
import { NewsCardItem } from './NewsCardItem';
import { useEndlessPager } from './useEndlessPager';

export interface NewsCarouselProps {
  announcements: readonly AnnouncementEntity[];
  onTap: (announcement: AnnouncementEntity) => void;
}

const titleInset = { horizontal: 16, vertical: 80 };

/** Distance of page `index` from `position`, the shorter way round the endless strip. */
function offsetOf(index: number, position: number, count: number): number {
  const half = count / 2;
  return ((((index - position + half) % count) + count) % count) - half;
}

/** The announcements as an endless, auto-playing carousel with dots and arrows. */
export function NewsCarousel({ announcements, onTap }: NewsCarouselProps) {
  const { width, height } = useWindowDimensions();
  const colors = useColors();
  const localizations = useAppLocalizations();
  const count = announcements.length;
  const pager = useEndlessPager(count);
  const dragStart = useRef(0);
  const latest = useRef({ pager, width });
  useLayoutEffect(() => {
    latest.current = { pager, width };
  });

  // The responder calls these handlers on touch events only, never while drawing.
  // eslint-disable-next-line react-hooks/refs
  const [swipes] = useState(() =>
    PanResponder.create({
      onMoveShouldSetPanResponder: (_, { dx, dy }) =>
        Math.abs(dx) > 8 && Math.abs(dx) > Math.abs(dy),
      onPanResponderGrant: () => {
        dragStart.current = latest.current.pager.currentPosition();
      },
      // Right to left: the next page lies to the left, so a drag to the right brings it in.
      onPanResponderMove: (_, { dx }) =>
        latest.current.pager.dragBy(dragStart.current, dx / latest.current.width),
      onPanResponderRelease: (_, { dx, vx }) =>
        latest.current.pager.settle(dragStart.current, dx / latest.current.width, vx),
      onPanResponderTerminate: (_, { dx, vx }) =>
        latest.current.pager.settle(dragStart.current, dx / latest.current.width, vx),
    }),
  );

  return (
    <View
      testID="NewsCarousel"
      style={[styles.carousel, { height: height * 0.35 }]}
      onTouchStart={() => pager.setTouching(true)}
      onTouchEnd={() => pager.setTouching(false)}
      onTouchCancel={() => pager.setTouching(false)}
      {...swipes.panHandlers}
    >
      {announcements.map((announcement, index) => {
        const offset = offsetOf(index, pager.position, count);
        const shown = Math.abs(offset) < 1;
        return (
          <View
            key={index}
            testID={`NewsCarousel.page.${index}`}
            accessibilityElementsHidden={!shown}
            importantForAccessibility={shown ? 'auto' : 'no-hide-descendants'}
            style={[
              StyleSheet.absoluteFill,
              { transform: [{ translateX: -offset * width }], opacity: shown ? 1 : 0 },
            ]}
          >
            <NewsCardItem
              announcement={announcement}
              onTap={onTap}
              titleInset={titleInset}
              focusable={shown}
            />
          </View>
        );
      })}
      <View style={[styles.indicators, { width: width - 32 }]}>
        <View style={[styles.dots, { backgroundColor: colors.hintText }]}>
          {announcements.map((_, index) => (
            <Dot
              key={index}
              index={index}
              selected={index === pager.currentIndex}
              onPress={() => pager.goToPage(index)}
            />
          ))}
        </View>
        <View style={styles.arrows}>
          <ArrowButton
            testID="NewsCarousel.previous"
            label={localizations.previous}
            // The two arrows are one glyph pointing both ways.
            icon="assets/icons/ic_alt_arrow_right.svg"
            onPress={pager.previous}
          />
          <ArrowButton
            testID="NewsCarousel.next"
            label={localizations.next}
            icon="assets/icons/ic_alt_arrow_left.svg"
            onPress={pager.next}
          />
        </View>
      </View>
    </View>
  );
}

function Dot({
  index,
  selected,
  onPress,
}: {
  index: number;
  selected: boolean;
  onPress: () => void;
}) {
  const colors = useColors();
  const width = useTween(selected ? 20 : 6, 300);
  return (
    <Pressable
      testID={`NewsCarousel.dot.${index}`}
      accessibilityRole="button"
      accessibilityLabel={`${index + 1}`}
      accessibilityState={{ selected }}
      onPress={onPress}
      style={styles.dotTarget}
    >
      <View
        style={[
          styles.dot,
          { width, backgroundColor: selected ? colors.textOnDark : colors.inactiveOnDark },
        ]}
      />
    </Pressable>
  );
}

interface ArrowButtonProps {
  testID: string;
  label?: string;
  icon: IconPath;
  onPress: () => void;
}

function ArrowButton({ testID, label, icon, onPress }: ArrowButtonProps) {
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
}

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
  dots: { flexDirection: 'row', borderRadius: 16, paddingHorizontal: 4, paddingVertical: 8 },
  // A dot's pressable is 48 by 48 around the dot, the pill drawn 22 high around the dots.
  dotTarget: {
    width: minTouchTarget,
    height: minTouchTarget,
    marginVertical: -(minTouchTarget - 6) / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { height: 6, borderRadius: 10 },
  // Each 28 circle is pressed over 48 around it; the gap keeps the two 48s apart.
  arrows: { flexDirection: 'row', gap: minTouchTarget - 28 },
  arrowTarget: touchOutset(28, 28),
  arrow: { padding: 8, borderRadius: 100 },
});
