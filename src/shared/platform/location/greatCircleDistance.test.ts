import { greatCircleDistance } from './greatCircleDistance';

describe('greatCircleDistance', () => {
  test.each([
    // One degree along the equator: 6378137 × π / 180.
    ['one degree of longitude on the equator', [0, 0, 0, 1], 111_319.49],
    // Checked with the vector (atan2 of cross and dot product) form.
    ['Baghdad to Basra', [33.3152, 44.3661, 30.5085, 47.7804], 449_063.56],
    ['half-way round the earth', [0, 0, 0, 180], 20_037_508.34],
    ['a point to itself', [33.3152, 44.3661, 33.3152, 44.3661], 0],
  ] as const)('%s', (_, [lat1, lon1, lat2, lon2], metres) => {
    expect(greatCircleDistance(lat1, lon1, lat2, lon2)).toBeCloseTo(metres, 1);
  });

  test('is the same in both directions', () => {
    expect(greatCircleDistance(30.5085, 47.7804, 33.3152, 44.3661)).toBeCloseTo(
      greatCircleDistance(33.3152, 44.3661, 30.5085, 47.7804),
      6,
    );
  });
});
