import { LinearGradient } from 'expo-linear-gradient';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { LinearGradientSpec } from '@/design_system/AppColorsTheme';
import { useColors, useStyles } from '@/design_system/ThemeContext';
import type { AnnouncementEntity } from '@/features/announcement_details/domain/AnnouncementEntity';
import { AppText } from '@/shared/widgets/AppText';
import { ImageNetworkCasher } from '@/shared/widgets/images/ImageNetworkCasher';

export interface NewsCardItemProps {
  announcement: AnnouncementEntity;
  onTap?: (announcement: AnnouncementEntity) => void;
  titleInset: { horizontal: number; vertical: number };
  /** The lower shade's colours, top to bottom; default: transparent into the primary purple. */
  shadeColors?: readonly string[];
  /** Whether the keyboard's Tab stops on it (a carousel's pages out of sight do not). */
  focusable?: boolean;
}

type GradientColors = [string, string, ...string[]];

function Shade({ gradient }: { gradient: LinearGradientSpec }) {
  return (
    <LinearGradient
      colors={gradient.colors as GradientColors}
      start={gradient.start}
      end={gradient.end}
      style={StyleSheet.absoluteFill}
    />
  );
}

/**
 * The picture under its shades. Drawn once per picture: the web's image measures itself (a
 * forced layout) at every drawing, and a carousel page's change of focus leaves it alone.
 */
const ShadedPicture = memo(function ShadedPicture({
  url,
  shadeColors,
}: {
  url: string;
  shadeColors?: readonly string[];
}) {
  const colors = useColors();
  const lower = shadeColors
    ? { ...colors.purpleFadeGradient, colors: shadeColors }
    : colors.purpleFadeGradient;
  return (
    <>
      <View style={StyleSheet.absoluteFill}>
        <ImageNetworkCasher url={url} fit="cover" />
      </View>
      <View style={StyleSheet.absoluteFill}>
        <View style={styles.upper}>
          <Shade gradient={colors.imageDarkeningGradient} />
        </View>
        <View style={styles.lower}>
          <Shade gradient={lower} />
        </View>
      </View>
    </>
  );
});

/**
 * An announcement's picture under a shade, with its title at the bottom. Drawn again only when
 * its props change: a slide of the carousel moves the page around it.
 */
export const NewsCardItem = memo(function NewsCardItem({
  announcement,
  onTap,
  titleInset,
  shadeColors,
  focusable = true,
}: NewsCardItemProps) {
  return (
    <Pressable
      testID="NewsCardItem"
      accessibilityRole={onTap ? 'button' : undefined}
      disabled={!onTap}
      // The web's pressable sets its own tab stop and ignores `focusable`.
      tabIndex={focusable && onTap ? 0 : -1}
      onPress={() => onTap?.(announcement)}
      style={styles.card}
    >
      <ShadedPicture url={announcement.attachmentUrl} shadeColors={shadeColors} />
      <Title title={announcement.title} inset={titleInset} />
    </Pressable>
  );
});

/** Drawn once per title: a carousel page's change of focus leaves it alone. */
const Title = memo(function Title({
  title,
  inset,
}: {
  title: string;
  inset: NewsCardItemProps['titleInset'];
}) {
  const colors = useColors();
  const texts = useStyles();
  return (
    <AppText
      numberOfLines={2}
      style={[
        texts.subhead.semiBold,
        styles.title,
        {
          color: colors.white,
          paddingHorizontal: inset.horizontal,
          paddingVertical: inset.vertical,
        },
      ]}
    >
      {title}
    </AppText>
  );
});

const styles = StyleSheet.create({
  card: { flex: 1, overflow: 'hidden', justifyContent: 'flex-end' },
  upper: { flex: 2 },
  lower: { flex: 4 },
  title: { textAlign: 'left', writingDirection: 'rtl' },
});
