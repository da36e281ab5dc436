import type { TextInputProps } from 'react-native';

/**
 * The return key of a form's last field. In a browser Enter sends the form as its main button
 * does, and the focus stays in the field, so a refused form leaves the user where they typed.
 */
export function submitOnEnter(
  submit: () => void,
  _onPhone?: () => void,
): Pick<TextInputProps, 'onSubmitEditing' | 'blurOnSubmit'> {
  return { onSubmitEditing: () => submit(), blurOnSubmit: false };
}

/** Whether Enter in a last field sends the form, for a field that wires its own key. */
export const ENTER_SENDS = true;
