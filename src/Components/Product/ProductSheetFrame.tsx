import { useContext, useEffect, useState, type ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import Animated, {
  useAnimatedScrollHandler,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { scheduleOnRN } from 'react-native-worklets';

import { Colors, Fonts, Sizes } from '@/Theme';

export interface ProductSheetFrameProps {
  /** The title in the middle of the title row. */
  label: string;
  isVisible: boolean;
  /** A tap on the backdrop, a downward swipe or the system back: closing without confirming. */
  onClose: () => void;
  onClear: () => void;
  onConfirm: () => void;
  /** The content stands in a scrolling area that shares swipes with the sheet. */
  scrollable?: boolean;
  /** The panel's greatest height. */
  maxHeight?: number;
  children: ReactNode;
  testID?: string;
}

export const SHEET_SLIDE_MS = 300;
// The "清除" text is a neutral grey that the theme has no entry for.
const CLEAR_TEXT_COLOUR = Colors.palette.greyDark;
const BOTTOM_SPACE_WITHOUT_INSET = 24;
const SWIPE_CLOSE_DISTANCE = 60;
const SWIPE_CLOSE_VELOCITY = 800;
// Largest scroll offset the sheet is told about; above it the area is simply "scrolled".
const SCROLL_OFFSET_MAX = 60;

/**
 * The bottom sheet of the sort and filter choices: a white panel over the dimmed backdrop with a
 * "清除 / label / 確認" title row. It slides in and out on the interface thread and keeps its
 * content hidden while it slides. A downward swipe closes it; with a scrolling area inside, only
 * while that area is at its top, so the same swipe otherwise scrolls the area.
 */
export function ProductSheetFrame({
  label,
  isVisible,
  onClose,
  onClear,
  onConfirm,
  scrollable = false,
  maxHeight,
  children,
  testID,
}: ProductSheetFrameProps) {
  // Stays mounted after `isVisible` turns off until the slide out has finished.
  const [mounted, setMounted] = useState(isVisible);
  if (isVisible && !mounted) setMounted(true);

  const insets = useContext(SafeAreaInsetsContext);
  const bottomSpace = insets?.bottom || BOTTOM_SPACE_WITHOUT_INSET;

  const progress = useSharedValue(0);
  const drag = useSharedValue(0);
  const panelHeight = useSharedValue(Sizes.screen.height);
  const scrollOffset = useSharedValue(0);
  const following = useSharedValue(false);

  useEffect(() => {
    if (!mounted) return;
    if (isVisible) {
      drag.set(0);
      progress.set(withTiming(1, { duration: SHEET_SLIDE_MS }));
    } else {
      progress.set(
        withTiming(0, { duration: SHEET_SLIDE_MS }, (finished) => {
          if (finished) scheduleOnRN(setMounted, false);
        }),
      );
    }
  }, [isVisible, mounted, progress, drag]);

  const onScroll = useAnimatedScrollHandler((event) => {
    scrollOffset.set(Math.min(SCROLL_OFFSET_MAX, Math.max(0, event.contentOffset.y)));
  });

  const scrollGesture = Gesture.Native();
  const swipe = Gesture.Pan()
    .activeOffsetY([-8, 8])
    .failOffsetX([-24, 24])
    .onStart(() => {
      // The sheet follows the finger only if the swipe began with the area at its top.
      following.set(!scrollable || scrollOffset.get() <= 0);
    })
    .onUpdate((event) => {
      if (following.get()) drag.set(Math.max(0, event.translationY));
    })
    .onEnd((event) => {
      if (!following.get()) return;
      if (
        drag.get() > SWIPE_CLOSE_DISTANCE ||
        (drag.get() > 0 && event.velocityY > SWIPE_CLOSE_VELOCITY)
      ) {
        scheduleOnRN(onClose);
      } else {
        drag.set(withTiming(0, { duration: SHEET_SLIDE_MS / 2 }));
      }
    });
  if (scrollable) swipe.simultaneousWithExternalGesture(scrollGesture);

  const panelMotion = useAnimatedStyle(() => ({
    transform: [{ translateY: drag.get() + (1 - progress.get()) * panelHeight.get() }],
  }));
  const contentVisibility = useAnimatedStyle(() => ({ opacity: progress.get() === 1 ? 1 : 0 }));
  const backdropFade = useAnimatedStyle(() => ({
    opacity: progress.get() * Colors.app.backdropOpacity,
  }));

  const onPanelLayout = (event: LayoutChangeEvent) =>
    panelHeight.set(event.nativeEvent.layout.height);

  if (!mounted) return null;

  return (
    <Modal visible transparent animationType="none" statusBarTranslucent onRequestClose={onClose}>
      <GestureHandlerRootView style={styles.root}>
        <Animated.View style={[StyleSheet.absoluteFill, styles.backdrop, backdropFade]}>
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={onClose}
            accessibilityRole="button"
            accessibilityLabel="關閉"
            testID={testID ? `${testID}-backdrop` : undefined}
          />
        </Animated.View>
        <GestureDetector gesture={swipe}>
          <Animated.View
            testID={testID}
            onLayout={onPanelLayout}
            style={[
              styles.panel,
              { paddingBottom: bottomSpace },
              maxHeight !== undefined && { maxHeight },
              panelMotion,
            ]}
          >
            <Animated.View style={[styles.content, contentVisibility]}>
              <View style={styles.titleRow}>
                <View style={styles.side}>
                  <Pressable
                    onPress={onClear}
                    accessibilityRole="button"
                    accessibilityLabel="清除"
                    hitSlop={12}
                  >
                    <Text style={styles.clear}>清除</Text>
                  </Pressable>
                </View>
                <Text style={styles.label} numberOfLines={1} accessibilityRole="header">
                  {label}
                </Text>
                <View style={[styles.side, styles.sideEnd]}>
                  <Pressable
                    onPress={onConfirm}
                    accessibilityRole="button"
                    accessibilityLabel="確認"
                    hitSlop={12}
                  >
                    <Text style={styles.confirm}>確認</Text>
                  </Pressable>
                </View>
              </View>
              {scrollable ? (
                <GestureDetector gesture={scrollGesture}>
                  <Animated.ScrollView
                    style={styles.scroll}
                    onScroll={onScroll}
                    scrollEventThrottle={16}
                    bounces={false}
                    overScrollMode="never"
                  >
                    {children}
                  </Animated.ScrollView>
                </GestureDetector>
              ) : (
                children
              )}
            </Animated.View>
          </Animated.View>
        </GestureDetector>
      </GestureHandlerRootView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { backgroundColor: Colors.app.backdropColor },
  panel: { width: '100%', backgroundColor: 'white' },
  content: { flexShrink: 1 },
  titleRow: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 24,
    borderBottomWidth: 1,
    borderBottomColor: Colors.app.separator,
  },
  side: { flex: 1, flexDirection: 'row' },
  sideEnd: { justifyContent: 'flex-end' },
  clear: { ...Fonts.bold, ...Fonts.size14, color: CLEAR_TEXT_COLOUR },
  label: { ...Fonts.bold, ...Fonts.size18, color: Colors.brand.secondary },
  confirm: { ...Fonts.bold, ...Fonts.size14, color: Colors.brand.primary },
  scroll: { flexGrow: 0, flexShrink: 1 },
});
