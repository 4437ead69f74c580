import Constants from 'expo-constants';

import type { BuildSettingsShape } from '../../../app.config';

/**
 * The settings compiled into this build by app.config.ts. Read once; a build without them
 * (a broken config) fails at start rather than talking to an unknown backend.
 */
function readBuildSettings(): BuildSettingsShape {
  const settings = Constants.expoConfig?.extra?.buildSettings as BuildSettingsShape | undefined;
  if (!settings)
    throw new Error('The build settings are missing from the app config (extra.buildSettings).');
  return settings;
}

export const buildSettings: BuildSettingsShape = readBuildSettings();
