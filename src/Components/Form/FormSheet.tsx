import { useMemo, useState, type ReactNode } from 'react';
import {
  Animated,
  Modal,
  PanResponder,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Colors } from '@/Theme';

interface FormSheetProps {
  visible: boolean;
  /** Called when the backdrop is pressed, the panel is swiped down or the system back is used. */
  onDismiss: () => void;
  children: ReactNode;
  /** Centred on the screen, or resting on its bottom edge. */
  position?: 'center' | 'bottom';
  backdropOpacity?: number;
  /** A downward swipe on the panel closes it. */
  swipeToClose?: boolean;
  panelStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

const SWIPE_CLOSE_DISTANCE = 60;
const SWIPE_CLOSE_VELOCITY = 0.5;

/** The pop-up of the selection fields: a panel over a dimmed backdrop that closes itself. */
export function FormSheet({
  visible,
  onDismiss,
  children,
  position = 'center',
  backdropOpacity = Colors.app.backdropOpacity,
  swipeToClose = false,
  panelStyle,
  testID,
}: FormSheetProps) {
  const [drag] = useState(() => new Animated.Value(0));

  const pan = useMemo(
    () =>
      PanResponder.create({
        // Capture only clearly downward moves, so sideways swipes still page the calendar inside.
        onMoveShouldSetPanResponderCapture: (_e, g) =>
          g.dy > 8 && Math.abs(g.dy) > Math.abs(g.dx) * 2,
        onPanResponderMove: (_e, g) => drag.setValue(Math.max(0, g.dy)),
        onPanResponderRelease: (_e, g) => {
          if (g.dy > SWIPE_CLOSE_DISTANCE || g.vy > SWIPE_CLOSE_VELOCITY) {
            drag.setValue(0);
            onDismiss();
          } else {
            Animated.spring(drag, { toValue: 0, useNativeDriver: false }).start();
          }
        },
        onPanResponderTerminate: () => drag.setValue(0),
      }),
    [drag, onDismiss],
  );

  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      statusBarTranslucent
      onRequestClose={onDismiss}
    >
      <View style={[styles.root, position === 'bottom' ? styles.bottom : styles.center]}>
        <Pressable
          style={[StyleSheet.absoluteFill, styles.backdrop, { opacity: backdropOpacity }]}
          onPress={onDismiss}
          accessibilityRole="button"
          accessibilityLabel="關閉"
          testID={testID ? `${testID}-backdrop` : undefined}
        />
        <Animated.View
          testID={testID}
          style={[styles.panel, panelStyle, { transform: [{ translateY: drag }] }]}
          {...(swipeToClose ? pan.panHandlers : null)}
        >
          {children}
        </Animated.View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  center: { justifyContent: 'center' },
  bottom: { justifyContent: 'flex-end' },
  backdrop: { backgroundColor: Colors.app.backdropColor },
  panel: { width: '100%', backgroundColor: 'white' },
});
