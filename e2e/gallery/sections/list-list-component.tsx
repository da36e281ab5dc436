/*
 * Runs the real list hook and list component against fetchers that live in memory, to show a
 * filled list, a list that is loading more, an empty one and a failed load. Each demo passes its
 * fetcher to the hook, asks for a refresh once mounted, and hands the hook's data and flags to the
 * list. No server is needed, and the demos share no state.
 */
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ListComponent } from '@/Components/List/ListComponent';
import { useListComponent } from '@/Hooks/useListComponent';
import type { PagedResult } from '@/Services/Types';
import { Colors, Common, Fonts } from '@/Theme';

import type { GallerySection } from '../GalleryApp';

interface Message {
  id: number;
  title: string;
  content: string;
  date: string;
}

const MESSAGES: Message[] = [
  {
    id: 1,
    title: '雙十一優惠 全場八折',
    content: '即日起至11月11日，網上商店全場貨品八折。',
    date: '01-11-2024',
  },
  {
    id: 2,
    title: '北海道元貝新到貨',
    content: '刺身級北海道元貝現已到貨，數量有限。',
    date: '28-10-2024',
  },
  {
    id: 3,
    title: '會員積分雙倍賞',
    content: '本月購物可獲雙倍積分，積分可當現金使用。',
    date: '20-10-2024',
  },
  { id: 4, title: '訂單已送達', content: '你的訂單 #10234 已送達，多謝惠顧。', date: '15-10-2024' },
  {
    id: 5,
    title: '中秋禮盒預訂',
    content: '中秋禮盒現已接受預訂，九月十日前取貨。',
    date: '01-09-2024',
  },
];

/**
 * Equals the number of messages, so the first page already holds the full list.
 */
const PAGE = 5;

/**
 * Builds a fetcher over a fixed array. The count is the total and not the page size: for five
 * rows, offset 0 and limit 5 give five rows and count 5, while offset 5 gives no rows and still
 * count 5. Slicing past the end is harmless.
 */
const pageOf =
  (rows: Message[]) =>
  async ({ offset = 0, limit = PAGE }: { limit?: number; offset?: number }) =>
    ({ rows: rows.slice(offset, offset + limit), count: rows.length }) as PagedResult<Message>;

const failing = async (): Promise<PagedResult<Message>> => {
  // Inside an async function this becomes a rejected promise, as a failed request would.
  throw new Error('offline');
};

function Row({ item }: { item: Message }) {
  return (
    <View style={styles.row}>
      <Text style={styles.title}>{item.title}</Text>
      <Text style={styles.body} numberOfLines={2}>
        {item.content}
      </Text>
      <Text style={styles.date}>{item.date}</Text>
    </View>
  );
}

function Demo({
  fetcher,
  appending,
}: {
  fetcher: (query: { limit?: number; offset?: number }) => Promise<PagedResult<Message>>;
  /**
   * Overrides the hook's own flag when given. Left out, it is undefined and the hook's value is
   * used; an explicit false would also override.
   */
  appending?: boolean;
}) {
  const list = useListComponent(PAGE, fetcher);
  const { handleRefresh } = list;
  // Starts the first load, and runs again if the hook hands back a different handleRefresh.
  useEffect(() => {
    void handleRefresh();
  }, [handleRefresh]);
  return (
    <View style={styles.frame}>
      <ListComponent
        data={list.data}
        refreshing={list.refreshing}
        appending={appending ?? list.appending}
        onRefresh={handleRefresh}
        onAppend={list.handleAppend}
        listLimit={PAGE}
        keyExtractor={(item) => String(item.id)}
        renderItem={({ item }) => <Row item={item} />}
        ItemSeparatorComponent={() => <View style={styles.separator} />}
        contentContainerStyle={styles.content}
      />
    </View>
  );
}

function Caption({ children }: { children: string }) {
  return <Text style={styles.caption}>{children}</Text>;
}

/**
 * The fetchers are built once at module level, so their identity stays the same between renders
 * and cannot set off the refresh effect again.
 */
const emptyFetcher = pageOf([]);
const rowsFetcher = pageOf(MESSAGES);
const shortFetcher = pageOf(MESSAGES.slice(0, 2));

const section: GallerySection = {
  name: 'list-list-component',
  title: 'ListComponent',
  render: () => (
    <View>
      <Caption>有資料（下拉可刷新）</Caption>
      <Demo fetcher={rowsFetcher} />
      <Caption>載入下一頁中：資料之後的載入圈</Caption>
      <Demo fetcher={shortFetcher} appending />
      <Caption>沒有結果</Caption>
      <Demo fetcher={emptyFetcher} />
      <Caption>載入失敗（錯誤提示，保留空白結果）</Caption>
      <Demo fetcher={failing} />
    </View>
  ),
};

export default section;

/**
 * The fixed frame height gives each list its own scroll area within the long gallery page.
 */
const styles = StyleSheet.create({
  frame: { height: 420, backgroundColor: Colors.app.background },
  content: { padding: 20 },
  row: { backgroundColor: 'white', padding: 16, borderRadius: 4, ...Common.shadow },
  separator: { height: 12 },
  title: { ...Fonts.bold, ...Fonts.size16, color: Colors.brand.secondary },
  body: { ...Fonts.regular, ...Fonts.size14, color: Colors.brand.secondary, marginTop: 4 },
  date: { ...Fonts.regular, ...Fonts.size12, color: Colors.app.grey, marginTop: 6 },
  caption: { fontSize: 12, color: '#888', paddingHorizontal: 12, paddingTop: 14, paddingBottom: 4 },
});
