/*
 * Validates, loads and saves one delivery address through a react-hook-form form. With an
 * addressid in the route the stored address is fetched and put into the form; without one the form
 * starts empty. The button and the last field both submit through handleSubmit, which calls save
 * only when the yup schema passes. Save then adds or updates, sets the default where it is owed,
 * and leaves through finish once the calls it awaits have succeeded. Refs carry what save must
 * remember between renders without a redraw.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import { useEffect, useRef, useState } from 'react';
import { Controller, useForm, useWatch } from 'react-hook-form';
import { ScrollView, StyleSheet } from 'react-native';
import * as yup from 'yup';

import { ConfirmButton } from '@/Components/Common/ConfirmButton';
import { DropdownInput, type DropdownRef } from '@/Components/Form/DropdownInput';
import { FormTextField } from '@/Components/Form/FormTextField';
import { InputFieldLabel } from '@/Components/Form/InputFieldLabel';
import { submitOnEnter } from '@/Components/Form/submitKey';
import { Screen } from '@/Components/Navigation/Screen';
import { useSubmitOnce } from '@/Components/PhoneVerification/useSubmitOnce';
import type { MainStackScreenProps } from '@/Navigation/types';
import { addNewAddress, getOneAddress, setDefaultAddress, updateOneAddress } from '@/Services';
import type { AddressPayload } from '@/Services/Types';
import { useAppDispatch, useAppSelector } from '@/Store/hooks';
import { getUpdatedProfile } from '@/Store/User';
import { Sizes } from '@/Theme';
import { getDistrictList } from '@/Utils/Address';
import { DISTRICT_DROPDOWN, REGION, REGION_DROPDOWN } from '@/Utils/Constants';
import { showErrorToast, showSuccessToast } from '@/Utils/Toast';

const FIELD_MAX = 50;
const PHONE_MAX = 15;

/**
 * For yup an empty string fails required(), so an untouched form cannot be saved. Room is the
 * exception: defined() refuses undefined but accepts '', which makes it the one optional field.
 * The telephone must be eight digits with nothing between them, so "12345678" passes and "1234
 * 5678" does not.
 */
export const addressSchema = yup.object({
  consigneeName: yup.string().required('請輸入收貨人姓名'),
  consigneePhoneNumber: yup
    .string()
    .required('請輸入收貨人電話')
    .matches(/^[0-9]{8}$/, '電話號碼格式不正確'),
  region: yup.string().required('請選擇區域'),
  district: yup.string().required('請選擇地區'),
  street: yup.string().required('請輸入街道'),
  building: yup.string().required('請輸入大廈'),
  floor: yup.string().required('請輸入樓層'),
  room: yup.string().defined(),
});

const EMPTY_FORM: AddressPayload = {
  consigneeName: '',
  consigneePhoneNumber: '',
  region: '',
  district: '',
  street: '',
  building: '',
  floor: '',
  room: '',
};

/**
 * Null or absent fields become '', since the schema's strings refuse null. Naming the eight fields
 * also leaves out whatever else the loaded record carries, such as isDefault, so an update does
 * not send it back.
 */
const formValues = (
  address: Partial<Record<keyof AddressPayload, string | null>>,
): AddressPayload => ({
  consigneeName: address.consigneeName ?? '',
  consigneePhoneNumber: address.consigneePhoneNumber ?? '',
  region: address.region ?? '',
  district: address.district ?? '',
  street: address.street ?? '',
  building: address.building ?? '',
  floor: address.floor ?? '',
  room: address.room ?? '',
});

/**
 * The fields built by textField. Room is left out because its return key saves instead of moving
 * on, region and district because they are dropdowns.
 */
type TextFieldName = 'consigneeName' | 'consigneePhoneNumber' | 'street' | 'building' | 'floor';

/**
 * Adds an address to the member's book, or changes one (`addressid`). A member's first address
 * becomes the default. When the address was stored but making it the default failed, the form
 * keeps the stored address's id, so a second "保存" sends the form's values to that address and
 * sets the default, instead of storing the address once more.
 */
