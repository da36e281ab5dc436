import { StyleSheet } from 'react-native';

import { ConfirmButton } from '@/Components/Common/ConfirmButton';
import { Fonts } from '@/Theme';

import { PenButton } from './PenButton';

export interface InputFieldButtonProps {
  /** The save button's title. */
  title?: string;
  /** Editing: the save button; otherwise the pen. The flag belongs to the screen. */
  editing?: boolean;
  onEdit?: () => void;
  /** The save button takes no presses while this is not set. */
  isValid?: boolean;
  onPress?: () => void;
  loading?: boolean;
}

/** What a field shows in its button slot to switch between viewing and editing. */
export function InputFieldButton({
  title = '儲存更改',
  editing = false,
  onEdit,
  isValid = false,
  onPress,
  loading = false,
}: InputFieldButtonProps) {
  if (!editing) return <PenButton onPress={onEdit} />;
  return (
    <ConfirmButton
      title={title}
      onPress={onPress}
      loading={loading}
      disabled={!isValid}
      spinnerSize={10}
      containerStyle={styles.button}
      buttonTextStyle={styles.title}
    />
  );
}

const styles = StyleSheet.create({
  button: { height: 'auto', paddingHorizontal: 12, paddingVertical: 6, borderRadius: 8 },
  title: { ...Fonts.bold, ...Fonts.size10 },
});
