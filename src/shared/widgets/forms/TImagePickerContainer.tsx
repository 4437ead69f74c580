/*
 * Pressing the box runs one chain: the picker returns a picture, the picker compresses it, the box
 * shows the result, and `onPicked` decides whether it stays. Two records make the rollback
 * possible: `picked` is the picture drawn now, and `taken` is the last one the caller did not
 * refuse. Each wait can outlast the box, so `live` is checked before state is touched again.
 */
import { Image, type ImageContentFit } from 'expo-image';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ImagePickerToken } from '@/shared/di/tokens';
import { serviceRegistry } from '@/shared/di/ServiceRegistry';
import { useColors, useStyles } from '@/design_system/ThemeContext';
import {
  compressionTargetPath,
  type ImagePicker,
  type ImageSource,
  type PickedImage,
} from '@/shared/platform/imagePicker/ImagePicker';
import { AppIcon } from '@/shared/widgets/AppIcon';
import { AppText } from '@/shared/widgets/AppText';

export interface TImagePickerContainerProps {
  title: string;
  hint: string;
  source: ImageSource;
  /** Default: the app's picker from the registry. */
  imagePicker?: ImagePicker;
  fit?: ImageContentFit;
  /**
   * Height of the whole box, while `imageWidth` and `imageHeight` size the preview centred in it.
   * With the defaults, 104 - 74 leaves 15 points above and below the picture, enough for the edit
   * badge that hangs 8 points past its corner.
   */
  height?: number;
  imageWidth?: number;
  imageHeight?: number;
  /**
   * Called with the compressed picture after each successful pick. Resolving false says the
   * picture was not taken (a failed upload): the box shows again the last picture that was.
   */
  onPicked: (image: PickedImage) => Promise<boolean> | void;
  isDisabled?: boolean;
}

/** A box that takes or chooses a photograph, compresses it, shows it and hands it over. */
export function TImagePickerContainer({
  title,
  hint,
  source,
  imagePicker,
  fit = 'contain',
  height = 104,
  imageWidth = 116,
  imageHeight = 74,
  onPicked,
  isDisabled = false,
}: TImagePickerContainerProps) {
  const colors = useColors();
  const texts = useStyles();
  // The initializer runs on the first render alone, so a different `imagePicker` passed later is
  // ignored. The registry is asked only when no picker was given.
  const [picker] = useState(() => imagePicker ?? serviceRegistry.get(ImagePickerToken));
  const [picked, setPicked] = useState<PickedImage | undefined>();
  // A ref, because `pick` reads it after waiting: a state value would be the one captured when the
  // press happened.
  const taken = useRef<PickedImage | undefined>(undefined);
  // A pick that finishes after the box is gone is dropped.
  const live = useRef(true);
  useEffect(
    () => () => {
      live.current = false;
    },
    [],
  );

  const pick = async () => {
    const image = await picker.pick(source);
    // No picture ends the pick here, with the shown picture and the caller left as they were.
    if (!image) return;
    const compressed = await picker.compress(image, compressionTargetPath(image.uri));
    if (!compressed || !live.current) return;
    // Shown before the caller answers, so the new picture is already visible while an upload runs.
    setPicked(compressed);
    const outcome = await onPicked(compressed);
    if (!live.current) return;
    // Only a strict false is a refusal; a callback that returns nothing gives undefined and counts
    // as accepted. If A was accepted and B is refused, A comes back; if the very first picture is
    // refused, `taken` is still undefined and the prompt returns.
    if (outcome === false) setPicked(taken.current);
    else taken.current = compressed;
  };

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ disabled: isDisabled }}
      disabled={isDisabled}
      onPress={isDisabled ? undefined : () => void pick()}
      style={[
        styles.box,
        { height, backgroundColor: isDisabled ? colors.border : colors.translucentPurple },
      ]}
    >
      {picked ? (
        <View>
          <Image
            testID="TImagePickerContainer.image"
            source={{ uri: picked.uri }}
            contentFit={fit}
            style={{ width: imageWidth, height: imageHeight }}
          />
          <View
            style={[
              styles.editBadge,
              { backgroundColor: isDisabled ? colors.border : colors.secondaryTextOnDark },
            ]}
          >
            <AppIcon
              path="assets/icons/ic_edit.svg"
              size={16}
              color={isDisabled ? colors.hintText : colors.primary}
            />
          </View>
        </View>
      ) : (
        <View style={styles.prompt}>
          <View style={styles.titleRow}>
            <AppIcon path="assets/icons/ic_camera.svg" size={20} color={colors.primary} />
            <AppText style={[texts.caption.semiBold, styles.title, { color: colors.primary }]}>
              {title}
            </AppText>
          </View>
          <AppText style={[texts.caption.medium, styles.hint, { color: colors.hintText }]}>
            {hint}
          </AppText>
        </View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    width: '100%',
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  prompt: { alignItems: 'center' },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: { marginStart: 4 },
  hint: { marginTop: 8 },
  // The bottom-right corner whatever the direction.
  editBadge: { position: 'absolute', right: -8, bottom: -8, padding: 4, borderRadius: 100 },
});
