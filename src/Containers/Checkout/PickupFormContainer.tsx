/*
 * Collects what a store-pickup order needs and hands it on for payment. The holidays in the store
 * give a window of days that bounds both the calendar and the validation schema, so the two agree
 * on what may be chosen. The branch comes in through the `shop` prop once the chooser navigates
 * back, is copied into the form's own `shopid`, and also decides when the price is asked again. A
 * payment press validates first: good values are joined with the cart's rows and go to `submit`,
 * while errors go to `reveal`, which scrolls to the first field in error.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import { useEffect, useMemo, useRef } from 'react';
import { Controller, useForm, useWatch } from 'react-hook-form';
import { StyleSheet, Text, type TextInput, View } from 'react-native';
import * as yup from 'yup';

import { CommonButton } from '@/Components/Common/CommonButton';
import { ShopRow, shopRowFace } from '@/Components/Common/ShopRow';
import { DatePicker } from '@/Components/Form/DatePicker';
import { FormTextField } from '@/Components/Form/FormTextField';
import { InputFieldLabel } from '@/Components/Form/InputFieldLabel';
import type { CheckoutPaymentMethod } from '@/Hooks/Payment';
import type { OrderExtra, Shop } from '@/Services/Types';
import { useAppSelector } from '@/Store/hooks';
import { Colors, Fonts } from '@/Theme';
import { getPickupDate } from '@/Utils/Commerce';

import { CheckoutFormFrame } from './CheckoutPaymentSection';
import { orderBase, useCartOrderBase, useCheckoutPreview } from './useCheckoutPreview';
import { useCheckoutOrder } from './useCheckoutOrder';
import { useFieldReveal } from './useFieldReveal';

export const PICKUP_TEXTS = {
  shopRequired: '請選擇分店',
  dateRequired: '請選擇日期',
  nameRequired: '請輸入姓名',
  phoneRequired: '請輸入電話',
  phoneFormat: '電話號碼格式不正確',
} as const;

/**
 * Year first and zero-padded, so that comparing two days as text gives their order in time:
 * '2027-01-08' sorts before '2027-01-15'. The schema's window test relies on this.
 */
const DAY_FORMAT = 'YYYY-MM-DD';

/** The pickup window as Hong Kong days, "YYYY-MM-DD", worked out afresh at every call. */
export function pickupWindowDays(holidays: readonly string[] | undefined, now?: Date) {
  const { minDate, maxDate } = getPickupDate(holidays, now);
  return { first: minDate.format(DAY_FORMAT), last: maxDate.format(DAY_FORMAT) };
}

/** The calendar hands over its day at 00:00 UTC; the day itself is what is kept and sent. */
export const chosenDay = (date: Date): string => date.toISOString().slice(0, 10);

/**
 * Both ends of the window are allowed. An empty day passes the window test and is left to
 * `required`. The name is trimmed before it is checked, so blanks alone count as missing; the
 * phone is not trimmed and must be exactly eight digits, so '9123456' or a number with a space in
 * it is refused.
 */
function pickupSchema(window: { first: string; last: string }) {
  return yup.object({
    shopid: yup.string().required(PICKUP_TEXTS.shopRequired),
    pickupDate: yup
      .string()
      .required(PICKUP_TEXTS.dateRequired)
      // A day kept from an earlier window (the form left open over midnight) is no longer offered.
      .test(
        'in-window',
        PICKUP_TEXTS.dateRequired,
        (day) => !day || (day >= window.first && day <= window.last),
      ),
    name: yup.string().trim().required(PICKUP_TEXTS.nameRequired),
    phoneNumber: yup
      .string()
      .required(PICKUP_TEXTS.phoneRequired)
      .matches(/^\d{8}$/, PICKUP_TEXTS.phoneFormat),
    clientRemarks: yup.string().default(''),
  });
}
/**
 * Derived from the schema, so a field added there must also get a default value in `useForm`.
 */
type PickupFields = yup.InferType<ReturnType<typeof pickupSchema>>;

// The fields as the form shows them, top to bottom.
const FIELD_ORDER = ['shopid', 'pickupDate', 'name', 'phoneNumber'] as const;

export interface PickupFormContainerProps {
  /** The branch the chooser handed back, if any. */
  shop?: Shop;
}

