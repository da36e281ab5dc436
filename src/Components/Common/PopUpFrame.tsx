import { type ReactNode, type Ref, useImperativeHandle, useState } from 'react';
import { Modal, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { CrossDrawing } from '@/Assets/Icons/navigation_drawings';
import { Colors, Sizes } from '@/Theme';

export interface PopUpHandle {
  openModal: () => void;
}

/** A pop-up's shown state: its owner opens it through the handle, the pop-up closes itself. */
export function usePopUp(ref: Ref<PopUpHandle> | undefined) {
  const [visible, setVisible] = useState(false);
  useImperativeHandle(ref, () => ({ openModal: () => setVisible(true) }), []);
  return { visible, close: () => setVisible(false) };
}

export interface PopUpFrameProps {
  visible: boolean;
  onClose: () => void;
  /** What the dimmed backdrop, which closes the pop-up too, is called for screen readers. */
  backdropLabel: string;
  statusBarTranslucent?: boolean;
  /** The card's face: its width is the frame's, the rest (colour, corners, padding) the caller's. */
  cardStyle: StyleProp<ViewStyle>;
  testID: string;
  children: ReactNode;
}

/** A card fading in over the dimmed screen, centred; the backdrop and the system back close it. */
export function PopUpFrame({
  visible,
  onClose,
  backdropLabel,
  statusBarTranslucent,
  cardStyle,
  testID,
  children,
}: PopUpFrameProps) {
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      statusBarTranslucent={statusBarTranslucent}
      onRequestClose={onClose}
    >
      <View style={styles.root}>
        <Pressable
          style={styles.backdrop}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel={backdropLabel}
        />
        <View style={[styles.card, cardStyle]} testID={testID}>
          {children}
        </View>
      </View>
    </Modal>
  );
}

export interface PopUpCloseProps {
  onPress: () => void;
  /** The side of the pressable square in the card's top right corner, and of the cross in it. */
  boxSize: number;
  crossSize: number;
}

/** The cross in a pop-up card's top right corner. */
export function PopUpClose({ onPress, boxSize, crossSize }: PopUpCloseProps) {
  return (
    <Pressable
      style={[styles.close, { width: boxSize, height: boxSize }]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="關閉"
      hitSlop={12}
    >
      <CrossDrawing size={crossSize} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  backdrop: {
    ...StyleSheet.absoluteFill,
    backgroundColor: Colors.app.backdropColor,
    opacity: Colors.app.backdropOpacity,
  },
  card: { width: Sizes.screen.width - 48 },
  close: {
    position: 'absolute',
    top: 16,
    right: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
