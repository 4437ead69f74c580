/*
 * Draws a code as separate boxes while a single, almost invisible text input stretched over the
 * row does the editing. The text lives in the caller's controller: typing writes to it, and the
 * boxes and the input both draw from it. Focus is local state and serves to mark the box that
 * takes the next digit.
 */
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { useColors, useStyles } from '@/design_system/ThemeContext';
import { Curves } from '@/shared/widgets/animation/curves';
import { useTween } from '@/shared/widgets/animation/useTween';
import { toAsciiDigits } from '@/shared/StringExtensions';
import { AppText } from '@/shared/widgets/AppText';
import {
  useControllerText,
  type TextEditingController,
} from '@/shared/widgets/forms/TextEditingController';

export interface TOtpPinProps {
  controller: TextEditingController;
  /**
   * Called each time an edit leaves the code at full length, so deleting the last digit and typing
   * it again calls it a second time.
   */
  onCompleted: (code: string) => void;
  onChanged: (code: string) => void;
  length: number;
  boxWidth: number;
  boxHeight: number;
  /** The field's name for a screen reader. */
  accessibilityLabel?: string;
}

/** A row of single-character boxes for a one-time code, always left to right. */
export function TOtpPin({
  controller,
  onCompleted,
  onChanged,
  length,
  boxWidth,
  boxHeight,
  accessibilityLabel,
}: TOtpPinProps) {
  const code = useControllerText(controller);
  const input = useRef<TextInput>(null);
  const [focused, setFocused] = useState(false);

  // Digits are converted before anything else, so the controller and both callbacks see the same
  // text. The controller is set first: a callback that reads it finds the new code.
  const onChangeText = (typed: string) => {
    const next = toAsciiDigits(typed);
    // Longer text is dropped whole, not cut: the controller keeps its old code and no callback
    // runs.
    if (next.length > length) return;
    controller.setText(next);
    onChanged(next);
    if (next.length === length) onCompleted(next);
  };

  return (
    <Pressable
      onPress={() => input.current?.focus()}
      // The keyboard reaches the code's field itself; the row only takes taps.
      tabIndex={-1}
      style={styles.row}
      testID="TOtpPin.row"
    >
      {Array.from({ length }, (_, index) => (
        <OtpBox
          key={index}
          character={code[index]}
          receivesNext={focused && index === code.length}
          width={boxWidth}
          height={boxHeight}
        />
      ))}
      <TextInput
        ref={input}
        testID="TOtpPin.input"
        accessibilityLabel={accessibilityLabel}
        value={code}
        onChangeText={onChangeText}
        maxLength={length}
        keyboardType="number-pad"
        returnKeyType="done"
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        caretHidden
        style={styles.hiddenInput}
      />
    </Pressable>
  );
}

interface OtpBoxProps {
  character: string | undefined;
  /**
   * True for the box just after the last digit while the input has focus: with 2 digits entered,
   * index 2. A full code marks none.
   */
  receivesNext: boolean;
  width: number;
  height: number;
}

function OtpBox({ character, receivesNext, width, height }: OtpBoxProps) {
  const colors = useColors();
  const texts = useStyles();
  // Only a digit's arrival is seen growing: on deletion the text is removed at once, and replacing
  // one digit by another leaves the target at 1.
  const scale = useTween(character === undefined ? 0 : 1, 300, Curves.easeInOut);
  const filled = character !== undefined;
  return (
    <View
      testID="TOtpPin.box"
      accessibilityState={{ selected: receivesNext }}
      style={[
        styles.box,
        {
          width,
          height,
          backgroundColor: colors.pageBackground,
          borderColor: filled ? colors.primary : colors.border,
          borderWidth: filled ? 1.5 : 1,
        },
      ]}
    >
      {filled && (
        <AppText
          style={[texts.subhead.semiBold, { color: colors.mainText, transform: [{ scale }] }]}
        >
          {character}
        </AppText>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  // Codes read left to right whatever the screen's direction.
  row: { flexDirection: 'row', direction: 'ltr', justifyContent: 'space-evenly', width: '100%' },
  box: { borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  hiddenInput: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    start: 0,
    end: 0,
    opacity: 0.01,
    color: 'transparent',
  },
});
