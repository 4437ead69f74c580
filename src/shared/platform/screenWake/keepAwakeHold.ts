import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';

import { errorReports } from '@/shared/errors/errorReports';

let nextHold = 0;

/** Keeps the screen from sleeping until the returned release runs; each hold has its own tag. */
export function keepAwakeHold(): () => void {
  const tag = `ScreenWake.${++nextHold}`;
  activateKeepAwakeAsync(tag).catch(errorReports.reportNonFatal);
  return () => void deactivateKeepAwake(tag).catch(errorReports.reportNonFatal);
}
