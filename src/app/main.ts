/*
 * Starts the app in one of two environments. Each entry registers the configuration, sets its
 * environment and only then calls `initApp`, because `isProduction` is read at that moment.
 */
import { buildSettings } from '@/shared/configs/BuildSettings';
import { Config } from '@/shared/configs/Config';
import { ConfigToken } from '@/shared/di/tokens';
import { serviceRegistry } from '@/shared/di/ServiceRegistry';
import { initApp } from './initApp';

function registerConfig(): Config {
  serviceRegistry.singleton(
    ConfigToken,
    new Config(buildSettings.productionBaseUrl, buildSettings.stagingBaseUrl),
  );
  // Read back by token, so the entries set the environment on the registered config.
  return serviceRegistry.get(ConfigToken);
}

/** The production entry. */
export function main(): Promise<void> {
  const config = registerConfig();
  config.setEnvironment();
  return initApp(config.isProduction);
}

/** The staging entry: the same with the staging flavour. */
export function mainStaging(): Promise<void> {
  const config = registerConfig();
  config.setStagingEnvironment();
  return initApp(config.isProduction);
}
