/*
 * Checks two start-up helpers apart from the entry module: the choice of crash-reporting
 * environment and the switched-off font scaling.
 */
import { render, screen } from '@testing-library/react-native';
import { Text, TextInput } from 'react-native';

import { crashReportingEnvironment } from '@/App/crashReporting';
import { disableFontScaling } from '@/App/disableFontScaling';

// Only the ending counts: ".dev" in the middle, or "appdev" without the dot, means production, as
// does an empty or absent identifier.
test.each([
  ['hk.ruihefang.app.dev', 'development'],
  ['hk.ruihefang.app', 'production'],
  ['hk.ruihefang.dev.app', 'production'],
  ['hk.ruihefang.appdev', 'production'],
  ['', 'production'],
  [undefined, 'production'],
])('bundle identifier %p reports to the %s environment', (bundleId, environment) => {
  expect(crashReportingEnvironment(bundleId)).toBe(environment);
});

test('font scaling is off for every Text and TextInput unless a view asks for it', () => {
  // Must come before the JSX below reads Text and TextInput, as it replaces them on the module.
  disableFontScaling();
  render(
    <>
      <Text testID="plain">金級會員</Text>
      <Text testID="own" allowFontScaling>
        銀級會員
      </Text>
      <TextInput testID="input" />
    </>,
  );
  const scaling = (testID: string) => screen.getByTestId(testID).props.allowFontScaling;
  expect(scaling('plain')).toBe(false);
  expect(scaling('own')).toBe(true);
  expect(scaling('input')).toBe(false);
});
