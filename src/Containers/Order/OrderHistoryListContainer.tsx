import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useContext } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { FilterButtonGroup } from '@/Components/Common/FilterButtonGroup';
import { ListComponent } from '@/Components/List/ListComponent';
import { Screen } from '@/Components/Navigation/Screen';
import { useListComponent } from '@/Hooks/useListComponent';
import type { MainStackScreenProps } from '@/Navigation/types';
import { getOrder, type OrderListParams } from '@/Services';
import type { Order, OrderListStatus } from '@/Services/Types';
import { useAppSelector } from '@/Store/hooks';
import { Sizes } from '@/Theme';

import { OrderHistoryRow } from '@/Components/Order/OrderHistoryRow';

export const ORDER_PAGE_SIZE = 10;

const TABS: { title: string; status: OrderListStatus }[] = [
  { title: '未完成訂單', status: 'unfinished' },
  { title: '記錄', status: 'finished' },
];

const keyOf = (order: Order) => String(order.orderid);
const Spacer = () => <View style={styles.spacer} />;

/**
 * The member's orders in two tabs, unfinished and finished, ten a page. Each focus and each tab
 * press loads the selected tab's first page; an answer for a query since replaced is dropped by
 * the list's own bookkeeping, so the rows under a tab always belong to it.
 */
export function OrderHistoryListContainer({
  navigation,
}: MainStackScreenProps<'OrderHistoryList'>) {
  const token = useAppSelector((state) => state.user.token);
  const bottom = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  const list = useListComponent<Order, OrderListParams>(ORDER_PAGE_SIZE, getOrder, {
    status: 'unfinished',
  });
  const { handleRefresh, setParams } = list;

  // A new query gives a new refresh, which this effect then runs at once.
  useFocusEffect(
    useCallback(() => {
      if (token) void handleRefresh();
    }, [handleRefresh, token]),
  );

  const status = list.params?.status ?? 'unfinished';
  return (
    <Screen
      testID="OrderHistoryList"
      navigationBar={{ label: '訂單資料', showInfo: true, hideBorder: true }}
      memberOnly
    >
      <View style={styles.tabs}>
        <FilterButtonGroup
          filterButtons={TABS.map((tab) => ({
            title: tab.title,
            active: tab.status === status,
            // Always a fresh query, so pressing the selected tab loads its first page again.
            onPress: () => setParams({ status: tab.status }),
          }))}
        />
      </View>
      <ListComponent<Order>
        data={list.data}
        renderItem={({ item }) => (
          <OrderHistoryRow
            order={item}
            onPress={() => navigation.navigate('OrderHistoryDetail', { orderid: item.orderid })}
          />
        )}
        keyExtractor={keyOf}
        ItemSeparatorComponent={Spacer}
        listLimit={ORDER_PAGE_SIZE}
        refreshing={list.refreshing}
        appending={list.appending}
        onRefresh={handleRefresh}
        onAppend={list.handleAppend}
        contentContainerStyle={[styles.content, { paddingBottom: bottom + 24 }]}
        testID="OrderHistoryList.list"
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  tabs: { paddingHorizontal: Sizes.padding, paddingTop: 16 },
  content: { paddingHorizontal: Sizes.padding },
  spacer: { height: 16 },
});
