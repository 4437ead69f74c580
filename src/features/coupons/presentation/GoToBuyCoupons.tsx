/*
 * Lays out a full-height invitation from the texts its caller supplies and hands the button press
 * back through a callback. It keeps no state and decides no navigation, so what a press leads to
 * is up to the caller. Colours and text styles come from the theme hooks, the layout from the
 * static styles at the end.
 */
import { StyleSheet, View } from 'react-native';

import { useColors, useStyles } from '@/design_system/ThemeContext';
import { AppPicture } from '@/shared/widgets/AppPicture';
import { AppText } from '@/shared/widgets/AppText';
import { TButton } from '@/shared/widgets/buttons/TButton';

export interface GoToBuyCouponsProps {
  buttonText: string;
  onPressed: () => void;
  description: string;
  title: string;
}

/** The invitation to buy when the user has no coupon: picture and texts, then the button. */
export function GoToBuyCoupons({ buttonText, onPressed, description, title }: GoToBuyCouponsProps) {
  const colors = useColors();
  const texts = useStyles();
  return (
    <View style={styles.area}>
      <View style={styles.texts}>
        <AppPicture path="assets/images/art_star.png" />
        <AppText style={[texts.headline.semiBold, styles.centred, { color: colors.mainText }]}>
          {title}
        </AppText>
        <AppText
          style={[
            texts.body.regular,
            styles.centred,
            styles.description,
            { color: colors.secondaryText },
          ]}
        >
          {description}
        </AppText>
      </View>
      <View style={styles.button}>
        {/* The width is fixed: a narrow padding leaves the label room to show whole. */}
        <TButton text={buttonText} onPressed={onPressed} height={40} horizontalPadding={8} />
      </View>
    </View>
  );
}

/**
 * `space-evenly` shares the free height equally above, between and below the two blocks, and
 * `flex: 1` gives the area that height. The button box sets the room for the label: 117 less a
 * padding of 8 on each side leaves at most 101.
 */
const styles = StyleSheet.create({
  area: { flex: 1, width: '100%', justifyContent: 'space-evenly', alignItems: 'center' },
  texts: { alignItems: 'center', paddingHorizontal: 16 },
  centred: { textAlign: 'center' },
  description: { marginTop: 4 },
  button: { width: 117 },
});
