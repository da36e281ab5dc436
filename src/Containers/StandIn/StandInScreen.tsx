import { useRoute } from '@react-navigation/native';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Colors, Fonts, Sizes } from '@/Theme';

// Parameters that carry secrets are never drawn, not even on a stand-in.
const HIDDEN_PARAMS: ReadonlySet<string> = new Set(['confirmation', 'registerData', 'token']);
const HIDDEN_TEXT = '（已隱藏）';

function describe(key: string, value: unknown): string {
  if (HIDDEN_PARAMS.has(key)) return HIDDEN_TEXT;
  if (typeof value === 'string') return value;
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

/**
 * The plain screen of a route whose own screen is not built yet: its route name and parameters,
 * with the route name as its test id so flows can be followed before the screens exist.
 */
export function StandInScreen() {
  const route = useRoute();
  const params = (route.params ?? {}) as Record<string, unknown>;
  const entries = Object.entries(params).filter(([, value]) => value !== undefined);

  return (
    <View testID={route.name} style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.name}>{route.name}</Text>
        {entries.map(([key, value]) => (
          <Text key={key} style={styles.param} testID={`${route.name}.${key}`}>
            {`${key}: ${describe(key, value)}`}
          </Text>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.app.background },
  content: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: Sizes.padding,
  },
  name: { ...Fonts.bold, ...Fonts.size20, color: Colors.brand.secondary },
  param: {
    ...Fonts.regular,
    ...Fonts.size14,
    color: Colors.text.secondary,
    marginTop: Sizes.paddingSml,
    textAlign: 'center',
  },
});
