import { useEffect, useState } from 'react';

import { lateFontsRedraw } from '@/design_system/fonts';
import { fontWeights } from '@/design_system/FontWeight';
import { firstScreenWeights, prefetchFirstScreen, type LaunchValues } from './launchChoice';
import { useFontWeights } from './useFontWeights';
import { VeltaroApp } from './VeltaroApp';

let launchValues: LaunchValues | undefined;
const listeners = new Set<() => void>();

/** How long the first drawing waits at most for the answers to the loads sent ahead. */
export const firstAnswersWaitMs = 250;

/**
 * The last step of start-up: shows the root application with the launch values once the first
 * screen's module is there (or has failed to load, which the screen then reports), and the
 * answers to the loads sent ahead for it (`firstAnswers`) are in, or `firstAnswersWaitMs` has
 * passed. The first drawing is then the screen itself with its data, rather than an empty
 * frame, then a spinner, then the answers one task at a time behind that long drawing. On a
 * slow network the splash screen stays up at most that much longer.
 */
export function startVeltaroApp(values: LaunchValues, firstAnswers?: Promise<void>): void {
  void firstDrawingReady(values, firstAnswers).then(() => {
    launchValues = values;
    for (const listener of listeners) listener();
  });
}

/** Settles once the first drawing may start; never rejects. */
export function firstDrawingReady(
  values: LaunchValues,
  firstAnswers: Promise<void> = Promise.resolve(),
): Promise<void> {
  const answersOrTimeOut = new Promise<void>((resolve) => {
    const timer = setTimeout(resolve, firstAnswersWaitMs);
    const done = () => {
      clearTimeout(timer);
      resolve();
    };
    firstAnswers.then(done, done);
  });
  return Promise.all([prefetchFirstScreen(values), answersOrTimeOut]).then(() => undefined);
}

/**
 * The launch values once start-up has handed them over. A state rather than an external store:
 * React draws a store's change at once and runs the whole new tree's effects before the frame,
 * where a state set from start-up's promise is drawn at default priority and its effects run
 * after the first frame.
 */
function useLaunchValues(): LaunchValues | undefined {
  const [launch, setLaunch] = useState(launchValues);
  useEffect(() => {
    const update = () => setLaunch(launchValues);
    listeners.add(update);
    // Handed over before this subscribed.
    update();
    return () => {
      listeners.delete(update);
    };
  }, []);
  return launch;
}

/**
 * The registered root component. It draws nothing (the splash screen stays) until start-up
 * has handed over the launch values and the app font is there: where texts are drawn again
 * once a late face arrives (the web), the weights the first screen uses; elsewhere all of them.
 */
export function AppHost() {
  const launch = useLaunchValues();
  const fonts = useFontWeights();
  if (!launch) return null;
  const needed = lateFontsRedraw ? firstScreenWeights(launch) : fontWeights;
  if (!fonts.failed && !needed.every((weight) => fonts.loaded.has(weight))) return null;
  return <VeltaroApp {...launch} />;
}
