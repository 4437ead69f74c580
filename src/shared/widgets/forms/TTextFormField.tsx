import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  TextInput,
  useWindowDimensions,
  View,
  type KeyboardTypeOptions,
  type TextStyle,
} from 'react-native';

import { fontFamilyOf } from '@/design_system/fonts';
import { useColors, useStyles } from '@/design_system/ThemeContext';
import { useAppLocalizations } from '@/generated/AppLocalizationsContext';
import { toAsciiDigits } from '@/shared/StringExtensions';
import { useColorTween, useTween } from '@/shared/widgets/animation/useTween';
import { AppIcon } from '@/shared/widgets/AppIcon';
import { AppText } from '@/shared/widgets/AppText';
import { clampTextScale } from '@/shared/widgets/textScale';
import type { FormField } from './FormController';
import { minTouchTarget } from '@/shared/widgets/touchTarget';
import { useEnclosingForm } from './TForm';
import { useControllerText, type TextEditingController } from './TextEditingController';

export type FieldKeyboard = 'text' | 'email' | 'number' | 'phone';

const keyboards: Record<FieldKeyboard, KeyboardTypeOptions> = {
  text: 'default',
  email: 'email-address',
  number: 'number-pad',
  phone: 'phone-pad',
};

/** Fields whose digits are read as numbers: an Arabic keyboard's digits become ASCII as typed. */
const digitKeyboards: ReadonlySet<FieldKeyboard> = new Set(['number', 'phone']);

export interface Insets {
  top: number;
  bottom: number;
  start: number;
  end: number;
}

export interface TTextFormFieldProps {
  controller: TextEditingController;
  label: string;
  keyboardType?: FieldKeyboard;
  /** Padding of the text inside the border; 16 on every side when absent. */
  contentPadding?: Insets;
  maxLines?: number;
  enabled?: boolean;
  /** Input beyond this many characters is refused. */
  maxLength?: number;
  isPassword?: boolean;
  /** With `isPassword`, the eye button that shows and hides the text. */
  showToggle?: boolean;
  prefixIcon?: ReactNode;
  suffixIcon?: ReactNode;
  onChanged?: (text: string) => void;
  validator?: (text: string) => string | undefined;
  /** The rule also runs after every edit, its message shown at once. */
  validateOnChange?: boolean;
}

const labelMs = 200;
const defaultPadding: Insets = { top: 16, bottom: 16, start: 16, end: 16 };

/**
 * A text field with a floating label, an optional prefix set off by a divider, a suffix (or
 * the eye of a password), a length limit, live validation and borders by state.
 */
