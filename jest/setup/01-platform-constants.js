/* The stand-in native constants give React Native's version as 1000.0.0. Libraries that branch on
 * the version then take their old-release road: the stack navigator reads the deprecated
 * InteractionManager and warns in every file that draws it. Report the installed version instead. */
const { version } = require('react-native/package.json');
const NativeModules = require('react-native/Libraries/BatchedBridge/NativeModules');

const [major, minor, patch] = version.split(/[.-]/).map(Number);
const constants = NativeModules.default?.PlatformConstants ?? NativeModules.PlatformConstants;
const stock = constants.getConstants;
constants.getConstants = () => ({
  ...stock(),
  reactNativeVersion: { major, minor, patch, prerelease: undefined },
});
