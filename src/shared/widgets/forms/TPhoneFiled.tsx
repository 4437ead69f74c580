import { StyleSheet, View } from 'react-native';

import { useColors, useStyles } from '@/design_system/ThemeContext';
import { AppIcon } from '@/shared/widgets/AppIcon';
import { AppText } from '@/shared/widgets/AppText';
import type { TextEditingController } from './TextEditingController';
import { TTextFormField } from './TTextFormField';

export interface TPhoneFiledProps {
  controller: TextEditingController;
  label: string;
  onChanged: (text: string) => void;
  validator?: (text: string) => string | undefined;
}

/** A field for Iraqi mobile numbers: at most 14 characters, and a lone "7" becomes "07". */
export function TPhoneFiled({ controller, label, onChanged, validator }: TPhoneFiledProps) {
  const colors = useColors();
  const texts = useStyles();
  const changed = (text: string) => {
    if (text === '7') controller.setText('07');
    // The screen hears the text as typed.
    onChanged(text);
  };
  return (
    <TTextFormField
      controller={controller}
      label={label}
      keyboardType="phone"
      maxLength={14}
      validateOnChange
      validator={validator}
      onChanged={changed}
      prefixIcon={
        <View style={styles.padded}>
          <AppIcon path="assets/icons/ic_phone.svg" size={20} color={colors.secondaryText} />
        </View>
      }
      suffixIcon={
        <View style={[styles.padded, styles.country]}>
          <AppText style={[texts.caption.semiBold, styles.code, { color: colors.secondaryText }]}>
            964+
          </AppText>
          <AppIcon path="assets/icons/ic_iraq.svg" width={24} height={16} style={styles.flag} />
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  padded: { padding: 16 },
  // The country code and flag keep their width, however long the number grows.
  country: { flexDirection: 'row', alignItems: 'center', flexShrink: 0 },
  // Read in the screen's direction, so the plus stands before the digits ("+964").
  code: { writingDirection: 'rtl' },
  flag: { marginStart: 4 },
});
