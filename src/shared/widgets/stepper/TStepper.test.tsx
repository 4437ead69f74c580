/*
 * Checks the stepper at its first and last step and the width of its lines. Colours are read from
 * the flattened styles of elements found by test ID, right after the first render.
 */
import { render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { AppColorsTheme } from '@/design_system/AppColorsTheme';
import { TStepper } from './TStepper';

const { primary, disabledFill } = AppColorsTheme;
const style = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
const lineColours = () => [5, 4, 3, 2].map((step) => style(`TStepper.line${step}`).backgroundColor);

test('step 1 of 5: the rightmost circle is current, only the line into step 1 is coloured', () => {
  render(<TStepper currentStep={1} stepCount={5} />);
  const circles = screen.getAllByTestId(/TStepper\.step/).map((circle) => circle.props.testID);
  // Left to right: the last step first.
  expect(circles).toEqual([
    'TStepper.step5',
    'TStepper.step4',
    'TStepper.step3',
    'TStepper.step2',
    'TStepper.step1',
  ]);
  expect(style('TStepper.step1').borderColor).toBe(primary);
  expect(StyleSheet.flatten(screen.getByText('1').props.style).color).toBe(primary);
  expect(StyleSheet.flatten(screen.getByText('2').props.style).color).toBe(disabledFill);
  expect(lineColours()).toEqual([disabledFill, disabledFill, disabledFill, primary]);
});

test('step 5 of 5: four circles filled with checks, every line coloured', () => {
  render(<TStepper currentStep={5} stepCount={5} />);
  for (const step of [1, 2, 3, 4]) {
    expect(style(`TStepper.step${step}`).backgroundColor).toBe(primary);
    expect(screen.getByTestId(`TStepper.step${step}`).props.accessibilityState.checked).toBe(true);
  }
  // The current circle has only a coloured border; the fill comes once the step is passed.
  expect(style('TStepper.step5').backgroundColor).not.toBe(primary);
  expect(lineColours()).toEqual([primary, primary, primary, primary]);
});

test('a line is (screen width − count × 60) / (count − 1) wide', () => {
  render(<TStepper currentStep={1} stepCount={5} />);
  const { width } = Dimensions.get('window');
  // Five circles reserve 5 × 60 = 300, and the rest is shared by four lines.
  expect(style('TStepper.line2').width).toBeCloseTo((width - 300) / 4);
});
