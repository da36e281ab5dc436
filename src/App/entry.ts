// Gesture handling must be loaded before any view is created.
import 'react-native-gesture-handler';

import { registerRootComponent } from 'expo';

// Loading the root also creates the store, which starts restoring the saved state at once.
import { keepSplashScreen } from '@/Platform/SplashScreen';

import { App } from './App';
import { startCrashReporting } from './crashReporting';
import { disableFontScaling } from './disableFontScaling';

export { ROUTING_INSTRUMENTATION } from './instrumentation';

// The splash stays up until the start-up behaviour hides it, after the saved state is restored.
void keepSplashScreen();
disableFontScaling();
startCrashReporting();
registerRootComponent(App);
