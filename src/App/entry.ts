// Gesture handling must be loaded before any view is created.
import 'react-native-gesture-handler';

import { registerRootComponent } from 'expo';

// Loading the root also creates the store, which starts restoring the saved state at once.
import { App } from './App';
import { startCrashReporting } from './crashReporting';
import { disableFontScaling } from './disableFontScaling';

export { ROUTING_INSTRUMENTATION } from './instrumentation';

disableFontScaling();
startCrashReporting();
registerRootComponent(App);
