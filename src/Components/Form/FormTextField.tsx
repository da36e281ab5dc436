import { Controller, type Control, type FieldValues, type Path } from 'react-hook-form';
import type { TextInput } from 'react-native';

import { InputField, type InputFieldProps } from './InputField';

export interface FormTextFieldProps<F extends FieldValues> extends Omit<
  InputFieldProps,
  'value' | 'onChange' | 'onBlur' | 'inputRef' | 'error'
> {
  control: Control<F>;
  name: Path<F>;
  /** Also handed the input, for a return key that moves the focus to it. */
  inputRef?: (node: TextInput | null) => void;
}

/** A text field of a form: its value, its touches and its message come from the form. */
export function FormTextField<F extends FieldValues>({
  control,
  name,
  inputRef,
  ...inputProps
}: FormTextFieldProps<F>) {
  return (
    <Controller
      control={control}
      name={name}
      render={({ field, fieldState }) => (
        <InputField
          {...inputProps}
          value={field.value}
          onChange={field.onChange}
          onBlur={field.onBlur}
          inputRef={(node) => {
            field.ref(node);
            inputRef?.(node);
          }}
          error={fieldState.error?.message}
        />
      )}
    />
  );
}

/** A new password: digits only, hidden, with the show and hide toggle. */
export const PASSWORD_INPUT = {
  keyboardType: 'number-pad',
  inputMode: 'numeric',
  secureTextEntry: true,
  autoComplete: 'new-password',
} as const;

/** A telephone number. */
export const PHONE_INPUT = {
  keyboardType: 'phone-pad',
  inputMode: 'tel',
  returnKeyType: 'done',
} as const;
