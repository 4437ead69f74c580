/*
 * Feeds text into the hidden input of the code field and checks what comes out: the callbacks, the
 * controller's text and the look of the boxes. One test types digit by digit, the other enters a
 * whole code in non-ASCII digits at once.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppColorsTheme } from '@/design_system/AppColorsTheme';
import { TextEditingController } from '@/shared/widgets/forms/TextEditingController';
import { TOtpPin } from './TOtpPin';

test('typing four digits fills the boxes left to right and completes once with the code', () => {
  jest.useFakeTimers();
  const onCompleted = jest.fn();
  const onChanged = jest.fn();
  render(
    <TOtpPin
      controller={new TextEditingController()}
      onCompleted={onCompleted}
      onChanged={onChanged}
      length={4}
      boxWidth={48}
      boxHeight={48}
    />,
  );
  const input = screen.getByTestId('TOtpPin.input');
  fireEvent(input, 'focus');
  // A text input reports its whole text on each change, not the new digit, so every step repeats
  // the digits before it.
  for (const code of ['1', '12', '123', '1234']) fireEvent.changeText(input, code);

  expect(onChanged.mock.calls).toEqual([['1'], ['12'], ['123'], ['1234']]);
  expect(onCompleted).toHaveBeenCalledTimes(1);
  expect(onCompleted).toHaveBeenCalledWith('1234');

  // Box 0 must show 1, box 1 must show 2 and so on, which proves the order as well as the content.
  const boxes = screen.getAllByTestId('TOtpPin.box');
  boxes.forEach((box, index) => expect(within(box).getByText(String(index + 1))).toBeOnTheScreen());
  expect(boxes.map((box) => StyleSheet.flatten(box.props.style).borderColor)).toEqual(
    Array(4).fill(AppColorsTheme.primary),
  );
  // The row is laid out left to right: the first box holds the first digit.
  expect(StyleSheet.flatten(screen.getByTestId('TOtpPin.row').props.style).direction).toBe('ltr');
  jest.useRealTimers();
});

test('a code typed in Arabic-Indic or Persian digits is completed in ASCII digits', () => {
  const onCompleted = jest.fn();
  const controller = new TextEditingController();
  render(
    <TOtpPin
      controller={controller}
      onCompleted={onCompleted}
      onChanged={jest.fn()}
      length={4}
      boxWidth={48}
      boxHeight={48}
    />,
  );
  // The first two digits are Arabic-Indic and the last two Persian, so one input covers both
  // ranges.
  fireEvent.changeText(screen.getByTestId('TOtpPin.input'), '١٢۳۴');
  expect(controller.text).toBe('1234');
  expect(onCompleted).toHaveBeenCalledWith('1234');
});
