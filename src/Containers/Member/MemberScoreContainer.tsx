import { useContext, useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { ListComponent } from '@/Components/List/ListComponent';
import { Screen } from '@/Components/Navigation/Screen';
import { useListComponent } from '@/Hooks/useListComponent';
import type { MainStackScreenProps } from '@/Navigation/types';
import { getUserPointHistory } from '@/Services';
import type { PageParams, PointHistory } from '@/Services/Types';
import { useAppSelector } from '@/Store/hooks';
import { getOrderShippingDate } from '@/Utils/Commerce';

import { MemberScoreRow } from './MemberScoreRow';

export const POINT_PAGE_SIZE = 20;

/*
 * An order can move points more than once (points spent and points earned), so the order id
 * alone does not name a row; its place in the list does, with the movement's own fields.
 */
const keyOf = (row: PointHistory, index: number) =>
  `${index}-${row.orderid}-${row.createdAt}-${row.grossPoint}`;

/** The member's points movements, 20 a page, in the server's order. */
export function MemberScoreContainer(_props: MainStackScreenProps<'MemberScore'>) {
  const token = useAppSelector((state) => state.user.token);
  const insets = useContext(SafeAreaInsetsContext) ?? { top: 0, bottom: 0 };
  const list = useListComponent<PointHistory, PageParams>(POINT_PAGE_SIZE, getUserPointHistory);
  const { handleRefresh } = list;

  // The first page on opening and on every change of member; not again on focus.
  useEffect(() => {
    if (token) void handleRefresh();
  }, [token, handleRefresh]);

  return (
    <Screen testID="MemberScore" navigationBar={{ label: '積分記錄' }} memberOnly>
      <ListComponent<PointHistory>
        data={list.data}
        keyExtractor={keyOf}
        renderItem={({ item, index }) => (
          <MemberScoreRow
            createdAt={getOrderShippingDate(item.createdAt)}
            score={item.grossPoint}
            hideSeparator={index === list.data.length - 1}
          />
        )}
        extraData={list.data.length}
        listLimit={POINT_PAGE_SIZE}
        refreshing={list.refreshing}
        appending={list.appending}
        onRefresh={list.handleRefresh}
        onAppend={list.handleAppend}
        contentContainerStyle={[styles.content, { paddingBottom: 24 + insets.bottom }]}
        testID="MemberScore.list"
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 24, paddingTop: 12 },
});
