/*
 * The local-notification library ships its Android core as a Maven repository inside its npm
 * package; Gradle finds it only when the project lists that folder among its repositories.
 */
const { withProjectBuildGradle } = require('expo/config-plugins');

const REPOSITORY = 'maven { url "$rootDir/../node_modules/@notifee/react-native/android/libs" }';

module.exports = function withNotifeeRepository(config) {
  return withProjectBuildGradle(config, (mod) => {
    const gradle = mod.modResults;
    if (gradle.language !== 'groovy') {
      throw new Error('withNotifeeRepository: only a Groovy build.gradle is supported');
    }
    if (!gradle.contents.includes(REPOSITORY)) {
      gradle.contents = gradle.contents.replace(
        /allprojects\s*\{\s*repositories\s*\{/,
        (found) => `${found}\n    ${REPOSITORY}`,
      );
    }
    return mod;
  });
};
