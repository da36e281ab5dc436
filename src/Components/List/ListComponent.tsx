import debounce from 'lodash/debounce';
import { Component, type ComponentType, isValidElement, type ReactElement } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  StyleSheet,
  Text,
  View,
  type ViewStyle,
} from 'react-native';
import Animated, { type FlatListPropsWithLayout } from 'react-native-reanimated';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { Spinner } from '@/Components/Common/Spinner';
import { Colors, Fonts, Sizes } from '@/Theme';

/** How close to the end, in visible lengths, counts as the end of the list. */
export const END_REACHED_THRESHOLD = 0.2;
/** End-of-list events closer together than this start one append (and one more after them). */
export const END_REACHED_DEBOUNCE_MS = 500;

const EMPTY_LINE_GREY = Colors.palette.greyDark;
const RING_BLACK = Colors.palette.black;

type ScrollHandler = (event: NativeSyntheticEvent<NativeScrollEvent>) => void;

type OwnedProps =
  | 'data'
  | 'refreshing'
  | 'onEndReached'
  | 'onEndReachedThreshold'
  | 'ListEmptyComponent'
  | 'ListFooterComponent'
  | 'onScrollBeginDrag'
  | 'onScrollEndDrag'
  | 'onMomentumScrollBegin'
  | 'onMomentumScrollEnd';

export type ListComponentProps<T> = Omit<FlatListPropsWithLayout<T>, OwnedProps> & {
  data: readonly T[];
  refreshing?: boolean;
  appending?: boolean;
  /** Loads the next page (usually `handleAppend` of `useListComponent`). */
  onAppend?: () => void;
  /** The page size: no append is asked while fewer rows than one page are held. */
  listLimit: number;
  hideRenderListEmpty?: boolean;
  ListFooterComponent?: ComponentType | ReactElement | null;
  onScrollBeginDrag?: ScrollHandler;
  onScrollEndDrag?: ScrollHandler;
  onMomentumScrollBegin?: ScrollHandler;
  onMomentumScrollEnd?: ScrollHandler;
};

const BOTTOM_SPACE_KEYS = [
  'paddingBottom',
  'paddingVertical',
  'padding',
  'paddingBlock',
  'paddingBlockEnd',
] as const;

/**
 * The content ends above the bottom inset unless the screen's style gives a bottom space of its
 * own, in any form: a shorthand such as `padding` must not lose to the inset, nor be zeroed by it.
 */
function withBottomInset(
  style: ListComponentProps<unknown>['contentContainerStyle'],
  inset: number,
) {
  const own = (StyleSheet.flatten(style as StyleProp<ViewStyle>) ?? {}) as Record<string, unknown>;
  if (BOTTOM_SPACE_KEYS.some((key) => own[key] !== undefined)) return style;
  return [{ paddingBottom: inset }, style];
}

function renderFooter(footer: ListComponentProps<unknown>['ListFooterComponent']) {
  if (!footer) return null;
  if (isValidElement(footer)) return footer;
  const Footer = footer as ComponentType;
  return <Footer />;
}

/**
 * The app's paged list. It draws the rows it is given, asks for the next page when the user has
 * scrolled near the end (only while dragging or gliding, a full page held and no append running)
 * and shows a busy row while a page loads and an empty view when nothing was found.
 */
export class ListComponent<T> extends Component<ListComponentProps<T>> {
  /** Whether an end-of-list event may start an append: only while the user moves the list. */
  canAction = true;

  /** Read at run time, not when the event came, so a running append blocks the trailing call. */
  appendMore = () => {
    const { data, listLimit, appending, onAppend } = this.props;
    if (this.canAction && data.length >= listLimit && !appending) onAppend?.();
  };

  debouncedOnEndReached = debounce(this.appendMore, END_REACHED_DEBOUNCE_MS, {
    leading: true,
    trailing: true,
  });

  componentWillUnmount() {
    this.debouncedOnEndReached.cancel();
  }

  private onScrollBeginDrag: ScrollHandler = (event) => {
    this.canAction = true;
    this.props.onScrollBeginDrag?.(event);
  };

  private onScrollEndDrag: ScrollHandler = (event) => {
    this.canAction = false;
    this.props.onScrollEndDrag?.(event);
  };

  private onMomentumScrollBegin: ScrollHandler = (event) => {
    this.canAction = true;
    this.props.onMomentumScrollBegin?.(event);
  };

  private onMomentumScrollEnd: ScrollHandler = (event) => {
    this.canAction = false;
    this.props.onMomentumScrollEnd?.(event);
  };

  renderListFooterComponent = () => {
    const { ListFooterComponent, appending, refreshing } = this.props;
    const footer = renderFooter(ListFooterComponent);
    if (!appending || refreshing) return footer;
    return (
      <>
        {footer}
        <View style={styles.busyRow} testID="ListComponent-appending">
          <Spinner size={30} thickness={3} color={RING_BLACK} />
        </View>
      </>
    );
  };

  renderListEmptyComponent = () => {
    const { hideRenderListEmpty, refreshing } = this.props;
    if (hideRenderListEmpty || refreshing) return null;
    return (
      <View style={styles.empty}>
        <Text style={styles.emptyTitle}>未能找到任何結果</Text>
        <Text style={styles.emptyLine}>請選擇其他類別或刷新</Text>
      </View>
    );
  };

  render() {
    const {
      data,
      refreshing,
      contentContainerStyle,
      // Consumed here, not passed to the list view.
      appending: _appending,
      onAppend: _onAppend,
      listLimit: _listLimit,
      hideRenderListEmpty: _hideRenderListEmpty,
      ListFooterComponent: _footer,
      onScrollBeginDrag: _beginDrag,
      onScrollEndDrag: _endDrag,
      onMomentumScrollBegin: _beginGlide,
      onMomentumScrollEnd: _endGlide,
      ...listProps
    } = this.props;

    return (
      <SafeAreaInsetsContext.Consumer>
        {(insets) => (
          <Animated.FlatList<T>
            // Small render batches keep each frame's work short while long lists scroll.
            initialNumToRender={10}
            maxToRenderPerBatch={5}
            updateCellsBatchingPeriod={30}
            windowSize={9}
            {...listProps}
            data={data}
            refreshing={refreshing ?? false}
            onEndReachedThreshold={END_REACHED_THRESHOLD}
            onEndReached={this.debouncedOnEndReached}
            contentContainerStyle={withBottomInset(contentContainerStyle, insets?.bottom ?? 0)}
            ListFooterComponent={this.renderListFooterComponent}
            ListEmptyComponent={this.renderListEmptyComponent}
            onScrollBeginDrag={this.onScrollBeginDrag}
            onScrollEndDrag={this.onScrollEndDrag}
            onMomentumScrollBegin={this.onMomentumScrollBegin}
            onMomentumScrollEnd={this.onMomentumScrollEnd}
          />
        )}
      </SafeAreaInsetsContext.Consumer>
    );
  }
}

const styles = StyleSheet.create({
  busyRow: {
    width: '100%',
    height: 30,
    marginBottom: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  empty: {
    height: Sizes.screen.height / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  emptyTitle: {
    ...Fonts.bold,
    fontSize: 20,
    lineHeight: Fonts.size20.lineHeight,
    color: Colors.brand.secondary,
    marginBottom: 5,
  },
  emptyLine: {
    ...Fonts.regular,
    fontSize: 14,
    lineHeight: Fonts.size14.lineHeight,
    color: EMPTY_LINE_GREY,
  },
});
