/*
 * Picks the checkout form from the route's `mode` and gives it a way to scroll its own fields into
 * view. The forms sit inside the scroll view and know positions relative to their wrapper, so the
 * function passed down through `CheckoutScrollContext` adds the wrapper's offset.
 */
import { useCallback, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { MainStackScreenProps } from '@/Navigation/types';

import { DeliveryFormContainer } from './DeliveryFormContainer';
import { PickupFormContainer } from './PickupFormContainer';
import { Screen } from '@/Components/Navigation/Screen';
import { CheckoutScrollContext } from './useFieldReveal';

const TERMS_OF_MODE = { pickup: 'PickupServiceTerm', delivery: 'DeliveryServiceTerm' } as const;

/** The checkout proper: the pickup or the delivery form under the title bar. */
export function CheckoutFormContainer({ navigation, route }: MainStackScreenProps<'CheckoutForm'>) {
  // With no params, or a mode other than the two known ones, neither form is drawn and the info
  // button does nothing.
  const { mode, shop } = route.params ?? {};
  const insets = useSafeAreaInsets();
  const terms = mode === 'pickup' || mode === 'delivery' ? TERMS_OF_MODE[mode] : undefined;
  const scroll = useRef<ScrollView>(null);
  // Kept in a ref because layout changes it without needing a render, and the scroll function
  // reads the latest value when called.
  const formTop = useRef(0);
  // With the wrapper at 24 and a field at 300 inside it, the view scrolls to 324. The empty
  // dependency list keeps the function the same, so context readers do not render again because of
  // it.
  const scrollToFormY = useCallback(
    (formY: number) => scroll.current?.scrollTo({ y: formTop.current + formY, animated: true }),
    [],
  );
  return (
    <Screen
      testID="CheckoutForm"
      navigationBar={{
        label: '結帳',
        showInfo: true,
        showInfoOnPress: () => {
          if (terms) navigation.navigate(terms);
        },
      }}
    >
      <ScrollView
        ref={scroll}
        automaticallyAdjustKeyboardInsets
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[styles.body, { paddingBottom: Math.max(insets.bottom - 8, 0) }]}
      >
        <CheckoutScrollContext.Provider value={scrollToFormY}>
          <View onLayout={(event) => (formTop.current = event.nativeEvent.layout.y)}>
            {mode === 'pickup' ? <PickupFormContainer shop={shop} /> : null}
            {mode === 'delivery' ? <DeliveryFormContainer /> : null}
          </View>
        </CheckoutScrollContext.Provider>
      </ScrollView>
    </Screen>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 24, paddingTop: 24 },
});
