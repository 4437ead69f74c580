/*
 * Pins the text of map search addresses, then the launch through a fake that records what was
 * opened instead of starting an application.
 */
import { FakeUrlLauncher } from '@test/fakes/FakeUrlLauncher';
import { MapUtils, mapSearchUrl } from './MapUtils';

describe('mapSearchUrl', () => {
  // Only whole numbers gain ".0", so -180 reads "-180.0"; fractions keep every digit JavaScript
  // prints, as 0.1 + 0.2 shows.
  test.each([
    [33.3152, 44.3661, '33.3152,44.3661'],
    [33, 44.5, '33.0,44.5'],
    [0, 0, '0.0,0.0'],
    [-0.1, 0.1 + 0.2, '-0.1,0.30000000000000004'],
    [1e-7, -180, '1e-7,-180.0'],
  ])('%p, %p reads query=%s', (latitude, longitude, query) => {
    expect(mapSearchUrl('https://maps.example', latitude, longitude)).toBe(
      `https://maps.example/maps/search/?api=1&query=${query}`,
    );
  });

  it('a base address with a trailing slash gives no double slash', () => {
    expect(mapSearchUrl('https://maps.example/', 1.5, 2.5)).toBe(
      'https://maps.example/maps/search/?api=1&query=1.5,2.5',
    );
  });
});

describe('MapUtils.openMap', () => {
  it('opens the search page of the build setting', async () => {
    const launcher = new FakeUrlLauncher();
    await MapUtils.openMap(33, 44.3661, launcher);
    // The base address comes from the build settings, not from an argument.
    expect(launcher.opened).toEqual(['https://maps.test/maps/search/?api=1&query=33.0,44.3661']);
  });

  it('fails, opening nothing, when no application can open it', async () => {
    const launcher = new FakeUrlLauncher();
    launcher.openable = () => false;
    // The refusal comes before open is called, so the fake's list stays empty.
    await expect(MapUtils.openMap(1, 2, launcher)).rejects.toThrow('Could not open the map.');
    expect(launcher.opened).toEqual([]);
  });
});
