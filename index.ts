import { registerRootComponent } from 'expo';

import { AppHost } from './src/app/AppHost';
import { main, mainStaging } from './src/app/main';
import { buildSettings } from './src/shared/configs/BuildSettings';

registerRootComponent(AppHost);
// The build's flavour (compiled in) picks the entry: production `main`, or the staging one.
void (buildSettings.flavor === 'staging' ? mainStaging() : main());
