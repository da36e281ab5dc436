import { ActionSheetProvider, type ActionSheetProviderRef } from '@expo/react-native-action-sheet';
import { forwardRef } from 'react';
import { StyleSheet, View } from 'react-native';

/** The sheet library's provider (its own drawn sheet), over the app: the sheets and their backdrop lie in it. */
const ActionSheetHost = forwardRef<ActionSheetProviderRef>(function ActionSheetHost(_, ref) {
  return (
    <ActionSheetProvider ref={ref} useCustomActionSheet>
      <View style={styles.fill} />
    </ActionSheetProvider>
  );
});

export default ActionSheetHost;

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
