import { useSyncExternalStore } from 'react';

import { lateFontsRedraw } from '@/design_system/fonts';
import { fontWeights } from '@/design_system/FontWeight';
import { firstScreenWeights, prefetchFirstScreen, type LaunchValues } from './launchChoice';
import { useFontWeights } from './useFontWeights';
import { VeltaroApp } from './VeltaroApp';

let launchValues: LaunchValues | undefined;
const listeners = new Set<() => void>();

/**
 * The last step of start-up: shows the root application with the launch values once the first
 * screen's module is there (or has failed to load, which the screen then reports). The first
 * drawing is the screen itself, not an empty frame followed by the screen, and the requests a
 * logged-in launch sends leave before that long drawing rather than behind it.
 */
export function startVeltaroApp(values: LaunchValues): void {
  void prefetchFirstScreen(values).then(() => {
    launchValues = values;
    for (const listener of listeners) listener();
  });
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};

/**
 * The registered root component. It draws nothing (the splash screen stays) until start-up
 * has handed over the launch values and the app font is there: where texts are drawn again
 * once a late face arrives (the web), the weights the first screen uses; elsewhere all of them.
 */
export function AppHost() {
  const launch = useSyncExternalStore(subscribe, () => launchValues);
  const fonts = useFontWeights();
  if (!launch) return null;
  const needed = lateFontsRedraw ? firstScreenWeights(launch) : fontWeights;
  if (!fonts.failed && !needed.every((weight) => fonts.loaded.has(weight))) return null;
  return <VeltaroApp {...launch} />;
}
