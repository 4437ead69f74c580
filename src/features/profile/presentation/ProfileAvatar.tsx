/*
 * Draws a dashed circle around a round picture and hangs a badge on its lower edge, half inside
 * the circle and half below it. `imageUrl` drives both the picture and the badge icon. The
 * component keeps no state of its own: a picture that fails to load is reported to the caller
 * through `onImageFailed`, who may then pass another address.
 */
import { StyleSheet, View } from 'react-native';

import { AppColorsTheme, type LinearGradientSpec } from '@/design_system/AppColorsTheme';
import { useColors } from '@/design_system/ThemeContext';
import { AppIcon } from '@/shared/widgets/AppIcon';
import { TGradientDashedCircle } from '@/shared/widgets/cards/TGradientDashedCircle';
import { ImageNetworkCasher } from '@/shared/widgets/images/ImageNetworkCasher';

const diameter = 132;
const pictureSize = 120;
const badgeIcon = 24;
const badgeRing = 3;

const dashes: LinearGradientSpec = {
  colors: [AppColorsTheme.primary, AppColorsTheme.hintText],
  locations: [0.3967, 1],
  start: { x: 0.5, y: 0 },
  end: { x: 0.5, y: 1 },
};

/**
 * The user's picture in the dashed circle (the stock avatar when there is none or it cannot be
 * loaded), with a badge over its bottom: edit when a picture address is known, else camera.
 */
export function ProfileAvatar({
  imageUrl,
  onImageFailed,
}: {
  imageUrl: string;
  onImageFailed?: (url: string) => void;
}) {
  const colors = useColors();
  // Looks at the address alone, so a picture that fails to load still gets the edit badge as long
  // as its address is not empty.
  const hasPicture = imageUrl.length > 0;
  return (
    <View style={styles.avatar}>
      <TGradientDashedCircle gradient={dashes} diameter={diameter}>
        <View style={styles.picture}>
          <ImageNetworkCasher
            url={imageUrl}
            fit="cover"
            width={pictureSize}
            height={pictureSize}
            fallbackAsset="assets/images/user_avatar.png"
            onFailed={onImageFailed}
          />
        </View>
      </TGradientDashedCircle>
      <View
        testID={hasPicture ? 'ProfileAvatar.edit' : 'ProfileAvatar.camera'}
        style={[styles.badge, { backgroundColor: colors.primary }]}
      >
        <AppIcon
          path={
            hasPicture ? 'assets/icons/ic_edit_gradient.svg' : 'assets/icons/ic_camera_gradient.svg'
          }
          size={badgeIcon}
          color={colors.white}
        />
      </View>
    </View>
  );
}

/**
 * The icon, 6 of padding on both sides and the ring on both sides: 24 + 12 + 6 = 42. The ring
 * counts because a React Native width includes the border.
 */
const badgeSize = badgeIcon + 2 * 6 + 2 * badgeRing;

/**
 * With a badge of 42, the avatar is 132 + 21 = 153 high and the badge starts at 132 - 21 = 111,
 * which puts its centre on the circle's bottom edge. The extra 21 keep its lower half inside the
 * layout box, clear of whatever follows.
 */
const styles = StyleSheet.create({
  avatar: { width: diameter, height: diameter + badgeSize / 2, alignItems: 'center' },
  picture: {
    width: pictureSize,
    height: pictureSize,
    borderRadius: pictureSize / 2,
    overflow: 'hidden',
  },
  badge: {
    position: 'absolute',
    top: diameter - badgeSize / 2,
    width: badgeSize,
    height: badgeSize,
    borderRadius: badgeSize / 2,
    borderWidth: badgeRing,
    borderColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
