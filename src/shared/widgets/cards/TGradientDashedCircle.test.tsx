import { render, screen } from '@testing-library/react-native';

import { AppColorsTheme } from '../../../design_system/AppColorsTheme';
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
