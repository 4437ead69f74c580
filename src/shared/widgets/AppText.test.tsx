/*
 * Renders AppText and reads its flattened style to check text scaling and the choice of font face.
 */
import { render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { fontFamilyOf } from '@/design_system/fonts';
import { AppText } from './AppText';

describe('AppText', () => {
  // The scale is clamped to 1.0–1.3: 2.0 becomes 1.3 and draws 13, 1.15 passes unchanged, 0.8
  // becomes 1.0.
  test.each([
    [2.0, 13],
    [1.15, 11.5],
    [0.8, 10],
  ])('a device text scale of %p draws size 10 at %p', (fontScale, drawn) => {
    const window = { ...Dimensions.get('window'), fontScale };
    // Set before rendering, because the component reads the scale from the window dimensions.
    Dimensions.set({ window, screen: window });
    render(<AppText style={{ fontSize: 10, lineHeight: 20 }}>نص</AppText>);
    const style = StyleSheet.flatten(screen.getByText('نص').props.style);
    expect(style.fontSize).toBeCloseTo(drawn);
    expect(style.lineHeight).toBeCloseTo(drawn * 2);
  });

  test.each([
    ['400', fontFamilyOf.regular],
    ['500', fontFamilyOf.medium],
    ['600', fontFamilyOf.semiBold],
  ] as const)('a style of weight %p draws with its own face', (fontWeight, family) => {
    render(<AppText style={{ fontWeight }}>نص</AppText>);
    expect(StyleSheet.flatten(screen.getByText('نص').props.style).fontFamily).toBe(family);
  });
});
