/*
 * Confirms a placed order and sends the customer onward without leaving this screen behind the
 * buttons' targets. Both buttons use `replace`, so going back from the order detail does not show
 * the confirmation again.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ConfirmButton } from '@/Components/Common/ConfirmButton';
import { Screen } from '@/Components/Navigation/Screen';
import type { MainStackScreenProps } from '@/Navigation/types';
import { Colors, Fonts } from '@/Theme';

import { OrderPlacedDrawing } from '@/Assets/Icons/checkout_drawings';

/** The placed order's confirmation, leading to its detail, the main tabs or the cart. */
export function CheckoutSuccessContainer({
  navigation,
  route,
}: MainStackScreenProps<'CheckoutSuccess'>) {
  // For an FPS order the first button is worded as going on to payment and the finishing button is
  // disabled, which leads the customer to the order detail. Other orders can use either button.
  const { orderid, isFps } = route.params;
  const insets = useSafeAreaInsets();
  return (
    <Screen
      testID="CheckoutSuccess"
      navigationBar={{
        label: '完成結帳',
        // Back goes to the cart tab by name instead of popping one screen, so the result does not
        // depend on how the checkout was reached.
        backOnPress: () => navigation.navigate('MainTab', { screen: 'Cart' }),
      }}
    >
      <View style={[styles.body, { paddingBottom: insets.bottom + 100 }]}>
        <OrderPlacedDrawing />
        <Text style={styles.text}>您的訂單已提交</Text>
        <ConfirmButton
          title={isFps ? '前往付款' : '查看訂單'}
          buttonType="outlined"
          containerStyle={styles.button}
          onPress={() => navigation.replace('OrderHistoryDetail', { orderid })}
        />
        <ConfirmButton
          title="完成"
          disabled={isFps}
          containerStyle={[styles.button, styles.second]}
          onPress={() => navigation.replace('MainTab')}
        />
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: {
    ...Fonts.bold,
    ...Fonts.size16,
    color: Colors.brand.secondary,
    marginTop: 16,
    marginBottom: 16,
  },
  button: { alignSelf: 'stretch' },
  second: { marginTop: 16 },
});
