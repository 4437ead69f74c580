/*
 * Checks the tint and opacity that AppIcon hands to the image for each kind of colour.
 */
import { render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';

import { AppIcon } from './AppIcon';

// Alpha 99 in hex is 153, and 153 / 255 = 0.6; a full FF sets no opacity at all.
test.each([
  ['a translucent colour: the opaque tint, faded', '#19162999', '#191629', 0.6],
  ['an opaque colour: tinted, not faded', '#803C76FF', '#803C76', undefined],
  ['no colour: its own colours', undefined, null, undefined],
])('%s', (_, color, tint, opacity) => {
  render(<AppIcon path="assets/icons/eye.svg" color={color} />);
  const image = screen.UNSAFE_getByType(Image).props;
  expect(image.tintColor).toBe(tint);
  expect(StyleSheet.flatten(image.style).opacity).toBe(opacity);
});
