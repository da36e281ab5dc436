/*
 * Builds the app's view tree around two gates in a row. PersistGate draws nothing until the saved
 * state is back; only then does FontGate mount and ask useAppFonts, so the wait for the faces is
 * checked after the restore. Sheets, payments and menus wrap the navigator, so they mount with it
 * once both gates are open.
 */
import { StatusBar, StyleSheet } from 'react-native';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { ActionSheetRoot } from '@/Components/Overlay/ActionSheetRoot';
import { PopupMenuRoot } from '@/Components/Overlay/PopupMenuRoot';
import { Config } from '@/Config';
import { useAppFonts } from '@/Hooks/useAppFonts';
import { ApplicationNavigator } from '@/Navigators/ApplicationNavigator';
import { SystemAlertHost } from '@/Platform/Alert';
import { CrashReportTouchBoundary } from '@/Platform/CrashReporting';
import { PaymentProvider } from '@/Platform/Payments/PaymentRoot';
import { persistor, store } from '@/Store';
import { ToastHost } from '@/Utils/Toast';

import { AppColumn } from './AppColumn';
import { GestureRoot } from './gestureHandler';

/** Draws its children once the app's typefaces are settled, so no text flashes in a fallback face. */
function FontGate({ children }: { children: React.ReactNode }) {
  const ready = useAppFonts();
  // While the faces are pending the children are not mounted at all, so no effect of the navigator
  // or its screens runs yet.
  return ready ? children : null;
}

/** The root: the app-wide providers, outside in; nothing below the gate draws before restore. */
export function App() {
  // StatusBar stands outside PersistGate, so its colours already apply while the gates draw
  // nothing.
  return (
    <GestureRoot style={styles.fill}>
      <AppColumn>
        <CrashReportTouchBoundary>
          <Provider store={store}>
            <StatusBar barStyle="dark-content" backgroundColor="white" />
            <PersistGate loading={null} persistor={persistor}>
              <FontGate>
                <ActionSheetRoot>
                  <PaymentProvider
                    publishableKey={Config.STRIPE_PUBLISHABLE_KEY}
                    urlScheme={Config.URL_SCHEME}
                    merchantIdentifier={Config.MERCHANT_IDENTIFIER}
                  >
                    <PopupMenuRoot>
                      <ApplicationNavigator />
                      {/* After the navigator, so toasts and alerts lie above every screen. */}
                      <ToastHost />
                      <SystemAlertHost />
                    </PopupMenuRoot>
                  </PaymentProvider>
                </ActionSheetRoot>
              </FontGate>
            </PersistGate>
          </Provider>
        </CrashReportTouchBoundary>
      </AppColumn>
    </GestureRoot>
  );
}

/**
 * Without flex the gesture root would shrink to its content, and the column inside would have no
 * height to fill.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
});
