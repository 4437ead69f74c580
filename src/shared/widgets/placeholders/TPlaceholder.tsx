/*
 * Stacks a picture and up to three optional parts in a centred column, leaving out the parts that
 * were not given. The asset's type follows `isSvg`, so an icon path cannot be passed as an image
 * or the other way round.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { IconPath } from '@/design_system/iconAssets';
import type { ImagePath } from '@/design_system/imageAssets';
import { useColors, useStyles } from '@/design_system/ThemeContext';
import { AppIcon } from '@/shared/widgets/AppIcon';
import { AppPicture } from '@/shared/widgets/AppPicture';
import { AppText } from '@/shared/widgets/AppText';

export type TPlaceholderProps = {
  /**
   * Left out only when undefined; unlike the description, an empty string still draws its text
   * element with the margin.
   */
  title?: string;
  /** Shown only when not empty. */
  description?: string;
  action?: ReactNode;
} & ({ isSvg: true; asset: IconPath } | { isSvg?: false; asset: ImagePath });

/** A centred empty-state block: picture, optional title, description and action. */
export function TPlaceholder(props: TPlaceholderProps) {
  // `props` is kept whole for the asset: testing `props.isSvg` narrows `props.asset` to the path
  // type each picture component accepts.
  const { title, description = '', action } = props;
  const colors = useColors();
  const texts = useStyles();
  return (
    <View style={styles.column}>
      {props.isSvg ? <AppIcon path={props.asset} size={120} /> : <AppPicture path={props.asset} />}
      {title !== undefined && (
        <AppText style={[texts.headline.semiBold, styles.title, { color: colors.mainText }]}>
          {title}
        </AppText>
      )}
      {description.length > 0 && (
        <AppText style={[texts.body.regular, styles.description, { color: colors.secondaryText }]}>
          {description}
        </AppText>
      )}
      {action !== undefined && <View style={styles.action}>{action}</View>}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', justifyContent: 'center' },
  title: { marginTop: 16, textAlign: 'center' },
  description: { marginTop: 8, textAlign: 'center' },
  action: { marginTop: 16, alignSelf: 'stretch' },
});
