/*
 * Shows SearchBar empty and filled, and AutocompleteSearchBar with its suggestions. Each wrapper
 * keeps its keyword in state and passes it back down, so the bars respond to typing independently
 * of each other.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AutocompleteSearchBar } from '@/Components/Common/AutocompleteSearchBar';
import { SearchBar } from '@/Components/Common/SearchBar';
import { Colors, Fonts } from '@/Theme';

import type { GallerySection } from '../GalleryApp';

const BRANCHES = ['旺角分店', '銅鑼灣分店', '沙田新城市廣場分店', '荃灣愉景新城分店', '將軍澳分店'];

function Label({ children }: { children: string }) {
  return <Text style={styles.label}>{children}</Text>;
}

function Filled() {
  const [keyword, setKeyword] = useState('有機糙米');
  return <SearchBar keyword={keyword} onChangeText={setKeyword} />;
}

function Empty() {
  const [keyword, setKeyword] = useState('');
  return <SearchBar keyword={keyword} onChangeText={setKeyword} placeholder="搜尋分店" />;
}

/**
 * autoFocus puts the bar in the focused state that the caption names. The filter reads the current
 * keyword: 分店 occurs in all five branch names, so each one matches at first, while 旺角 would match
 * 旺角分店 alone.
 */
function Suggesting() {
  const [keyword, setKeyword] = useState('分店');
  return (
    <AutocompleteSearchBar
      keyword={keyword}
      onChangeText={setKeyword}
      options={BRANCHES}
      filterFunction={(option) => option.includes(keyword)}
      autoFocus
    />
  );
}

const section: GallerySection = {
  name: 'common-search',
  title: 'SearchBar / AutocompleteSearchBar',
  // The text block right after the last bar shows how an open list affects the content below it,
  // so keep the two together.
  render: () => (
    <View style={styles.page}>
      <Label>空白（預設提示）</Label>
      <Empty />
      <Label>已輸入</Label>
      <Filled />
      <Label>建議清單（聚焦中）</Label>
      <Suggesting />
      <View style={styles.below}>
        <Text style={styles.label}>（清單下方的內容）</Text>
      </View>
    </View>
  ),
};

const styles = StyleSheet.create({
  page: { padding: 20, backgroundColor: Colors.app.background },
  label: {
    ...Fonts.regular,
    ...Fonts.size12,
    color: Colors.app.grey,
    marginTop: 12,
    marginBottom: 4,
  },
  below: { height: 40 },
});

export default section;
