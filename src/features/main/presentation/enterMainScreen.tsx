import { MainScreen } from '@/features/main/screens';
import { serviceRegistry } from '@/shared/di/ServiceRegistry';
import { errorReports } from '@/shared/errors/errorReports';
import { NavigatorHelper } from '@/shared/NavigatorHelper';
import { prefetchMainScreenLoads } from './prefetchMainScreenLoads';

/**
 * Replaces every screen with the main screen, as a login ends: its first loads are sent ahead
 * while its module loads, as at a logged-in launch, and recorded for the next launch.
 */
export function enterMainScreen(): void {
  // Through a promise: a failure to send them, even a synchronous one, is reported, never thrown.
  Promise.resolve(serviceRegistry).then(prefetchMainScreenLoads).catch(errorReports.reportNonFatal);
  NavigatorHelper.pushReplacement(<MainScreen />);
}
