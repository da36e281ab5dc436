/*
 * The kit gallery: a page of the web build that draws kit components outside any screen, so the
 * browser tests can look at them at phone size before the screens that use them exist. It is only
 * bundled when the build sets EXPO_PUBLIC_KIT_GALLERY=1 (the browser-test harness does).
 */
import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { useMemo, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { MenuProvider } from 'react-native-popup-menu';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { useAppFonts } from '@/Hooks/useAppFonts';
import { SystemAlertHost } from '@/Platform/Alert';
import { persistor, store } from '@/Store';
import { toastConfig } from '@/Utils/Toast';

/**
 * What a file in ./sections must export as its default. Names should be unique, since they serve
 * as React key, test id and address.
 */
export interface GallerySection {
  /** The id used in the address: `/#<name>` shows this section alone. */
  name: string;
  title: string;
  /**
   * Called as a plain function while GalleryScreen renders, so hooks belong in a component it
   * returns, not in its own body.
   */
  render: () => ReactNode;
}

type SectionModule = { default: GallerySection };

function loadSections(): GallerySection[] {
  // The bundler resolves this call, so its arguments must stay literal. A new .tsx file directly
  // in the folder joins the gallery without being registered; subfolders are not searched.
  const context = require.context('./sections', false, /\.tsx$/);
  // Modules without a default export are dropped before the sort, which reads `name`.
  return context
    .keys()
    .map((key) => (context(key) as SectionModule).default)
    .filter(Boolean)
    .sort((a, b) => a.name.localeCompare(b.name));
}

/**
 * `#buttons` gives `buttons`; no hash, or no window, gives an empty string, which means every
 * section. A malformed percent escape makes decodeURIComponent throw.
 */
function selectedName(): string {
  if (typeof window === 'undefined') return '';
  return decodeURIComponent(window.location.hash.replace(/^#/, ''));
}

function GalleryScreen() {
  const sections = useMemo(() => loadSections(), []);
  // Read during render with no hash listener here, so a changed hash shows only once the screen
  // renders again.
  const name = selectedName();
  // An unknown name matches nothing and leaves the page empty.
  const shown = name ? sections.filter((section) => section.name === name) : sections;
  return (
    <ScrollView testID="KitGallery" contentContainerStyle={styles.page}>
      {shown.map((section) => (
        <View key={section.name} testID={`gallery-${section.name}`} style={styles.section}>
          {!name && <Text style={styles.heading}>{section.title}</Text>}
          {section.render()}
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * Created once, outside the components: a navigator made during render would be a new type each
 * time and remount its screen.
 */
const Stack = createStackNavigator();

/**
 * Children are not mounted at all until the hook reports true, so no section is drawn or measured
 * earlier.
 */
function FontGate({ children }: { children: ReactNode }) {
  return useAppFonts() ? children : null;
}

/**
 * Sections run against the app's own store, and appear only after its saved state is restored and
 * the fonts are ready. The toast and alert hosts come after the navigator as its siblings, so they
 * stay mounted whatever the screen shows.
 */
export function GalleryApp() {
  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider>
        <Provider store={store}>
          <PersistGate loading={null} persistor={persistor}>
            <FontGate>
              <ActionSheetProvider>
                <MenuProvider>
                  <NavigationContainer>
                    <Stack.Navigator screenOptions={{ headerShown: false }}>
                      <Stack.Screen name="Gallery" component={GalleryScreen} />
                    </Stack.Navigator>
                  </NavigationContainer>
                  <Toast config={toastConfig} />
                  <SystemAlertHost />
                </MenuProvider>
              </ActionSheetProvider>
            </FontGate>
          </PersistGate>
        </Provider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { paddingBottom: 40, backgroundColor: '#F5F5F5' },
  section: { paddingVertical: 12 },
  heading: { fontSize: 12, color: '#888', paddingHorizontal: 12, paddingBottom: 6 },
});
