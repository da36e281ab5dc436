/*
 * Shows ItemCounter at its limits, between them, without a limit, with both buttons off and with
 * custom number text. Each Live row holds its own count, so a tap in one leaves the others alone.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ItemCounter, type ItemCounterProps } from '@/Components/Product/ItemCounter';
import { Colors, Fonts } from '@/Theme';

import type { GallerySection } from '../GalleryApp';

/**
 * Omit stops callers from passing addCount or minusCount, because Live supplies both. Live checks
 * no range itself; stopping at a limit is left to ItemCounter.
 */
function Live({
  title,
  ...props
}: Omit<ItemCounterProps, 'addCount' | 'minusCount'> & { title: string }) {
  // props.count is just the starting value. The state is passed after the spread below and so
  // replaces it; in the other order the number would stay at its start.
  const [count, setCount] = useState(props.count);
  return (
    <View style={styles.row}>
      <Text style={styles.caption}>{title}</Text>
      <ItemCounter
        {...props}
        count={count}
        addCount={() => setCount((c) => c + 1)}
        minusCount={() => setCount((c) => c - 1)}
      />
    </View>
  );
}

const section: GallerySection = {
  name: 'commerce-item-counter',
  title: 'ItemCounter',
  render: () => (
    <View style={styles.page}>
      <Live title="下限：1 件（減號停用）" count={1} />
      <Live title="中間：3 件，上限 5" count={3} maxCount={5} />
      <Live title="上限：5 件，上限 5（加號停用）" count={5} maxCount={5} />
      <Live title="無上限（maxCount 0）：12 件" count={12} maxCount={0} />
      <Live
        title="贈品：兩個按鈕停用，按鈕 20"
        count={2}
        addDisabled
        minusDisabled
        buttonSize={20}
      />
      <Live
        title="購物車列：按鈕 20，數字粗體 14、寬 41"
        count={4}
        buttonSize={20}
        textStyle={[Fonts.bold, Fonts.size14, { width: 41 }]}
      />
    </View>
  ),
};

export default section;

const styles = StyleSheet.create({
  page: { padding: 20, backgroundColor: 'white' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: Colors.app.separator,
  },
  caption: { ...Fonts.regular, ...Fonts.size12, color: Colors.brand.secondary, flex: 1 },
});
