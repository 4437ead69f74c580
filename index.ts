import { registerRootComponent } from 'expo';
import { I18nManager } from 'react-native';

import { AppHost } from './src/app/AppHost';
import { main, mainStaging } from './src/app/main';
import { buildSettings } from './src/shared/configs/BuildSettings';

// Arabic only: right to left everywhere (Android applies it from the next start on; the
// build's localization settings force it from the first).
I18nManager.allowRTL(true);
I18nManager.forceRTL(true);
registerRootComponent(AppHost);
// The build's flavour (compiled in) picks the entry: production `main`, or the staging one.
void (buildSettings.flavor === 'staging' ? mainStaging() : main());
