import { Alert } from 'react-native';

import type { SystemAlert } from './types';

export type * from './types';

export const showSystemAlert: SystemAlert['showSystemAlert'] = ({
  title,
  message,
  buttons,
  cancelable,
  onDismiss,
}) => {
  Alert.alert(
    title,
    message,
    buttons.map(({ text, style, onPress }) => ({ text, style, onPress })),
    { cancelable: cancelable ?? false, onDismiss },
  );
};

/** Phones use the system alert itself, so the host draws nothing. */
export function SystemAlertHost() {
  return null;
}
