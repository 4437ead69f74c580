/*
 * Checks how the button's state shows in its drawn layers: the surface fill, the gradient behind
 * it, the label with its icon, and the spinner. Colours and spinner opacity are animated, so the
 * suite runs on fake timers, and a check that follows a changed prop first lets the animation
 * finish.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet } from 'react-native';

import { AppColorsTheme } from '@/design_system/AppColorsTheme';
import { AppIcon } from '@/shared/widgets/AppIcon';
import { TButton } from './TButton';

const surface = () => StyleSheet.flatten(screen.getByTestId('TButton.surface').props.style);
/**
 * 350 ms outlasts the button's 300 ms transitions; `act` applies the state updates made by the
 * frames in between.
 */
const settle = () => act(() => jest.advanceTimersByTime(350));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// On first render a tween already stands at its target, so spinner and grey fill can be checked
// without settling. After the rerender the button is still blocked and keeps its colours; the
// spinner fades from 1 to 0 and is unmounted only at 0.
test('loading and disabled: spinner, grey fill, presses ignored; then the grey text', () => {
  const onPressed = jest.fn();
  const { rerender } = render(<TButton text="دخول" onPressed={onPressed} loading disabled />);
  expect(screen.getByTestId('TButton.spinner')).toBeOnTheScreen();
  expect(surface().backgroundColor).toBe(AppColorsTheme.disabledFill);
  fireEvent.press(screen.getByRole('button'));
  expect(onPressed).not.toHaveBeenCalled();

  rerender(<TButton text="دخول" onPressed={onPressed} disabled />);
  settle();
  expect(screen.queryByTestId('TButton.spinner')).toBeNull();
  expect(StyleSheet.flatten(screen.getByText('دخول').props.style).color).toBe(
    AppColorsTheme.hintText,
  );
  expect(surface().backgroundColor).toBe(AppColorsTheme.disabledFill);
  fireEvent.press(screen.getByRole('button'));
  expect(onPressed).not.toHaveBeenCalled();
});

test('an active button runs its action', () => {
  const onPressed = jest.fn();
  render(<TButton text="دخول" onPressed={onPressed} />);
  fireEvent.press(screen.getByRole('button'));
  expect(onPressed).toHaveBeenCalledTimes(1);
});

test('the primary look takes a given gradient; a background colour never shows one', () => {
  const gradient = { colors: ['#000000', '#FFFFFF'], start: { x: 0, y: 0 }, end: { x: 1, y: 0 } };
  const { rerender } = render(<TButton text="a" gradient={gradient} />);
  expect(screen.UNSAFE_getByType(LinearGradient).props).toMatchObject(gradient);

  rerender(
    <TButton
      text="a"
      backgroundColor={AppColorsTheme.error}
      textColor={AppColorsTheme.textOnDark}
    />,
  );
  // The gradient goes as soon as a background colour is given, but the surface still has to fade
  // from transparent to the error colour.
  settle();
  expect(screen.queryByTestId('TButton.gradient')).toBeNull();
  expect(surface().backgroundColor).toBe(AppColorsTheme.error);
});

test('an icon follows the text, 8 apart, in a 20 by 20 box', () => {
  render(<TButton text="شراء" icon={<AppIcon path="assets/icons/ic_bolt.svg" size={20} />} />);
  const order = screen
    .getByTestId('TButton.content')
    .children.map((child: any) =>
      typeof child === 'string' ? child : (child.props.testID ?? child.props.children),
    );
  expect(order).toEqual(['شراء', 'TButton.icon']);
  expect(StyleSheet.flatten(screen.getByTestId('TButton.icon').props.style)).toMatchObject({
    width: 20,
    height: 20,
    marginStart: 8,
  });
});
