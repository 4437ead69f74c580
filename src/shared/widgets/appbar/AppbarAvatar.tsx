/*
 * Draws the user's picture inside the app bar's rings, choosing by `imageUrl`: empty gives a
 * filled circle with the initials of `name`, anything else the network image with a stock asset as
 * fallback. It holds no state of its own; a failed load goes up through `onImageFailed`, and a
 * replacement address comes back down as a changed `imageUrl`.
 */
import { StyleSheet, View } from 'react-native';

import { useColors, useStyles } from '@/design_system/ThemeContext';
import { getUserAvatarInitials } from '@/shared/StringExtensions';
import { AppText } from '@/shared/widgets/AppText';
import { ImageNetworkCasher } from '@/shared/widgets/images/ImageNetworkCasher';
import type { AppbarScheme } from './appbarScheme';

interface Props {
  name: string;
  imageUrl: string;
  scheme: AppbarScheme;
  onImageFailed?: (url: string) => void;
}

/** Two rings around the user's picture, or around the initials when there is no picture. */
export function AppbarAvatar({ name, imageUrl, scheme, onImageFailed }: Props) {
  const colors = useColors();
  const texts = useStyles();
  return (
    <View style={[styles.outer, { borderColor: scheme.tertiary }]}>
      <View style={[styles.inner, { borderColor: scheme.secondary }]}>
        {imageUrl.length > 0 ? (
          <View style={styles.picture}>
            <ImageNetworkCasher
              url={imageUrl}
              fit="cover"
              width={36}
              height={36}
              fallbackAsset="assets/images/user_avatar.png"
              onFailed={onImageFailed}
            />
          </View>
        ) : (
          <View
            testID="AppbarAvatar.initials"
            style={[styles.picture, { backgroundColor: colors.primary }]}
          >
            <AppText style={[texts.subhead.regular, styles.initials]}>
              {getUserAvatarInitials(name)}
            </AppText>
          </View>
        )}
      </View>
    </View>
  );
}

/**
 * The sizes depend on each other: 56 less two borders of 1 and two paddings of 4 leaves 46 for the
 * inner ring, and 46 less the same 10 leaves the 36 of the picture. The image's own width and
 * height repeat that 36.
 */
const styles = StyleSheet.create({
  outer: { width: 56, height: 56, borderRadius: 28, borderWidth: 1, padding: 4 },
  inner: { flex: 1, borderRadius: 100, borderWidth: 1, padding: 4 },
  picture: {
    width: 36,
    height: 36,
    borderRadius: 18,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  initials: { color: '#FFFFFF', textAlign: 'center' },
});