export function TTextFormField({
  controller,
  label,
  keyboardType = 'text',
  contentPadding = defaultPadding,
  maxLines = 1,
  enabled = true,
  maxLength,
  isPassword = false,
  showToggle = false,
  prefixIcon,
  suffixIcon,
  onChanged,
  validator,
  validateOnChange = false,
}: TTextFormFieldProps) {
  const colors = useColors();
  const texts = useStyles();
  const { fontScale } = useWindowDimensions();
  const text = useControllerText(controller);
  const input = useRef<TextInput>(null);
  const [obscured, setObscured] = useState(true);
  const [focused, setFocused] = useState(false);
  const [liveError, setLiveError] = useState<string | undefined>();
  // The message of the form's last validation when it found an error in this field.
  const [formError, setFormError] = useState<string | undefined>();
  const form = useEnclosingForm();
  const emailOnWeb = Platform.OS === 'web' && keyboardType === 'email';
  useEffect(() => {
    // The browser trims the value of an e-mail input (`type="email"`), so on the web the e-mail
    // keyboard is asked for by input mode on a text input, whose value stays as typed.
    if (emailOnWeb)
      (input.current as unknown as HTMLElement | null)?.setAttribute('inputmode', 'email');
  }, [emailOnWeb]);

  const latest = useRef({ validator, controller });
  useEffect(() => {
    latest.current = { validator, controller };
  });
  const formField = useRef<FormField>({
    validate: () => {
      const message = latest.current.validator?.(latest.current.controller.text);
      setFormError(message);
      return message === undefined;
    },
    focus: () => input.current?.focus(),
  });
  useEffect(() => form?.register(formField.current), [form]);

  const onChangeText = (typed: string) => {
    const next = digitKeyboards.has(keyboardType) ? toAsciiDigits(typed) : typed;
    if (maxLength !== undefined && next.length > maxLength) return;
    controller.setText(next);
    onChanged?.(next);
    if (validator && validateOnChange) setLiveError(validator(next));
  };

  // An error the form found stands in the live error's place until the form validates again.
  const error = formError ?? liveError;
  const floated = focused || text.length > 0;
  const hasPrefix = prefixIcon !== undefined;
  const labelTop = useTween(floated ? 4 : hasPrefix ? 20 : 16, labelMs);
  const labelSize = useTween(floated ? 10 : 12, labelMs);
  const labelColor = useColorTween(floated ? colors.hintText : colors.secondaryText, labelMs);
  const borderColor = !enabled
    ? colors.disabledFill
    : error !== undefined
      ? colors.error
      : focused
        ? colors.primary
        : colors.border;
  const inputStyle = texts.caption.semiBold;
  const scale = clampTextScale(fontScale);
  const showsEye = isPassword && showToggle;
  const valueStyle: TextStyle = {
    paddingTop: contentPadding.top,
    paddingBottom: contentPadding.bottom,
    paddingStart: hasPrefix ? 0 : contentPadding.start,
    paddingEnd: contentPadding.end,
    fontFamily: fontFamilyOf.semiBold,
    fontSize: (inputStyle.fontSize ?? 12) * scale,
    color: enabled ? colors.mainText : colors.hintText,
    textAlignVertical: maxLines > 1 ? 'top' : 'center',
  };

  return (
    <View>
      <View style={[styles.box, { borderColor }]}>
        {hasPrefix && (
          <View style={styles.prefix}>
            {prefixIcon}
            <View style={[styles.divider, { backgroundColor: colors.border }]} />
          </View>
        )}
        {enabled ? (
          <TextInput
            ref={input}
            testID="TTextFormField.input"
            accessibilityLabel={label}
            value={text}
            onChangeText={onChangeText}
            maxLength={maxLength}
            multiline={maxLines > 1}
            numberOfLines={maxLines}
            keyboardType={emailOnWeb ? 'default' : keyboards[keyboardType]}
            returnKeyType="next"
            submitBehavior={form ? 'submit' : 'blurAndSubmit'}
            onSubmitEditing={() => form?.focusNext(formField.current)}
            secureTextEntry={isPassword && obscured}
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
            cursorColor={colors.primary}
            selectionColor={colors.primary}
            allowFontScaling={false}
            style={[styles.input, webCaretAndFocusRing(colors.primary), valueStyle]}
          />
        ) : (
          // Read only: the whole value wraps onto as many lines as it needs (a long name).
          <AppText
            testID="TTextFormField.value"
            // AppText applies the text scale itself.
            style={[styles.input, styles.readOnly, valueStyle, { fontSize: inputStyle.fontSize }]}
          >
            {text}
          </AppText>
        )}
        {showsEye ? (
          <PasswordEye
            obscured={obscured}
            color={colors.secondaryText}
            onPress={() => setObscured((value) => !value)}
          />
        ) : (
          suffixIcon
        )}
      </View>
      <Pressable
        testID="TTextFormField.label"
        // A tap on the label focuses the field; the keyboard reaches the field itself, which
        // carries the label as its name, so the label is no stop of its own.
        tabIndex={-1}
        onPress={() => enabled && input.current?.focus()}
        style={[styles.label, { top: labelTop, start: hasPrefix ? 65 : 16 }]}
      >
        <AppText style={[texts.caption.regular, { fontSize: labelSize, color: labelColor }]}>
          {label}
        </AppText>
      </Pressable>
      {error !== undefined && (
        <AppText style={[texts.caption.semiBold, styles.error, { color: colors.error }]}>
          {error}
        </AppText>
      )}
    </View>
  );
}

// Browsers ignore `cursorColor` and draw their own focus ring inside the field: the caret takes
// the colour through CSS, and the field's border shows the focus instead of the ring.
const webCaretAndFocusRing = (caretColor: string) =>
  Platform.select<TextStyle | undefined>({
    web: { outlineStyle: 'none', caretColor } as unknown as TextStyle,
  });

/** The eye of a password field: shows or hides the text, and says which it will do. */
function PasswordEye({
  obscured,
  color,
  onPress,
}: {
  obscured: boolean;
  color: string;
  onPress: () => void;
}) {
  const localizations = useAppLocalizations();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={obscured ? localizations.showPassword : localizations.hidePassword}
      onPress={onPress}
      style={styles.eye}
    >
      <AppIcon
        path={obscured ? 'assets/icons/eye.svg' : 'assets/icons/eye-off.svg'}
        size={20}
        color={color}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 16,
    backgroundColor: 'transparent',
  },
  prefix: { flexDirection: 'row', alignItems: 'center' },
  divider: { width: 1, height: 30, marginEnd: 8 },
  // Digits and Latin text read naturally inside the right-to-left screen; the border shows the
  // focus, so the web's own focus ring is off.
  input: {
    flex: 1,
    minWidth: 0,
    textAlign: 'right',
    writingDirection: 'ltr',
    minHeight: 48,
  },
  // The text's own direction, so that a wrapped Arabic value reads from the right line by line.
  readOnly: { writingDirection: 'auto' },
  eye: {
    minWidth: minTouchTarget,
    paddingHorizontal: 12,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'stretch',
  },
  label: { position: 'absolute', paddingHorizontal: 4, backgroundColor: 'transparent' },
  error: { marginTop: 8, paddingHorizontal: 16 },
});
