/*
 * Checks the rules start-up depends on: a flavour is set exactly once before it is read, the base
 * URL is computed once, and a token is registered once before look-up. Most tests build their own
 * Config or ServiceRegistry; the EndPoints test needs isolated modules because its cache lives at
 * module level.
 */
import { ServiceRegistry, Token } from '@/shared/di/ServiceRegistry';
import { Config } from './Config';
import { Flavor, flavorIndex } from './Flavor';

describe('Config', () => {
  it('fails loudly when the flavour is read unset or set twice', () => {
    const config = new Config('https://prod', 'https://staging');
    expect(() => config.flavor).toThrow();
    config.setEnvironment();
    // Both setters share one check, so the other flavour is refused as well as the same one.
    expect(() => config.setStagingEnvironment()).toThrow();
    expect(() => config.setEnvironment()).toThrow();
  });

  // The first column is both the test title and the setter called; the last is the flavour's
  // position in Flavor, so staging gives 1.
  test.each([
    ['setEnvironment', Flavor.production, 'https://prod', true, 0],
    ['setStagingEnvironment', Flavor.staging, 'https://staging', false, 1],
  ] as const)('%s', (setter, flavor, baseUrl, isProduction, index) => {
    const config = new Config('https://prod', 'https://staging');
    config[setter]();
    expect([
      config.flavor,
      config.baseUrl,
      config.isProduction,
      flavorIndex(config.flavor),
    ]).toEqual([flavor, baseUrl, isProduction, index]);
  });
});

describe('EndPoints.baseUrl', () => {
  it('is computed once, at the first read', () => {
    // ConfigToken has to come from the same isolated load as EndPoints, since the registry finds
    // tokens by identity.
    jest.isolateModules(() => {
      const { serviceRegistry } = require('@/shared/di/ServiceRegistry');
      const { ConfigToken } = require('@/shared/di/tokens');
      const { EndPoints } = require('./EndPoints');
      const config = new Config('https://prod', 'https://staging');
      config.setEnvironment();
      const reads = jest.spyOn(config, 'baseUrl', 'get');
      serviceRegistry.singleton(ConfigToken, config);
      expect([EndPoints.baseUrl, EndPoints.baseUrl]).toEqual(['https://prod', 'https://prod']);
      expect(reads).toHaveBeenCalledTimes(1);
    });
  });
});

describe('ServiceRegistry', () => {
  const Numbers = new Token<{ n: number }>('Numbers');

  it('returns the one singleton, a new instance per factory look-up, and fails loudly otherwise', () => {
    const registry = new ServiceRegistry();
    const single = { n: 1 };
    registry.singleton(Numbers, single);
    expect(registry.get(Numbers)).toBe(single);

    const Made = new Token<{ n: number }>('Made');
    registry.factory(Made, () => ({ n: 2 }));
    // Both objects equal { n: 2 }, so only an identity comparison shows that the factory ran
    // twice.
    expect(registry.get(Made)).not.toBe(registry.get(Made));

    expect(() => registry.get(new Token('Unregistered'))).toThrow(
      'Token(Unregistered) is not registered.',
    );
    expect(() => registry.singleton(Numbers, single)).toThrow();
  });
});
