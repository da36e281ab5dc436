/* The navigators unit: the root composition takes `ApplicationNavigator` from here. */
export { ApplicationNavigator } from './ApplicationNavigator';
export { MainStackNavigator } from './MainStackNavigator';
export { MainTabNavigator } from './MainTabNavigator';
