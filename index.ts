import { registerRootComponent } from 'expo';
import { I18nManager } from 'react-native';

import { AppHost } from './src/app/AppHost';
import { main, mainStaging } from './src/app/main';
import { buildSettings } from './src/shared/configs/BuildSettings';
import { errorReports } from './src/shared/errors/errorReports';
import { leaveBackgroundMessagesToSystem } from './src/shared/platform/pushMessaging/leaveBackgroundMessagesToSystem';

// A push to an app that is not running starts this entry without a screen: the messaging
// library's background task needs its handler before anything else runs.
leaveBackgroundMessagesToSystem();
// Arabic only: right to left everywhere (Android applies it from the next start on; the
// build's localization settings force it from the first).
I18nManager.allowRTL(true);
I18nManager.forceRTL(true);
registerRootComponent(AppHost);
// The build's flavour (compiled in) picks the entry: production `main`, or the staging one. A
// start-up that fails leaves the splash screen up; it is reported, not left to the
// uncaught-error handler (which production records as a crash).
void (buildSettings.flavor === 'staging' ? mainStaging() : main()).catch(
  errorReports.reportNonFatal,
);
