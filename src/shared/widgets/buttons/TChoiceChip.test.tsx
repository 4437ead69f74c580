/*
 * Checks the chip's badge, its selected and unselected looks, and what a tap reports. The chip
 * under test has the fixed index 2, so `chip(2)` renders it selected and `chip(0)` unselected.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppColorsTheme } from '@/design_system/AppColorsTheme';
import { TChoiceChip } from './TChoiceChip';

const chip = (selectedIndex: number, onTap = jest.fn()) =>
  render(
    <TChoiceChip
      selectedIndex={selectedIndex}
      index={2}
      count={0}
      label="مستخدمة"
      value="used"
      onTap={onTap}
    />,
  );

// Zero is falsy in JavaScript, so a plain truthiness check on the count would drop the badge.
test('a count of 0 still shows the badge "0"', () => {
  chip(0);
  expect(within(screen.getByTestId('TChoiceChip.badge')).getByText('0')).toBeOnTheScreen();
});

// No timers are needed: the colours start at their targets on first render.
test.each([
  [2, true, AppColorsTheme.primary, AppColorsTheme.textOnDark],
  [0, false, AppColorsTheme.faintFill, AppColorsTheme.secondaryText],
])(
  'selected index %p: selected %p, fill and text by the look',
  (selectedIndex, selected, fill, text) => {
    chip(selectedIndex);
    const button = screen.getByRole('button');
    expect(button.props.accessibilityState).toMatchObject({ selected });
    expect(StyleSheet.flatten(button.props.style).backgroundColor).toBe(fill);
    expect(StyleSheet.flatten(screen.getByText('مستخدمة').props.style).color).toBe(text);
  },
);

test('a tap hands over its index, label and value and keeps no selection itself', () => {
  const onTap = jest.fn();
  chip(0, onTap);
  fireEvent.press(screen.getByRole('button'));
  expect(onTap).toHaveBeenCalledWith(2, 'مستخدمة', 'used');
  // `selectedIndex` is still 0 after the tap, and selection changes only when the parent passes a
  // new one.
  expect(screen.getByRole('button').props.accessibilityState).toMatchObject({ selected: false });
});
