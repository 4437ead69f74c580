/*
 * Shows the name and governorate found for a ration card in two read-only fields and lets the user
 * confirm them. Confirming pops the screen with `true`, which tells the opener to move on; leaving
 * by going back gives no such result, and sign-up stays at its first step.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useColors, useStyles } from '@/design_system/ThemeContext';
import { useAppLocalizations } from '@/generated/AppLocalizationsContext';
import { NavigatorHelper } from '@/shared/NavigatorHelper';
import { AppIcon } from '@/shared/widgets/AppIcon';
import { AppPicture } from '@/shared/widgets/AppPicture';
import { AppText } from '@/shared/widgets/AppText';
import { TButton } from '@/shared/widgets/buttons/TButton';
import { TextEditingController } from '@/shared/widgets/forms/TextEditingController';
import { TTextFormField } from '@/shared/widgets/forms/TTextFormField';
import { SignUpScaffold } from './SignUpScaffold';

/**
 * Both values are displayed as given. If either one is an empty string, the continue button stays
 * disabled and the data cannot be confirmed.
 */
export interface SignUpCheckInfoScreenProps {
  name: string;
  governorate: string;
}

/** The ration card holder and governorate the server found; "متابعة" closes it returning true. */
export function SignUpCheckInfoScreen({ name, governorate }: SignUpCheckInfoScreenProps) {
  const texts = useAppLocalizations();
  const colors = useColors();
  const styles = useStyles();
  // The initializer runs only on the first drawing, so the fields keep the values the screen was
  // opened with. Later changes to the props would reach the button's condition but not these
  // controllers.
  const [nameController] = useState(() => new TextEditingController(name));
  const [governorateController] = useState(() => new TextEditingController(governorate));
  return (
    <SignUpScaffold
      hideHeader
      screenName="SignUpCheckInfoScreen"
      body={
        <View style={checkStyles.column}>
          <AppPicture path="assets/images/art_profile.png" style={checkStyles.picture} />
          <AppText
            accessibilityRole="header"
            style={[styles.headline.semiBold, checkStyles.title, { color: colors.mainText }]}
          >
            {texts.checkInfo}
          </AppText>
          <AppText style={[styles.body.medium, { color: colors.hintText }]}>
            {texts.checkInfoHint}
          </AppText>
          <View style={checkStyles.gap24} />
          <TTextFormField
            controller={nameController}
            label={texts.fatherName}
            enabled={false}
            prefixIcon={
              <View style={checkStyles.prefix}>
                <AppIcon path="assets/icons/ic_person.svg" size={20} color={colors.secondaryText} />
              </View>
            }
          />
          <View style={checkStyles.gap8} />
          <TTextFormField
            controller={governorateController}
            label={texts.governorate}
            enabled={false}
          />
          <View style={checkStyles.gap24} />
          <TButton
            text={texts.continueProcess}
            disabled={name === '' || governorate === ''}
            onPressed={() => NavigatorHelper.pop(true)}
          />
        </View>
      }
    />
  );
}

/**
 * The prefix padding of 16 on each side of the 20-wide icon makes a box of 16 + 20 + 16 = 52,
 * which sets the space before the text in the name field.
 */
const checkStyles = StyleSheet.create({
  column: { alignItems: 'stretch' },
  picture: { width: 160, height: 160, alignSelf: 'center', marginBottom: 16 },
  title: { width: '100%' },
  prefix: { padding: 16 },
  gap24: { height: 24 },
  gap8: { height: 8 },
});
