import { render, screen } from '@testing-library/react-native';

import { LinearGradient } from 'react-native-svg';

import { AppColorsTheme } from '@/design_system/AppColorsTheme';
import { dashedCircleGeometry } from './dashedCircle';
import { TGradientDashedCircle } from './TGradientDashedCircle';

test('the 132 circle draws 14 dashes with gaps of exactly 8', () => {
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
  expect(dashedCircleGeometry(2, 2, 20, 8).dashCount).toBe(0);
});

test('two circles on one page each stroke with their own gradient', () => {
  const other = { ...AppColorsTheme.primaryGradient, colors: ['#000000', '#FFFFFF'] };
  render(
    <>
      <TGradientDashedCircle gradient={AppColorsTheme.primaryGradient} />
      <TGradientDashedCircle gradient={other} />
    </>,
  );
  const gradients = screen.UNSAFE_getAllByType(LinearGradient).map((node) => node.props.id);
  const strokes = screen
    .getAllByTestId('TGradientDashedCircle.dash', { includeHiddenElements: true })
    .map((dash) => dash.props.stroke.brushRef);
  expect(new Set(gradients).size).toBe(2);
  expect(new Set(strokes)).toEqual(new Set(gradients));
});
