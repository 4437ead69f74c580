import { useFonts } from 'expo-font';
import { useSyncExternalStore } from 'react';

import { appFonts } from '@/design_system/fonts';
import { prefetchFirstScreen, type LaunchValues } from './launchChoice';
import { VeltaroApp } from './VeltaroApp';

let launchValues: LaunchValues | undefined;
const listeners = new Set<() => void>();

/** The last step of start-up: shows the root application with the launch values. */
export function startVeltaroApp(values: LaunchValues): void {
  prefetchFirstScreen(values);
  launchValues = values;
  for (const listener of listeners) listener();
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};

/**
 * The registered root component. It draws nothing (the splash screen stays) until start-up
 * has handed over the launch values and the app font is loaded.
 */
export function AppHost() {
  const launch = useSyncExternalStore(subscribe, () => launchValues);
  const [fontsLoaded, fontError] = useFonts(appFonts);
  if (!launch || !(fontsLoaded || fontError)) return null;
  return <VeltaroApp {...launch} />;
}
