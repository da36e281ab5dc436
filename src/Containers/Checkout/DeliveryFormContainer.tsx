/*
 * Runs the home-delivery checkout on the member's default address from the store. The form field
 * holds just that address's id and serves as a gate: validation passes once it is filled, while
 * the order itself is built from the stored address. The price comes from `useCheckoutPreview`,
 * and a valid form goes through `submit` with the chosen payment method. Choosing or adding an
 * address happens on another screen, so the field is cleared on leaving and filled again on
 * return.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo } from 'react';
import { Controller, useForm } from 'react-hook-form';
import { StyleSheet, Text, View } from 'react-native';
import * as yup from 'yup';

import { AddressCard } from '@/Components/Address';
import { CommonButton } from '@/Components/Common/CommonButton';
import { InputFieldLabel } from '@/Components/Form/InputFieldLabel';
import { Config } from '@/Config';
import type { CheckoutPaymentMethod } from '@/Hooks/Payment';
import type { OrderExtra } from '@/Services/Types';
import { useAppSelector } from '@/Store/hooks';
import { Colors, Fonts } from '@/Theme';
import { getAddressString } from '@/Utils/Address';

import { CheckoutFormFrame } from './CheckoutPaymentSection';
import { orderBase, useCartOrderBase, useCheckoutPreview } from './useCheckoutPreview';
import { useCheckoutOrder } from './useCheckoutOrder';
import { useFieldReveal } from './useFieldReveal';

/**
 * Used both as the schema's message and as an argument to `useFieldReveal`, so the two cannot
 * drift apart.
 */
export const SHIPPING_ADDRESS_REQUIRED = '請填寫送貨資料';

const schema = yup.object({
  shippingAddress: yup.string().required(SHIPPING_ADDRESS_REQUIRED),
  clientRemarks: yup.string().default(''),
});
type DeliveryFields = yup.InferType<typeof schema>;
/**
 * Lists the fields that can fail validation; the remarks are optional and need no place in it.
 */
const FIELD_ORDER = ['shippingAddress'] as const;

/**
 * Lets the price be asked for before an address is known, so the consignee entries are the literal
 * text `undefined`, not missing values. Being a module constant, it is the same object on each
 * render. The order sent by `pay` carries its own `extra`.
 */
const PREVIEW_EXTRA: OrderExtra = {
  clientRemarks: 'delivery calculatePrice',
  consigneeName: 'undefined',
  consigneePhoneNumber: 'undefined',
  type: '送貨上門',
};

/**
 * A function, so the phone number is read from `Config` when the form renders and not when the
 * module loads.
 */
const remoteAreaNotice = () =>
  `* 東涌、赤柱大街均屬於送貨範圍內不必另加附加費，其他偏遠郊區均須收取$50運費。如對偏遠地區定義有任何疑問，歡迎於辦公時間(星期一至五上午10時至下午6時)致電${Config.SHOP_PHONE}查詢，以確保送貨流程順暢。`;

/** The home-delivery checkout: the member's default address, the server's price and payment. */
export function DeliveryFormContainer() {
  const defaultAddress = useAppSelector((state) => state.user.defaultAddress);
  const base = useCartOrderBase();
  const preview = useCheckoutPreview(PREVIEW_EXTRA, 'delivery');
  const { loading, checkoutError, submit, navigation } = useCheckoutOrder();

  const { control, handleSubmit, setValue } = useForm<DeliveryFields>({
    mode: 'onTouched',
    resolver: yupResolver(schema),
    defaultValues: { shippingAddress: '', clientRemarks: '' },
  });

  const { anchor, reveal } = useFieldReveal<DeliveryFields>(FIELD_ORDER, SHIPPING_ADDRESS_REQUIRED);

  // The field is a string, so the id is converted; with no default address it becomes empty, which
  // the schema's `required` rejects.
  const addressid = defaultAddress ? String(defaultAddress.addressid) : '';
  // Validating straight away clears an earlier missing-address error. An empty id is skipped, so a
  // form without an address does not show an error before the member has done anything.
  const fillAddress = useCallback(() => {
    if (addressid) setValue('shippingAddress', addressid, { shouldValidate: true });
  }, [addressid, setValue]);
  // `defaultAddress` is listed as well, so a new address object refills the field even when its
  // id, and with it `fillAddress`, has not changed.
  useEffect(fillAddress, [fillAddress, defaultAddress]);
  // Coming back from the address book with the same default address must not leave the field
  // empty (and every payment press refused with no message in view).
  useFocusEffect(fillAddress);

  const openAddressBook = () => {
    // Emptied so that an address which is gone on return cannot still pass validation. If the
    // default is still there, the focus effect puts its id back.
    setValue('shippingAddress', '', { shouldTouch: true });
    navigation.navigate('AddressManagement');
  };

  // The text is worked out again when the address object changes, not on each keystroke or loading
  // change.
  const addressText = useMemo(
    () => (defaultAddress ? getAddressString(defaultAddress) : ''),
    [defaultAddress],
  );

  // `handleSubmit` returns a handler, which the trailing call runs at once. Valid fields reach
  // `submit`; otherwise `reveal` receives the errors and no order is sent.
  const pay = (paymentMethod: CheckoutPaymentMethod) =>
    handleSubmit(({ clientRemarks }) => {
      // The field could hold an id while the store no longer has an address; this stops the order
      // there and lets the lines below read the address without null checks.
      if (!defaultAddress) return;
      submit(
        {
          ...orderBase(base),
          extra: {
            clientRemarks: clientRemarks ?? '',
            region: defaultAddress.region,
            district: defaultAddress.district,
            street: defaultAddress.street,
            building: defaultAddress.building,
            floor: defaultAddress.floor,
            room: defaultAddress.room ?? '',
            consigneeName: defaultAddress.consigneeName,
            consigneePhoneNumber: defaultAddress.consigneePhoneNumber,
            type: '送貨上門',
          },
        },
        paymentMethod,
      );
    }, reveal)();

  return (
    <CheckoutFormFrame
      testID="DeliveryForm"
      termsTitle="送貨條款及細則"
      onTerms={() => navigation.navigate('DeliveryServiceTerm')}
      control={control}
      preview={preview}
      checkoutError={checkoutError}
      loading={loading}
      onPay={pay}
    >
      <InputFieldLabel label="送貨資料" />
      <View {...anchor('shippingAddress')}>
        <Controller
          control={control}
          name="shippingAddress"
          render={({ fieldState }) =>
            defaultAddress ? (
              <View style={styles.block}>
                <AddressCard
                  name={defaultAddress.consigneeName}
                  phone={defaultAddress.consigneePhoneNumber}
                  shippingAddress={addressText}
                  arrow
                  onPress={openAddressBook}
                />
              </View>
            ) : (
              <CommonButton
                title="新增地址"
                onPress={openAddressBook}
                error={fieldState.error?.message}
              />
            )
          }
        />
      </View>
      <InputFieldLabel label="偏遠地區安排" />
      <Text style={styles.text}>詳情請參照此偏遠地區列表</Text>
      <Text style={[styles.text, styles.notice]}>{remoteAreaNotice()}</Text>
    </CheckoutFormFrame>
  );
}

const styles = StyleSheet.create({
  block: { marginBottom: 24 },
  text: { ...Fonts.regular, ...Fonts.size14, color: Colors.text.primary },
  notice: { marginTop: 8, marginBottom: 16 },
});
