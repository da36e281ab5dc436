import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { NavigationBar } from '@/Components/Navigation/NavigationBar';
import type { MainStackScreenProps } from '@/Navigation/types';
import { Colors, Layout } from '@/Theme';

import { DeliveryFormContainer } from './DeliveryFormContainer';
import { PickupFormContainer } from './PickupFormContainer';

const TERMS_OF_MODE = { pickup: 'PickupServiceTerm', delivery: 'DeliveryServiceTerm' } as const;

/** The checkout proper: the pickup or the delivery form under the title bar. */
export function CheckoutFormContainer({ navigation, route }: MainStackScreenProps<'CheckoutForm'>) {
  const { mode, shop } = route.params ?? {};
  const insets = useSafeAreaInsets();
  const terms = mode === 'pickup' || mode === 'delivery' ? TERMS_OF_MODE[mode] : undefined;
  return (
    <View style={[Layout.fill, styles.screen]} testID="CheckoutForm">
      <NavigationBar
        label="結帳"
        showInfo
        showInfoOnPress={() => {
          if (terms) navigation.navigate(terms);
        }}
      />
      <ScrollView
        automaticallyAdjustKeyboardInsets
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[styles.body, { paddingBottom: Math.max(insets.bottom - 8, 0) }]}
      >
        {mode === 'pickup' ? <PickupFormContainer shop={shop} /> : null}
        {mode === 'delivery' ? <DeliveryFormContainer /> : null}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { backgroundColor: Colors.app.background },
  body: { paddingHorizontal: 24, paddingTop: 24 },
});