/** The store-pickup checkout: branch, day, collector, the server's price and payment. */
export function PickupFormContainer({ shop }: PickupFormContainerProps) {
  const user = useAppSelector((state) => state.user.user);
  const holidays = useAppSelector((state) => state.common.holidays);
  const base = useCartOrderBase();
  const { loading, checkoutError, submit, navigation } = useCheckoutOrder();
  const phoneRef = useRef<TextInput>(null);

  // The price is asked before the collector is known, so the two consignee fields carry the
  // literal text 'undefined', not a missing value. What is typed into the form never enters this
  // request; the real values go out with the order in `pay`.
  const previewExtra: OrderExtra = {
    clientRemarks: 'pickup calculatePrice',
    ...(shop ? { shopid: shop.shopid } : {}),
    consigneeName: 'undefined',
    consigneePhoneNumber: 'undefined',
    type: '店鋪取貨',
  };
  // `previewExtra` is a new object at every drawing, so the hook watches this key instead. Branch
  // 3 gives 'shop-3', and a change from 'no-shop' to that asks for the price again, while typing a
  // name does not.
  const preview = useCheckoutPreview(previewExtra, shop ? `shop-${shop.shopid}` : 'no-shop');

  // Worked out at every drawing, so a form left open over midnight offers the new window.
  const window = pickupWindowDays(holidays);
  // Taken out as two strings because `useMemo` compares by identity: `window` is a new object each
  // time, but equal strings keep the same resolver until the window really moves.
  const { first, last } = window;
  const resolver = useMemo(() => yupResolver(pickupSchema({ first, last })), [first, last]);

  // A field is first checked when it is left, and from then on at each change. The user's name and
  // phone only seed the form; a later change of the stored user does not overwrite what was typed.
  const { control, handleSubmit, setValue } = useForm<PickupFields>({
    mode: 'onTouched',
    // A refused payment leaves the focus where it is rather than raising the keyboard.
    shouldFocusError: false,
    resolver,
    defaultValues: {
      shopid: '',
      pickupDate: '',
      name: user?.fullName ?? '',
      phoneNumber: user?.phoneNumber ?? '',
      clientRemarks: '',
    },
  });

  // A branch handed back clears a message left by a refused payment press, as typing would.
  useEffect(() => {
    // The form holds the branch number as text, since the schema wants a string and '' stands for
    // no branch; `pay` turns it back into a number. The effect runs again when `shop` is a
    // different object, which refills the field that `openChooser` emptied.
    if (shop) setValue('shopid', String(shop.shopid), { shouldValidate: true });
  }, [shop, setValue]);

  // Watched so that emptying the field redraws the form. The `shop` prop keeps the former branch
  // while the chooser is open, so the branch row needs both values to be present.
  const shopid = useWatch({ control, name: 'shopid' });
  const { anchor, reveal } = useFieldReveal<PickupFields>(FIELD_ORDER, PICKUP_TEXTS.shopRequired);

  const openChooser = () => {
    // Emptied before leaving, so coming back without a choice shows the button and not the former
    // branch. No validation is asked for here, so the button carries no message yet.
    setValue('shopid', '', { shouldTouch: true });
    navigation.navigate('PickupShop');
  };

  // `handleSubmit` returns a function, which is called at once. `submit` runs only when the whole
  // schema passes; otherwise `reveal` gets the errors and nothing is sent.
  const pay = (paymentMethod: CheckoutPaymentMethod) =>
    handleSubmit(
      (values) =>
        submit(
          {
            ...orderBase(base),
            extra: {
              clientRemarks: values.clientRemarks ?? '',
              shopid: Number(values.shopid),
              consigneeName: values.name,
              consigneePhoneNumber: values.phoneNumber,
              pickupDate: values.pickupDate,
              type: '店鋪取貨',
            },
          },
          paymentMethod,
        ),
      reveal,
    )();

  return (
    <CheckoutFormFrame
      testID="PickupForm"
      termsTitle="門市自取條款及細則"
      onTerms={() => navigation.navigate('PickupServiceTerm')}
      control={control}
      preview={preview}
      checkoutError={checkoutError}
      loading={loading}
      onPay={pay}
    >
      <InputFieldLabel label="自取資料" />
      <View {...anchor('shopid')}>
        <Controller
          control={control}
          name="shopid"
          render={({ fieldState }) =>
            shopid && shop ? (
              <View style={styles.block}>
                <ShopRow
                  {...shopRowFace(shop)}
                  showTag={false}
                  showArrow
                  onPress={openChooser}
                  containerStyle={styles.shopRow}
                  arrowStyle={styles.arrow}
                />
              </View>
            ) : (
              <CommonButton
                title={PICKUP_TEXTS.shopRequired}
                onPress={openChooser}
                error={fieldState.error?.message}
              />
            )
          }
        />
      </View>
      <View {...anchor('pickupDate')}>
        <Controller
          control={control}
          name="pickupDate"
          render={({ field, fieldState }) => (
            <DatePicker
              placeholder="請選擇日期"
              value={field.value || undefined}
              minDate={window.first}
              maxDate={window.last}
              // As a typed change: checked again once a payment press was refused.
              onChange={(date) => field.onChange(chosenDay(date))}
              onTouch={field.onBlur}
              error={fieldState.error?.message}
            />
          )}
        />
      </View>
      <InputFieldLabel label="個人資料（取貨時用）" />
      <View {...anchor('name')}>
        <FormTextField
          control={control}
          name="name"
          placeholder="姓名"
          returnKeyType="next"
          onSubmitEditing={() => phoneRef.current?.focus()}
        />
      </View>
      <View {...anchor('phoneNumber')}>
        <FormTextField
          control={control}
          name="phoneNumber"
          inputRef={(node) => {
            // Kept so that the "next" key of the name field can move the focus here; it is null
            // while the input is not mounted.
            phoneRef.current = node;
          }}
          placeholder="電話"
          keyboardType="phone-pad"
          returnKeyType="done"
        />
      </View>
      <InputFieldLabel label="取貨日子及時間" />
      <Text style={[styles.text, styles.notice]}>
        顧客可於確認訂單時選擇未來3個工作天起到門市自取所選購之貨品，取貨時間一般為已選日子當日上午10時至下午7時。
      </Text>
      <InputFieldLabel label="自取注意事項" />
      <Text style={[styles.text, styles.notice]}>
        如顧客未有於已選日子前往門市取貨，門市只會為顧客保留貨品最多3個工作天。如顧客仍未有前往門市取貨，本公司將會發送「過期通知」通知顧客。
      </Text>
    </CheckoutFormFrame>
  );
}

const styles = StyleSheet.create({
  block: { marginBottom: 16 },
  // The form gives the card its width; the kit's own margins are for lists.
  shopRow: { padding: 12, width: '100%', marginHorizontal: 0, marginBottom: 0 },
  arrow: { marginLeft: 12 },
  text: { ...Fonts.regular, ...Fonts.size14, color: Colors.text.primary },
  notice: { marginBottom: 16 },
});
