/*
 * Checks the dashed circle at three levels: the bare geometry numbers, the dashes actually
 * rendered from them, and the gradient colour each dash receives. The geometry test and the
 * rendered control agree because the control's defaults are the same 132, 2, 20 and 8 passed here
 * by hand.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppColorsTheme } from '@/design_system/AppColorsTheme';
import { linearGradientColorAt } from '@/shared/widgets/gradients/linearGradientColorAt';
import { dashedCircleGeometry } from './dashedCircle';
import { TGradientDashedCircle } from './TGradientDashedCircle';

test('the 132 circle draws 14 dashes with gaps of exactly 8', () => {
  // The radius is (132 - 2) / 2 = 65 and the circumference about 408.4. Dividing by 20 + 8 gives
  // 14.6, floored to 14 dashes; each then gets 408.4 / 14 - 8 = 21.17 of length, so the gap stays
  // exact and the dash stretches.
  const { radius, dashCount, sweep, step } = dashedCircleGeometry(132, 2, 20, 8);
  expect(radius).toBe(65);
  expect(dashCount).toBe(14);
  expect((step - sweep) * radius).toBeCloseTo(8);
  expect(sweep * radius).toBeCloseTo(21.17, 1);
  expect(dashCount * step).toBeCloseTo(2 * Math.PI);

  render(<TGradientDashedCircle gradient={AppColorsTheme.primaryGradient} />);
  expect(
    screen.getAllByTestId('TGradientDashedCircle.dash', { includeHiddenElements: true }),
  ).toHaveLength(14);
});

test('a degenerate area draws no dash', () => {
  // A diameter equal to the stroke gives radius 0, which must return early: the sweep is divided
  // by both the count and the radius.
  expect(dashedCircleGeometry(2, 2, 20, 8).dashCount).toBe(0);
});

test("each dash takes the gradient's colour at its place along the gradient", () => {
  const leftToRight = {
    colors: ['#000000', '#FFFFFF'],
    start: { x: 0, y: 0.5 },
    end: { x: 1, y: 0.5 },
  };
  render(<TGradientDashedCircle gradient={leftToRight} diameter={132} />);
  const colours = screen
    .getAllByTestId('TGradientDashedCircle.dash', { includeHiddenElements: true })
    .map((dash) => StyleSheet.flatten(dash.props.style).backgroundColor as string);
  // The first dash starts at the right edge, the eighth is the one nearest the left edge.
  const brightness = (colour: string) => parseInt(colour.slice(1, 3), 16);
  // Dash 0 has its middle at about 0.16 rad, so x is near 130 of 132 and almost white; dash 7 lies
  // half a turn further, at x near 2, almost black.
  expect(brightness(colours[0]!)).toBeGreaterThan(230);
  expect(brightness(colours[7]!)).toBeLessThan(25);
});

test.each([
  ['the start', 0, 0.5, '#000000'],
  ['the middle', 0.5, 0.5, '#808080FF'],
  ['past the end', 2, 0.5, '#FFFFFF'],
  ['a point off the axis', 0.5, 0, '#808080FF'],
])("a linear gradient's colour at %s", (_, x, y, colour) => {
  const gradient = {
    colors: ['#000000', '#FFFFFF'],
    start: { x: 0, y: 0.5 },
    end: { x: 1, y: 0.5 },
  };
  // The table holds fractions of a 100-wide area. At or past an end the stop's own string is
  // expected, while a mix comes back with eight digits: halfway, 127.5 rounds up to 80 in hex.
  expect(linearGradientColorAt(gradient, 100, x * 100, y * 100)).toBe(colour);
});
