// Gesture handling must be loaded before any view is created (on phones; see the file).
import './gestureHandler';

import { registerRootComponent } from 'expo';

import { startHomeListsEarly } from '@/Hooks/InitApplication/homeLists';
import { warmScreens } from '@/Navigators/warmScreens';
import { keepSplashScreen } from '@/Platform/SplashScreen';
// Loading the store creates it, and it starts restoring the saved state at once.
import { persistor, store } from '@/Store';
import { tokenBeingRestored } from '@/Store/persistence';
import { loadAppFonts } from '@/Theme/FontLoader';

import { App } from './App';
import { startCrashReporting } from './crashReporting';
import { disableFontScaling } from './disableFontScaling';

export { ROUTING_INSTRUMENTATION } from '@/Navigation/instrumentation';

// The splash stays up until the start-up behaviour hides it, after the saved state is restored.
void keepSplashScreen();
// The faces load now: phones draw once they have them, the browser once their rules are in.
const fonts = loadAppFonts();
// Without a saved sign-in token, the home's lists are asked for now, in parallel with the restore,
// the faces and the first render; a member's wait for the restored token.
startHomeListsEarly(store.dispatch, persistor, fonts, tokenBeingRestored());
// In the browser, the other screens' chunks follow while it is idle.
warmScreens();
disableFontScaling();
startCrashReporting();
registerRootComponent(App);
