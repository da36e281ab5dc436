/*
 * Collects the details of a new member and has a code sent to their phone; the account itself is
 * not created here. After a successful send, the confirmation handle and the registration details
 * are put in the flow's holder, and the RegisterVerify screen gets the holder's id with the phone
 * number. The form stays mounted beneath the pushed screen, so its values are still there on
 * return. Fields pass focus from number to password, confirmation and name.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import { useEffect, useRef } from 'react';
import { Controller, useForm, useWatch } from 'react-hook-form';
import { ScrollView, Keyboard, type TextInput } from 'react-native';

import { FormSubmitButton } from '@/Components/Form/FormSubmitButton';
import { DropdownInput } from '@/Components/Form/DropdownInput';
import { InputFieldLabel } from '@/Components/Form/InputFieldLabel';
import { FormTextField, PHONE_INPUT } from '@/Components/Form/FormTextField';
import { Screen } from '@/Components/Navigation/Screen';
import {
  holdFlowSecrets,
  LogoTitle,
  NEXT_TITLE,
  PHONE_PLACEHOLDER,
  PHONE_REMARK,
  sendPhoneCode,
  useSubmitOnce,
} from '@/Components/PhoneVerification';
import { useLoadingDisableBack } from '@/Hooks/useLoadingDisableBack';
import type { AuthenticationScreenProps } from '@/Navigation/types';
import { Sizes } from '@/Theme';
import { showSMSErrorToast } from '@/Utils/Toast';

import { authStyles } from './authStyles';
import { PasswordPairFields } from './PasswordPairFields';
import { MONTH_OPTIONS, monthNumber, registerSchema } from './schemas';
import { useRecheckConfirmation } from './useRecheckConfirmation';

type RegisterForm = {
  phoneNumber: string;
  password: string;
  confirmPassword: string;
  fullName: string;
  /**
   * Holds the chosen option from MONTH_OPTIONS, or an empty string until one is picked;
   * monthNumber converts it when the form is sent.
   */
  monthOfBirth: string;
};

/** The registration form; "下一步" has a code sent to the number. */
export function RegisterContainer({ navigation, route }: AuthenticationScreenProps<'Register'>) {
  const [loading, setLoading] = useLoadingDisableBack();
  // Handed to the password pair as the place to go after the confirmation, since that component
  // does not know the name field.
  const nameInput = useRef<TextInput>(null);
  const { control, handleSubmit, setValue, trigger, getValues, setFocus } = useForm<RegisterForm>({
    mode: 'onTouched',
    defaultValues: {
      phoneNumber: '',
      password: '',
      confirmPassword: '',
      fullName: '',
      monthOfBirth: '',
    },
    resolver: yupResolver(registerSchema),
  });
  // The password input lives inside PasswordPairFields, out of reach of a ref here, so it is
  // focused by its field name through the form.
  const focusField = (name: 'password') => setFocus(name);
  // Editing the password after the confirmation can make or break the match, so the confirmation
  // is checked again.
  useRecheckConfirmation(control, 'password', 'confirmPassword', getValues, trigger);

  const params = route.params;
  useEffect(() => {
    // Fills in a number handed over by another flow. Params without one empty the field; no params
    // leave it alone.
    if (params) setValue('phoneNumber', params.phoneNumber ?? '');
  }, [params, setValue]);

  // The order is fixed: the code must be sent first, because the confirmation it returns is part
  // of what the holder keeps.
  const next = useSubmitOnce(async (form: RegisterForm) => {
    setLoading(true);
    try {
      const confirmation = await sendPhoneCode(form.phoneNumber);
      // The password and the confirmation handle stay out of the route params, which carry only
      // the id that finds them again and the phone number. The repeated password is dropped,
      // having served the schema.
      const flowId = holdFlowSecrets({
        confirmation,
        registerData: {
          password: form.password,
          fullName: form.fullName,
          monthOfBirth: monthNumber(form.monthOfBirth),
        },
      });
      // Lowered before the push, since this screen stays mounted and would otherwise still be busy
      // when the user comes back to it.
      setLoading(false);
      navigation.push('RegisterVerify', { flowId, phoneNumber: form.phoneNumber });
    } catch (error) {
      // A failed send stores nothing and pushes nothing; the form keeps its values for another
      // try.
      showSMSErrorToast(error);
      setLoading(false);
    }
  });

  // Subscribes to this one field, so the dropdown redraws with the new month as soon as it is
  // chosen.
  const month = useWatch({ control, name: 'monthOfBirth' });

  return (
    <Screen testID="Register" navigationBar={{ headerTitle: <LogoTitle /> }} avoidKeyboard>
      <ScrollView contentContainerStyle={authStyles.scrollForm} keyboardShouldPersistTaps="handled">
        <InputFieldLabel label="輸入您的電話號碼以註冊" />
        <FormTextField
          control={control}
          name="phoneNumber"
          testID="Register.phoneNumber"
          placeholder={PHONE_PLACEHOLDER}
          {...PHONE_INPUT}
          onSubmitEditing={() => focusField('password')}
          remark={PHONE_REMARK}
        />
        <PasswordPairFields
          control={control}
          label="密碼"
          screen="Register"
          labelStyle={authStyles.label}
          onConfirmationDone={() => nameInput.current?.focus()}
        />
        <InputFieldLabel label="姓名" containerStyle={authStyles.label} />
        <FormTextField
          control={control}
          name="fullName"
          testID="Register.fullName"
          inputRef={(node) => (nameInput.current = node)}
          placeholder="姓名"
          maxLength={200}
          returnKeyType="next"
          onSubmitEditing={() => Keyboard.dismiss()}
        />
        <InputFieldLabel label="生日月份（確認輸入後無法更改）" containerStyle={authStyles.label} />
        <Controller
          control={control}
          name="monthOfBirth"
          render={({ field, fieldState }) => (
            <DropdownInput
              options={MONTH_OPTIONS}
              value={month}
              placeholder="生日月份"
              width={Sizes.screen.width - Sizes.padding * 2}
              error={fieldState.error?.message}
              onSelect={(option) => field.onChange(option)}
              onTouch={field.onBlur}
            />
          )}
        />
        <FormSubmitButton title={NEXT_TITLE} loading={loading} onPress={handleSubmit(next)} />
      </ScrollView>
    </Screen>
  );
}
