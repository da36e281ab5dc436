import type { Ref } from 'react';
import { StyleSheet, type View } from 'react-native';

import { ConfirmButton } from '@/Components/Common/ConfirmButton';
import { Sizes } from '@/Theme';

export interface FormSubmitButtonProps {
  title: string;
  loading: boolean;
  onPress: () => void;
  buttonRef?: Ref<View>;
}

/** A form's submit under its last field: spinning and greyed while the form's request runs. */
export function FormSubmitButton({ title, loading, onPress, buttonRef }: FormSubmitButtonProps) {
  return (
    <ConfirmButton
      title={title}
      loading={loading}
      disabled={loading}
      onPress={onPress}
      buttonRef={buttonRef}
      containerStyle={styles.button}
    />
  );
}

const styles = StyleSheet.create({
  button: { marginTop: Sizes.paddingSml },
});
