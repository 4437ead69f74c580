/*
 * Proves that the real wiring can supply whatever the token modules declare. The modules are found
 * by reading the source folders, so a new feature with a `tokens.ts` is covered without a change
 * here. Wiring happens once while the file loads, and the generated tests then share that one
 * registry, with a separate test per token.
 */
import { readdirSync } from 'node:fs';
import path from 'node:path';

import { FakeAppVersion } from '@test/fakes/FakeAppVersion';
import { FakeImagePicker } from '@test/fakes/FakeImagePicker';
import { FakeLocalNotifications } from '@test/fakes/FakeLocalNotifications';
import { FakeLocationService } from '@test/fakes/FakeLocationService';
import { FakePushMessaging } from '@test/fakes/FakePushMessaging';
import { FakeScreenWake } from '@test/fakes/FakeScreenWake';
import { FakeUrlLauncher } from '@test/fakes/FakeUrlLauncher';
import { FakeWebView } from '@test/fakes/FakeWebView';
import { MemoryPrivateFiles } from '@test/fakes/MemoryPrivateFiles';
import { MemorySecureStorage } from '@test/fakes/MemorySecureStorage';
import type { ServiceRegistry, Token } from '@/shared/di/ServiceRegistry';
import type { PlatformServices } from './PlatformServices';

const src = path.resolve(__dirname, '../..');

/** Every `tokens.ts` of the features, and the shared services' tokens. */
const tokenModules = [
  ...readdirSync(path.join(src, 'features'), { withFileTypes: true })
    .filter((entry) => entry.isDirectory())
    .map((entry) => path.join(src, 'features', entry.name, 'tokens.ts'))
    .filter((file) => readdirSync(path.dirname(file)).includes('tokens.ts')),
  path.join(src, 'shared/di/tokens.ts'),
];

/**
 * The real wiring over the platform fakes, in modules of its own: the base URL is read from the
 * process-wide registry's `Config`, as at start-up.
 */
function wireWithFakes() {
  // The `!` is sound because `isolateModules` runs its callback before it returns.
  let wired!: { registry: ServiceRegistry; tokens: DeclaredToken[] };
  jest.isolateModules(() => {
    // `Token` must come from the same isolated modules as the token files. A class imported at the
    // top would be another copy, `instanceof` would be false and the filter below would drop the
    // tokens.
    const { serviceRegistry, Token } = require('@/shared/di/ServiceRegistry');
    const { Config } = require('@/shared/configs/Config');
    const { ConfigToken } = require('@/shared/di/tokens');
    const { setupServiceLocator } = require('./setupServiceLocator');
    // Some holders start with texts (the onboarding's pages), as after the root application's load.
    require('@/generated/AppLocalizations').AppLocalizations.load({ languageCode: 'ar' });
    const config = new Config('https://prod', 'https://staging');
    config.setStagingEnvironment();
    // Registered before the wiring, because services read the base URL from this registry.
    serviceRegistry.singleton(ConfigToken, config);
    setupServiceLocator(serviceRegistry, fakePlatform());
    const tokens = tokenModules.flatMap((file) =>
      Object.entries(require(file) as Record<string, unknown>)
        .filter((entry): entry is [string, Token<unknown>] => entry[1] instanceof Token)
        .map(([name, token]) => ({ module: path.relative(src, file), name, token })),
    );
    wired = { registry: serviceRegistry, tokens };
  });
  return wired;
}

interface DeclaredToken {
  /**
   * Relative to `src`, such as `shared/di/tokens.ts`; it forms the test titles and is matched
   * against the module list.
   */
  module: string;
  name: string;
  token: Token<unknown>;
}

/**
 * Covers the facilities needed to build the registered services. The cast hides omitted fields, so
 * a missing one shows up only when a token fails to resolve.
 */
function fakePlatform(): PlatformServices {
  return {
    secureStorage: new MemorySecureStorage(),
    privateFiles: new MemoryPrivateFiles(),
    pushMessaging: new FakePushMessaging(),
    localNotifications: new FakeLocalNotifications(),
    location: new FakeLocationService(),
    fileUpload: { upload: jest.fn() },
    imagePicker: new FakeImagePicker(),
    urlLauncher: new FakeUrlLauncher(),
    webView: new FakeWebView(),
    screenWake: new FakeScreenWake(),
    appVersion: new FakeAppVersion(),
  } as unknown as PlatformServices;
}

/**
 * Runs at load time because `test.each` needs the list while the tests are being collected. An
 * error in the wiring therefore fails the whole file.
 */
const { registry, tokens: declaredTokens } = wireWithFakes();

describe('setupServiceLocator', () => {
  // A module that yields no tokens would otherwise just produce no tests below and go unnoticed.
  it('finds the tokens of every tokens module', () => {
    for (const file of tokenModules) {
      expect(declaredTokens.some((declared) => declared.module === path.relative(src, file))).toBe(
        true,
      );
    }
  });

  test.each(declaredTokens.map((declared) => [`${declared.module} ${declared.name}`, declared]))(
    '%s resolves',
    (_name, { token }) => {
      // Getting the token is the real check: an error while its service is built fails the test
      // under that token's name.
      expect(registry.get(token)).toBeDefined();
    },
  );
});
