/*
 * Offers the two ways to receive an order and passes the choice on as the `mode` param of
 * `CheckoutForm`. Choosing replaces this screen, so going back from the form skips the question;
 * the terms are opened with `navigate` instead, so that going back from them returns here.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { MainStackScreenProps } from '@/Navigation/types';
import { Colors, Fonts } from '@/Theme';

import { CheckoutMethodCard } from './CheckoutMethodCard';
import { HomeDeliveryDrawing, StorePickupDrawing } from '@/Assets/Icons/checkout_drawings';
import { Screen } from '@/Components/Navigation/Screen';

/** The choice between collecting at a branch and home delivery; it gives way to the form. */
export function CheckoutMethodsContainer({ navigation }: MainStackScreenProps<'CheckoutMethods'>) {
  // The bottom inset is added to 56 points and overrides the 24 of `body` on that side: an inset
  // of 34 gives 90.
  const insets = useSafeAreaInsets();
  return (
    <Screen testID="CheckoutMethods" navigationBar={{ hideBorder: true }}>
      <ScrollView
        contentContainerStyle={[styles.body, { paddingBottom: insets.bottom + 56 }]}
        showsVerticalScrollIndicator={false}
      >
        <Text style={styles.question}>你希望使用哪個取貨方式？</Text>
        <View style={styles.cards}>
          <CheckoutMethodCard
            renderLogo={() => <StorePickupDrawing />}
            title="到商店自取"
            remark={'買滿任何金額，即可\n享有免費門市自取服務'}
            onPress={() => navigation.replace('CheckoutForm', { mode: 'pickup' })}
            onInfo={() => navigation.navigate('PickupServiceTerm')}
          />
          <CheckoutMethodCard
            renderLogo={() => <HomeDeliveryDrawing />}
            title="送到住宅/商廈"
            remark={'買滿港幣$500，方可\n享有免費送貨上門服務'}
            onPress={() => navigation.replace('CheckoutForm', { mode: 'delivery' })}
            onInfo={() => navigation.navigate('DeliveryServiceTerm')}
          />
        </View>
      </ScrollView>
    </Screen>
  );
}

/**
 * `flexGrow` lets the content fill a tall screen, where it is centred, and still grow past a short
 * one, where it scrolls. A fixed `flex: 1` would work against that scrolling.
 */
const styles = StyleSheet.create({
  body: { flexGrow: 1, justifyContent: 'center', padding: 24 },
  question: {
    ...Fonts.bold,
    ...Fonts.size18,
    color: Colors.brand.secondary,
    textAlign: 'center',
    marginBottom: 24,
  },
  cards: { flexDirection: 'row', columnGap: 24 },
});
