/*
 * Presets the general text field for passwords and passes the controller, label and validator
 * through unchanged, so text and rules stay with the caller.
 */
import { StyleSheet, View } from 'react-native';

import { useColors } from '@/design_system/ThemeContext';
import type { IconPath } from '@/design_system/iconAssets';
import { AppIcon } from '@/shared/widgets/AppIcon';
import type { TextEditingController } from '@/shared/widgets/forms/TextEditingController';
import { TTextFormField } from '@/shared/widgets/forms/TTextFormField';

export interface PasswordFieldProps {
  controller: TextEditingController;
  label: string;
  icon: IconPath;
  /**
   * Receives the current text and returns a message, or undefined when there is none to show.
   */
  validator: (text: string) => string | undefined;
}

/** The password field of the account screens: hidden text with the eye, checked as typed. */
export function PasswordField({ controller, label, icon, validator }: PasswordFieldProps) {
  const colors = useColors();
  // React Native cannot mask multiline input, so `maxLines` has to stay 1 together with
  // `isPassword`. The theme colour tints just the prefix icon.
  return (
    <TTextFormField
      controller={controller}
      label={label}
      keyboardType="email"
      maxLines={1}
      isPassword
      showToggle
      validateOnChange
      validator={validator}
      prefixIcon={
        <View style={styles.prefix}>
          <AppIcon path={icon} size={20} color={colors.secondaryText} />
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({ prefix: { padding: 16 } });
