import { NavigationContainer } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { StyleSheet, Text, View } from 'react-native';

import { ROUTING_INSTRUMENTATION } from '@/App/instrumentation';
import { useInitApplication } from '@/Hooks/InitApplication';
import { registerNavigationContainer } from '@/Platform/CrashReporting';

import { navigationRef } from './NavigationService';
import { useScreenViewLogging } from './screenViews';
import type { MainStackParamList, RootStackParamList } from './types';

const RootStack = createNativeStackNavigator<RootStackParamList>();
const currentRouteName = () => navigationRef.getCurrentRoute()?.name;
const MainStackNav = createNativeStackNavigator<MainStackParamList>();

// Stand-ins until the screens of these routes exist: each shows its route and parameters.
function RouteStandIn({ route }: { route: { name: string; params?: object } }) {
  return (
    <View testID={route.name} style={styles.screen}>
      <Text>{route.name}</Text>
      {route.params ? <Text>{JSON.stringify(route.params)}</Text> : null}
    </View>
  );
}

function MainTabStandIn() {
  return (
    <View testID="MainTab" style={styles.screen}>
      <Text>瑞禾坊</Text>
    </View>
  );
}

function MainStackNavigator(_props: NativeStackScreenProps<RootStackParamList, 'MainStack'>) {
  return (
    <MainStackNav.Navigator screenOptions={{ headerShown: false }}>
      <MainStackNav.Screen name="MainTab" component={MainTabStandIn} />
    </MainStackNav.Navigator>
  );
}

/** The navigation container and the root stack; its start-up behaviour runs once state is restored. */
export function ApplicationNavigator() {
  useInitApplication();
  const screenViews = useScreenViewLogging(currentRouteName);

  return (
    <NavigationContainer
      ref={navigationRef}
      onReady={() => {
        screenViews.onReady();
        registerNavigationContainer(ROUTING_INSTRUMENTATION, navigationRef);
      }}
      onStateChange={screenViews.onStateChange}
    >
      <RootStack.Navigator
        initialRouteName="MainStack"
        screenOptions={{ headerShown: false, presentation: 'modal' }}
      >
        <RootStack.Screen
          name="MainStack"
          component={MainStackNavigator}
          options={{ animation: 'none' }}
        />
        <RootStack.Screen name="Authentication" component={RouteStandIn} />
        <RootStack.Screen
          name="Maintenance"
          component={RouteStandIn}
          options={{ gestureEnabled: false }}
        />
        <RootStack.Screen
          name="UpdateApp"
          component={RouteStandIn}
          options={{ gestureEnabled: false }}
        />
      </RootStack.Navigator>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
