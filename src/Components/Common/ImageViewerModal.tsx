import { useCallback, useContext, useImperativeHandle, useRef, useState, type Ref } from 'react';
import {
  Modal,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { FlatList, GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { CloseIcon } from '@/Assets/Icons/common_close';
import { appWidth, Fonts, Sizes } from '@/Theme';

import { ZoomableImage } from './ZoomableImage';

export interface ImageViewerModalHandle {
  /** Replaces the list, starts at `index` (default 0) and shows the viewer. */
  openModal: (imageUrls: string[], index?: number) => void;
}

export interface ImageViewerModalProps {
  /** Initial visibility only; later changes are ignored. */
  showModal?: boolean;
  /** Initial list only; later changes are ignored. */
  imageUrls?: string[];
  ref?: Ref<ImageViewerModalHandle>;
}

// A photo viewer sits on black whatever the app's theme, like the system's own.
const VIEWER_BACKGROUND = 'black';

function clampIndex(index: number, length: number): number {
  if (!Number.isFinite(index) || length === 0) return 0;
  return Math.min(length - 1, Math.max(0, Math.trunc(index)));
}

/**
 * The full-screen picture viewer: zoomable, swipeable pages with a counter and a close button.
 * Its owner mounts one per screen and opens it through the handle.
 */
export function ImageViewerModal({
  showModal = false,
  imageUrls = [],
  ref,
}: ImageViewerModalProps) {
  const [urls, setUrls] = useState<string[]>(imageUrls);
  const [visible, setVisible] = useState(showModal);
  const [startIndex, setStartIndex] = useState(0);
  const [current, setCurrent] = useState(0);
  // A new pager per opening, so it starts at the new position rather than where the last one was.
  const [opening, setOpening] = useState(0);
  const [zoomed, setZoomed] = useState(false);
  const list = useRef<FlatList<string>>(null);

  const window = useWindowDimensions();
  // In a wide browser window the viewer fills the app's column, not the window.
  const width = appWidth(window.width);
  const { height } = window;
  // Read from the context so the viewer also draws outside a safe-area provider.
  const insets = useContext(SafeAreaInsetsContext) ?? { top: 0, bottom: 0 };

  useImperativeHandle(
    ref,
    () => ({
      openModal: (next: string[], index = 0) => {
        const start = clampIndex(index, next.length);
        setUrls(next);
        setStartIndex(start);
        setCurrent(start);
        setZoomed(false);
        setOpening((n) => n + 1);
        setVisible(true);
      },
    }),
    [],
  );

  const close = useCallback(() => {
    setVisible(false);
    setZoomed(false);
  }, []);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width <= 0) return;
    const index = clampIndex(Math.round(event.nativeEvent.contentOffset.x / width), urls.length);
    setCurrent((was) => (was === index ? was : index));
  };

  return (
    <Modal
      visible={visible}
      transparent={false}
      animationType="fade"
      statusBarTranslucent
      onRequestClose={close}
    >
      <GestureHandlerRootView style={styles.fill}>
        <View testID="ImageViewerModal" style={styles.viewer}>
          <FlatList
            key={opening}
            ref={list}
            data={urls}
            keyExtractor={(uri, index) => `${index}:${uri}`}
            horizontal
            pagingEnabled
            scrollEnabled={!zoomed}
            showsHorizontalScrollIndicator={false}
            initialScrollIndex={startIndex}
            getItemLayout={(_data, index) => ({ length: width, offset: width * index, index })}
            // Not every platform honours the initial index on the first layout, and a new window
            // size moves the pages: keep the page being shown in place.
            onLayout={() =>
              list.current?.scrollToOffset({ offset: current * width, animated: false })
            }
            onScroll={onScroll}
            scrollEventThrottle={16}
            renderItem={({ item }) => (
              <ZoomableImage
                uri={item}
                width={width}
                height={height}
                zoomed={zoomed}
                onZoomChange={setZoomed}
                onRequestClose={close}
              />
            )}
          />
          <View style={[styles.header, { top: insets.top }]}>
            {urls.length > 1 ? (
              <Text style={styles.counter}>{`${current + 1}/${urls.length}`}</Text>
            ) : (
              <View style={styles.fill} />
            )}
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="關閉"
              onPress={close}
              style={styles.close}
            >
              <CloseIcon size={30} color="white" />
            </Pressable>
          </View>
        </View>
      </GestureHandlerRootView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  viewer: { flex: 1, backgroundColor: VIEWER_BACKGROUND },
  header: {
    position: 'absolute',
    left: 0,
    width: Sizes.screen.width,
    height: Sizes.navbarHeight,
    flexDirection: 'row',
    alignItems: 'center',
  },
  counter: {
    ...Fonts.regular,
    ...Fonts.size14,
    color: 'white',
    flex: 1,
    textAlign: 'center',
    marginLeft: Sizes.navbarHeight,
  },
  close: { width: Sizes.navbarHeight, padding: 10, alignItems: 'center' },
});
