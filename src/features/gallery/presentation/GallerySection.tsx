/*
 * Puts a small caption above a group of examples and spaces them evenly, so gallery pages supply
 * only a title and the controls.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useColors, useStyles } from '@/design_system/ThemeContext';
import { AppText } from '@/shared/widgets/AppText';

/** One labelled state of a control in the gallery. */
export function GallerySection({ title, children }: { title: string; children: ReactNode }) {
  const colors = useColors();
  // The theme's text styles; the name styles belongs to the layout sheet below.
  const texts = useStyles();
  return (
    <View style={styles.section}>
      <AppText style={[texts.caption.medium, { color: colors.hintText }]}>{title}</AppText>
      <View style={styles.body}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({ section: { marginBottom: 20 }, body: { marginTop: 8, gap: 8 } });
