/*
 * Registers GalleryApp as the Expo root component, after gesture-handler's side-effect import.
 */
import 'react-native-gesture-handler';

import { registerRootComponent } from 'expo';

import { GalleryApp } from './GalleryApp';

registerRootComponent(GalleryApp);
