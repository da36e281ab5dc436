/*
 * Collects one phone number and hands it to the caller only after the caller's own rule accepts
 * it. The form keeps the text and its errors, while sending the number and the busy state stay
 * with the caller, so the same step can serve flows with different headings, rules and messages.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import { useForm } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';
import * as yup from 'yup';

import { FormScreen } from '@/Components/Form/FormScreen';
import { FormSubmitButton } from '@/Components/Form/FormSubmitButton';
import { InputFieldLabel } from '@/Components/Form/InputFieldLabel';
import { NavigationBar } from '@/Components/Navigation/NavigationBar';
import { Sizes } from '@/Theme';

import { FormTextField, PHONE_INPUT } from '@/Components/Form/FormTextField';
import { submitOnEnter } from '@/Components/Form/submitKey';

export const PHONE_PLACEHOLDER = '電話號碼';
export const PHONE_REMARK = '*您將會收到手機驗證碼以確認您的帳戶';
export const NEXT_TITLE = '下一步';

export interface EnterPhoneNumberProps {
  header: string;
  title: string;
  /** The rule of the field, with the caller's messages. */
  phoneNumberSchema: yup.Schema<string, yup.AnyObject, unknown, yup.Flags>;
  loading: boolean;
  /**
   * Called only with a number that passed `phoneNumberSchema`.
   */
  onSubmit: (phoneNumber: string) => void;
}

/**
 * The key must stay the same in the default values, the resolver's object and the field's `name`,
 * or the rule and the input no longer meet.
 */
type PhoneForm = { phoneNumber: string };

/** The phone step of a proof: one telephone field and "下一步". */
export function EnterPhoneNumber({
  header,
  title,
  phoneNumberSchema,
  loading,
  onSubmit,
}: EnterPhoneNumberProps) {
  // With `onTouched`, the first check waits until the field loses focus; after that each change is
  // checked again.
  const { control, handleSubmit } = useForm<PhoneForm>({
    mode: 'onTouched',
    defaultValues: { phoneNumber: '' },
    resolver: yupResolver(
      yup.object({ phoneNumber: phoneNumberSchema }) as unknown as yup.ObjectSchema<PhoneForm>,
    ),
  });

  // Shared by the Enter key and the button, so both validate first; an invalid number shows its
  // error and `onSubmit` is not called.
  const submit = handleSubmit(({ phoneNumber }) => onSubmit(phoneNumber));

  return (
    <FormScreen>
      <NavigationBar label={header} />
      <View style={styles.form}>
        <InputFieldLabel label={title} />
        <FormTextField
          control={control}
          name="phoneNumber"
          testID="EnterPhoneNumber.phoneNumber"
          placeholder={PHONE_PLACEHOLDER}
          {...PHONE_INPUT}
          remark={PHONE_REMARK}
          {...submitOnEnter(submit)}
        />
        <FormSubmitButton title={NEXT_TITLE} loading={loading} onPress={submit} />
      </View>
    </FormScreen>
  );
}

const styles = StyleSheet.create({
  form: { padding: Sizes.padding },
});