export function AddressFormContainer({ navigation, route }: MainStackScreenProps<'AddressForm'>) {
  const addressid = route.params?.addressid;
  const isNew = addressid === undefined;
  const dispatch = useAppDispatch();
  const defaultAddress = useAppSelector((state) => state.user.defaultAddress);
  const [saving, setSaving] = useState(false);
  // Set when the stored address loads and read in save, where it picks the toast and decides on
  // the profile refresh.
  const loadedDefault = useRef(false);
  // The new address already on the server whose default-setting is still owed.
  const storedNewId = useRef<number | null>(null);
  const mounted = useRef(true);

  const regionMenu = useRef<DropdownRef>(null);

  const { control, handleSubmit, reset, trigger, setValue, setFocus } = useForm<AddressPayload>({
    mode: 'onTouched',
    // A refused save leaves the focus where it is rather than raising the keyboard.
    shouldFocusError: false,
    defaultValues: EMPTY_FORM,
    resolver: yupResolver(addressSchema),
  });
  // Watching the region redraws the form when it changes, so the district dropdown gets that
  // region's options and stays disabled while the region is empty.
  const region = useWatch({ control, name: 'region' });

  useEffect(() => {
    // Set again here and not just in useRef: in development React's Strict Mode runs the cleanup
    // and then the effect once more, which would otherwise leave the flag false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    if (addressid === undefined) return;
    // Belongs to this run of the effect alone. If addressid changes or the screen closes before
    // the answer comes, the cleanup turns it off and the late address cannot overwrite the form.
    let live = true;
    getOneAddress(addressid).then(
      (address) => {
        if (!live) return;
        // Must come before trigger, which validates whatever values the form holds at that moment.
        reset(formValues(address));
        loadedDefault.current = !!address.isDefault;
        // A stored value that breaks a rule shows its message at once.
        void trigger();
      },
      () => showErrorToast(),
    );
    return () => {
      live = false;
    };
  }, [addressid, reset, trigger]);

  // A save that ends after the member has left still toasts, but goes nowhere.
  const finish = () => {
    setSaving(false);
    if (mounted.current) navigation.goBack();
  };

  // Enter in the last field and the button both save; one save runs at a time.
  const save = useSubmitOnce(async (values: AddressPayload) => {
    setSaving(true);
    try {
      if (addressid === undefined) {
        // Example: there is no default yet, the address is stored as id 7 and setDefaultAddress(7)
        // fails. The ref still holds 7, so the next save updates 7 and tries the default again.
        // Had addNewAddress itself failed, the ref would be null and the next save would add.
        let newId = storedNewId.current;
        if (newId !== null) {
          // The form may have been corrected since the address was stored.
          await updateOneAddress(newId, values);
        } else {
          const stored = await addNewAddress(values);
          newId = stored.addressid;
          if (defaultAddress) {
            showSuccessToast('成功新增地址');
            finish();
            return;
          }
          // Recorded before the default call, because a failure there jumps straight to the catch.
          storedNewId.current = newId;
        }
        await setDefaultAddress(newId);
        storedNewId.current = null;
        // Started without waiting, so a slow profile refresh holds up neither the toast nor the
        // way back.
        void dispatch(getUpdatedProfile());
        showSuccessToast('成功新增預設地址');
      } else {
        await updateOneAddress(addressid, values);
        if (loadedDefault.current) {
          void dispatch(getUpdatedProfile());
          showSuccessToast('成功更改預設地址');
        } else {
          showSuccessToast('成功更改地址');
        }
      }
      finish();
    } catch {
      // A failure of any awaited call ends here with the form still open and its values kept; the
      // button is freed for another try.
      showErrorToast();
      setSaving(false);
    }
  });

  // The return key of each text field leads on to the next field (the telephone to the region).
  const focusAfter = (name: TextFieldName) => {
    // Follows the order on the screen. After the telephone comes a dropdown, so its menu is opened
    // through the ref instead of moving the text focus; choosing a district later hands the focus
    // on to the street.
    if (name === 'consigneeName') setFocus('consigneePhoneNumber');
    else if (name === 'consigneePhoneNumber') void regionMenu.current?.open();
    else if (name === 'street') setFocus('building');
    else if (name === 'building') setFocus('floor');
    else setFocus('room');
  };

  // The telephone alone blurs on submit, since a menu follows it. The other fields keep the
  // keyboard up while the focus passes to the next one.
  const textField = (
    name: TextFieldName,
    placeholder: string,
    extra: { keyboardType?: 'number-pad'; maxLength?: number } = {},
  ) => (
    <FormTextField
      control={control}
      name={name}
      placeholder={placeholder}
      accessibilityLabel={placeholder}
      maxLength={extra.maxLength ?? FIELD_MAX}
      keyboardType={extra.keyboardType}
      returnKeyType={name === 'consigneePhoneNumber' ? 'done' : 'next'}
      blurOnSubmit={name === 'consigneePhoneNumber'}
      onSubmitEditing={() => focusAfter(name)}
    />
  );

  return (
    <Screen
      testID="AddressForm"
      navigationBar={{ label: isNew ? '新增地址' : '更改地址' }}
      avoidKeyboard
    >
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <InputFieldLabel label="收貨人" />
        {textField('consigneeName', '收貨人')}
        <InputFieldLabel label="電話號碼" />
        {textField('consigneePhoneNumber', '電話號碼', {
          keyboardType: 'number-pad',
          maxLength: PHONE_MAX,
        })}
        <InputFieldLabel label="地址" />
        <Controller
          control={control}
          name="region"
          render={({ field, fieldState }) => (
            <DropdownInput
              options={REGION}
              t={REGION_DROPDOWN}
              value={field.value}
              placeholder="區域"
              width={Sizes.screen.width - 48}
              error={fieldState.error?.message}
              dropdownRef={regionMenu}
              onSelect={(key) => {
                // The district is cleared without validation, so its "required" message does not
                // appear before the member has had a chance to choose.
                field.onChange(key);
                // The district belongs to the region: a new region starts it empty again.
                setValue('district', '', { shouldValidate: false });
              }}
              onTouch={field.onBlur}
            />
          )}
        />
        <Controller
          control={control}
          name="district"
          render={({ field, fieldState }) => (
            <DropdownInput
              options={getDistrictList(region)}
              t={DISTRICT_DROPDOWN}
              value={field.value}
              placeholder="地區"
              width={Sizes.screen.width - 48}
              error={fieldState.error?.message}
              disabled={!region}
              onSelect={(key) => {
                field.onChange(key);
                setFocus('street');
              }}
              onTouch={field.onBlur}
            />
          )}
        />
        {textField('street', '街道')}
        {textField('building', '大廈')}
        {textField('floor', '樓層')}
        <FormTextField
          control={control}
          name="room"
          placeholder="室"
          accessibilityLabel="室"
          maxLength={FIELD_MAX}
          returnKeyType="done"
          {...submitOnEnter(handleSubmit(save))}
        />
        <ConfirmButton
          title="保存"
          loading={saving}
          disabled={saving}
          onPress={() => void handleSubmit(save)()}
          containerStyle={styles.button}
        />
      </ScrollView>
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: Sizes.paddingHorizontal, paddingVertical: 24 },
  button: { marginTop: 12 },
});
