import { useRef } from 'react';
import type { Control, Path } from 'react-hook-form';
import type { StyleProp, TextInput, ViewStyle } from 'react-native';

import { InputFieldLabel } from '@/Components/Form/InputFieldLabel';
import { FormTextField, PASSWORD_INPUT } from '@/Components/Form/FormTextField';
import { submitOnEnter } from '@/Components/Form/submitKey';

import { authStyles } from './authStyles';

export const PASSWORD_REMARK = '*密碼必須有八個數字或以上';

type PasswordPair = { password: string; confirmPassword: string };

export interface PasswordPairFieldsProps<F extends PasswordPair> {
  /** A form holding the two fields. */
  control: Control<F>;
  /** The label and placeholder of the first field. */
  label: string;
  /** The test id prefix, the screen's route name. */
  screen: string;
  /** Where the confirmation's return key goes. */
  onConfirmationDone?: () => void;
  /** The form's send, for Enter in the last field when nothing follows it. */
  onSubmit?: () => void;
  labelStyle?: StyleProp<ViewStyle>;
}

/** A new password and its confirmation: digits only, hidden, the first with its note. */
export function PasswordPairFields<F extends PasswordPair>({
  control,
  label,
  screen,
  onConfirmationDone,
  onSubmit,
  labelStyle,
}: PasswordPairFieldsProps<F>) {
  const confirmInput = useRef<TextInput | null>(null);
  return (
    <>
      <InputFieldLabel label={label} containerStyle={labelStyle} />
      <FormTextField
        control={control}
        name={'password' as Path<F>}
        testID={`${screen}.password`}
        placeholder={label}
        {...PASSWORD_INPUT}
        onSubmitEditing={() => confirmInput.current?.focus()}
        remark={PASSWORD_REMARK}
      />
      <InputFieldLabel label="重新輸入密碼" containerStyle={authStyles.label} />
      <FormTextField
        control={control}
        name={'confirmPassword' as Path<F>}
        testID={`${screen}.confirmPassword`}
        inputRef={(node) => (confirmInput.current = node)}
        placeholder="重新輸入密碼"
        {...PASSWORD_INPUT}
        {...(onConfirmationDone || !onSubmit
          ? { onSubmitEditing: onConfirmationDone }
          : submitOnEnter(onSubmit))}
      />
    </>
  );
}
