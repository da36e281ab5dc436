/*
 * Shows the member's coupons in two tabs, registers new codes, and lets a valid coupon be chosen
 * for the cart or removed. Rows, tab and loading flags come from the store, and each focus with a
 * signed-in member reloads them; only the typed code and the removal flag belong to the screen.
 * Choosing a ticket writes to the cart part, while removing one asks first, calls the service
 * directly and then reloads the list.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { FilterButtonGroup } from '@/Components/Common/FilterButtonGroup';
import { InputField } from '@/Components/Form/InputField';
import { InputFieldButton } from '@/Components/Form/InputFieldButton';
import { InputFieldLabel } from '@/Components/Form/InputFieldLabel';
import { submitOnEnter } from '@/Components/Form/submitKey';
import { ListComponent } from '@/Components/List/ListComponent';
import { Screen } from '@/Components/Navigation/Screen';
import { useLoadingDisableBack } from '@/Hooks/useLoadingDisableBack';
import type { MainStackScreenProps } from '@/Navigation/types';
import { setCouponAsUsed } from '@/Services';
import type { CouponListStatus, UserCoupon } from '@/Services/Types';
import { setActiveCoupon } from '@/Store/Cart';
import { addCoupon, appendCouponList, refreshCouponList, updateCouponParams } from '@/Store/Coupon';
import { useAppDispatch, useAppSelector } from '@/Store/hooks';
import { Sizes } from '@/Theme';
import { alertTwoButton } from '@/Utils/Alert';
import { showErrorToast, showSuccessToast } from '@/Utils/Toast';

import { MemberCoupon } from '@/Components/Cart/MemberCoupon';

const TICKET_GAP = 24;
/**
 * The key is the id of the wallet entry, as text because list keys are strings. The choice, by
 * contrast, is matched on couponCode.
 */
const keyOf = (coupon: UserCoupon) => String(coupon.userCouponid);

/**
 * The coupon wallet. Whichever screen opened it, a press on a valid ticket makes that coupon the
 * cart's coupon and goes back (a press on the chosen one only clears the choice). The list, its
 * tab and paging live in the `coupon` part.
 */
export function MemberCouponContainer({ navigation }: MainStackScreenProps<'MemberCoupon'>) {
  const dispatch = useAppDispatch();
  const token = useAppSelector((state) => state.user.token);
  const { couponList, couponParams, refreshing, appending } = useAppSelector(
    (state) => state.coupon,
  );
  const activeCoupon = useAppSelector((state) => state.cart.activeCoupon);
  const [code, setCode] = useState('');
  // Only the setter is taken, since nothing drawn here depends on the flag.
  const [, setRemoving] = useLoadingDisableBack();

  // The callback is memoized because useFocusEffect runs again whenever it is handed a new
  // function; without that, each render would start another reload. A change of token while the
  // screen is focused also reloads.
  useFocusEffect(
    useCallback(() => {
      if (token) void dispatch(refreshCouponList());
    }, [dispatch, token]),
  );

  const isActiveTab = couponParams.status === 'Active';
  // Compares codes, not entry ids, so two entries with the same code would both show as chosen.
  const isChosen = (coupon: UserCoupon) =>
    !!activeCoupon && coupon.couponCode === activeCoupon.couponCode;

  const register = () => {
    // Sent as typed; the server decides what a code is.
    void dispatch(addCoupon(code));
    // Cleared without waiting for the answer, so a refused code has to be typed again.
    setCode('');
  };

  const choose = (coupon: UserCoupon) => {
    if (isChosen(coupon)) {
      dispatch(setActiveCoupon(null));
      return;
    }
    // The choice is stored before leaving, so the screen returned to already finds it in the cart.
    dispatch(setActiveCoupon(coupon));
    navigation.goBack();
  };

  // The server call comes first and the cart is touched only after it succeeds: on failure the
  // function returns early with the list and the chosen coupon as they were. Both ways out must
  // reset the removing flag.
  const remove = async (coupon: UserCoupon) => {
    setRemoving(true);
    try {
      await setCouponAsUsed(coupon.userCouponid);
    } catch {
      showErrorToast();
      setRemoving(false);
      return;
    }
    if (isChosen(coupon)) dispatch(setActiveCoupon(null));
    // Not awaited, so the success message does not wait for the reloaded list.
    void dispatch(refreshCouponList());
    showSuccessToast('已刪除優惠券');
    setRemoving(false);
  };

  // Only the first callback, the confirming one, removes the coupon; cancelling does nothing.
  const askRemove = (coupon: UserCoupon) =>
    void alertTwoButton(
      '刪除此優惠券?',
      '一經刪除，優惠券將無法使用。',
      () => remove(coupon),
      () => undefined,
    );

  const tab = (title: string, status: CouponListStatus) => ({
    title,
    active: couponParams.status === status,
    // Changing the status is enough to bring the other tab's rows; no separate refresh is
    // dispatched here.
    onPress: () => void dispatch(updateCouponParams({ status })),
  });

  // Outside the active tab the tickets get no press or remove handler, yet isActive is still
  // worked out, so a chosen coupon stays marked there. activeCoupon goes in as extraData because a
  // new choice alters the rows without altering couponList.
  return (
    <Screen testID="MemberCoupon" navigationBar={{ label: '優惠碼' }} memberOnly avoidKeyboard>
      <View style={styles.form}>
        <InputFieldLabel label="登記優惠券" />
        <InputField
          value={code}
          onChange={setCode}
          placeholder="輸入優惠券號碼"
          accessibilityLabel="輸入優惠券號碼"
          autoCapitalize="characters"
          returnKeyType="done"
          // As the button: nothing to send while the field is empty.
          {...submitOnEnter(() => {
            if (code.length > 0) register();
          })}
          button={
            <InputFieldButton title="登記" editing isValid={code.length > 0} onPress={register} />
          }
        />
        <FilterButtonGroup
          filterButtons={[tab('有效優惠券', 'Active'), tab('已使用 / 已過期', 'Invalid')]}
        />
      </View>
      <ListComponent<UserCoupon>
        data={couponList}
        keyExtractor={keyOf}
        extraData={activeCoupon}
        renderItem={({ item }) => (
          <MemberCoupon
            coupon={item}
            isActive={isChosen(item)}
            disabled={!isActiveTab}
            onPress={isActiveTab ? () => choose(item) : undefined}
            removeOnPress={isActiveTab ? () => askRemove(item) : undefined}
          />
        )}
        ItemSeparatorComponent={TicketGap}
        listLimit={couponParams.limit}
        refreshing={refreshing}
        appending={appending}
        onRefresh={() => void dispatch(refreshCouponList())}
        onAppend={() => void dispatch(appendCouponList())}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.list}
        testID="MemberCoupon.list"
      />
    </Screen>
  );
}

/**
 * Declared at module level so that it stays the same component between renders; one created inside
 * the screen would be mounted anew each time.
 */
function TicketGap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  form: { paddingHorizontal: Sizes.paddingHorizontal, paddingTop: 16 },
  list: { paddingHorizontal: Sizes.paddingHorizontal, paddingTop: 16 },
  gap: { height: TICKET_GAP },
});
