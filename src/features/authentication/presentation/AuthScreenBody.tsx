import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { ImagePath } from '@/design_system/imageAssets';
import { useColors, useStyles } from '@/design_system/ThemeContext';
import { AppPicture } from '@/shared/widgets/AppPicture';
import { AppText } from '@/shared/widgets/AppText';

export interface AuthScreenBodyProps {
  /** The screen's test id (its name in English, which no screen reader announces). */
  screenName: string;
  picture: ImagePath;
  title: string;
  description: string;
  /** Space at both sides of the whole body. */
  horizontalPadding: number;
  /** Further space at both sides of the description. */
  descriptionInset?: number;
  children: ReactNode;
}

/** The scrolling, vertically centred body of the account screens: picture, title, text, form. */
export function AuthScreenBody({
  screenName,
  picture,
  title,
  description,
  horizontalPadding,
  descriptionInset = 0,
  children,
}: AuthScreenBodyProps) {
  const colors = useColors();
  const texts = useStyles();
  return (
    <ScrollView
      contentContainerStyle={[styles.body, { paddingHorizontal: horizontalPadding }]}
      keyboardShouldPersistTaps="handled"
    >
      <View testID={screenName} style={styles.column}>
        <AppPicture path={picture} style={styles.picture} />
        <AppText
          accessibilityRole="header"
          style={[texts.headline.semiBold, styles.centred, { color: colors.mainText }]}
        >
          {title}
        </AppText>
        <AppText
          style={[
            texts.body.medium,
            styles.centred,
            styles.description,
            { color: colors.hintText, marginHorizontal: descriptionInset },
          ]}
        >
          {description}
        </AppText>
        <View style={styles.form}>{children}</View>
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  body: { flexGrow: 1, justifyContent: 'center', paddingVertical: 16 },
  column: { alignItems: 'center' },
  picture: { width: 160, height: 160, marginBottom: 16 },
  centred: { textAlign: 'center' },
  description: { marginVertical: 4 },
  form: { alignSelf: 'stretch', gap: 16, marginTop: 20 },
});
