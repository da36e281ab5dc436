import type { TextInputProps } from 'react-native';

/** On a phone the last field's return key only closes the keyboard (or does what `onPhone` does). */
export function submitOnEnter(
  _submit: () => void,
  onPhone?: () => void,
): Pick<TextInputProps, 'onSubmitEditing' | 'blurOnSubmit'> {
  return onPhone ? { onSubmitEditing: () => onPhone() } : {};
}

/** Whether Enter in a last field sends the form, for a field that wires its own key. */
export const ENTER_SENDS = false;
