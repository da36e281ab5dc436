/*
 * Shows the small menu parts on one page: arrow rows, keyword rows, filter buttons and the back of
 * a swipe row. CouponSwitch is the one part here with state; the other handlers do nothing.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { FilterButtonGroup } from '@/Components/Common/FilterButtonGroup';
import { ItemWithArrow } from '@/Components/Common/ItemWithArrow';
import { RowItem } from '@/Components/Common/RowItem';
import { SwipeRowCardback } from '@/Components/Common/SwipeRowCardback';
import { Colors, Fonts } from '@/Theme';

import type { GallerySection } from '../GalleryApp';

function Label({ children }: { children: string }) {
  return <Text style={styles.label}>{children}</Text>;
}

function CouponSwitch() {
  // Holds the index of the active button, starting at 1 so that the second is on. Each button
  // compares its own index with this number, so one is active at a time: a tap on the first sets
  // 0, which turns the second off. A new button needs the same index in active and in onPress.
  const [active, setActive] = useState(1);
  return (
    <FilterButtonGroup
      filterButtons={[
        { title: '可使用', active: active === 0, onPress: () => setActive(0) },
        { title: '已使用/過期', active: active === 1, onPress: () => setActive(1) },
      ]}
    />
  );
}

const section: GallerySection = {
  name: 'common-menu',
  title: 'ItemWithArrow / RowItem / FilterButtonGroup / SwipeRowCardback',
  // The last two RowItems omit iconOnPress, to compare with the two that have it. The empty
  // FilterButtonGroup has no buttons to see, so the dashed frame around it makes the space it
  // still takes visible.
  render: () => (
    <View style={styles.page}>
      <Label>ItemWithArrow（設定頁）</Label>
      <ItemWithArrow title="帳戶資料" showSeparator onPress={() => {}} />
      <ItemWithArrow title="更改密碼" showSeparator onPress={() => {}} />
      <ItemWithArrow title="條款及細則" showSeparator onPress={() => {}} />
      <ItemWithArrow title="刪除帳戶（停用）" disabled onPress={() => {}} />
      <Label>RowItem（最近搜尋、建議關鍵字）</Label>
      <RowItem
        title="有機糙米"
        containerStyle={styles.rowItem}
        onPress={() => {}}
        iconOnPress={() => {}}
      />
      <RowItem
        title="日本北海道帶子"
        containerStyle={styles.rowItem}
        onPress={() => {}}
        iconOnPress={() => {}}
      />
      <RowItem title="熱賣禮盒" containerStyle={styles.rowItem} onPress={() => {}} />
      <RowItem title="已停用的關鍵字" containerStyle={styles.rowItem} disabled onPress={() => {}} />
      <Label>FilterButtonGroup（第二項啟用）</Label>
      <CouponSwitch />
      <Label>FilterButtonGroup（空清單，保留下邊距 24）</Label>
      <View style={styles.outline}>
        <FilterButtonGroup filterButtons={[]} />
      </View>
      <Label>SwipeRowCardback</Label>
      <SwipeRowCardback deleteRow={() => {}} />
    </View>
  ),
};

/**
 * The page has no horizontal padding, so rows can run from edge to edge; label adds its own 20 to
 * keep captions off the edge.
 */
const styles = StyleSheet.create({
  page: { paddingVertical: 20, backgroundColor: Colors.app.background },
  label: {
    ...Fonts.regular,
    ...Fonts.size12,
    color: Colors.app.grey,
    marginTop: 12,
    marginBottom: 4,
    paddingHorizontal: 20,
  },
  rowItem: { height: 44 },
  outline: { borderWidth: 1, borderColor: Colors.app.separator, borderStyle: 'dashed' },
});

export default section;
