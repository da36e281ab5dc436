/*
 * Connects a paged-list hook to the promotions service and hands its rows, flags and handlers to
 * the shared list, which draws a card for each promotion. An effect here starts the first load;
 * refreshing and appending go through the callbacks given to the list. A press hands the row's
 * promotion to one function, which picks the route.
 */
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';

import { HomeColors } from '@/Components/Home/homeColors';
import { HomeNavBar } from '@/Components/Home/HomeNavBar';
import { ListComponent } from '@/Components/List/ListComponent';
import { Screen } from '@/Components/Navigation/Screen';
import { useListComponent } from '@/Hooks/useListComponent';
import type { HomeStackScreenProps } from '@/Navigation/types';
import { getPromotions } from '@/Services';
import type { PageParams, Promotion } from '@/Services/Types';
import { Sizes } from '@/Theme';

import { NewsRow } from './NewsRow';

/**
 * Goes to the hook and to the list as its limit, so both work with the same page length; the first
 * request is limit 10, offset 0.
 */
export const NEWS_PAGE_SIZE = 10;

const keyExtractor = (promotion: Promotion) => String(promotion.promotionid);

/** "最新優惠": the shop's promotions, page by page, each opening its web page or its article. */
export function NewsContainer({ navigation }: HomeStackScreenProps<'News'>) {
  const { data, refreshing, appending, handleRefresh, handleAppend } = useListComponent<
    Promotion,
    PageParams
  >(NEWS_PAGE_SIZE, getPromotions);

  useEffect(() => {
    // Runs again if handleRefresh changes identity; void marks the promise as not awaited.
    void handleRefresh();
  }, [handleRefresh]);

  const open = (promotion: Promotion) => {
    // An empty or missing url counts as no web page and opens the article. Only the id travels in
    // the params, not the promotion itself.
    if (promotion.url) {
      navigation.navigate('PromotionDetail', { promotionid: promotion.promotionid });
    } else {
      navigation.navigate('NewsDetail', { promotionid: promotion.promotionid });
    }
  };

  return (
    <Screen
      testID="News"
      style={styles.screen}
      statusBar={{ barStyle: 'dark-content', backgroundColor: HomeColors.bar }}
    >
      <HomeNavBar label="最新優惠" />
      <ListComponent
        data={data}
        keyExtractor={keyExtractor}
        renderItem={({ item }) => (
          <NewsRow
            image={item.image}
            title={item.title}
            shortDescription={item.shortDescription}
            onPress={() => open(item)}
            containerStyle={styles.row}
          />
        )}
        refreshing={refreshing}
        onRefresh={handleRefresh}
        appending={appending}
        onAppend={handleAppend}
        listLimit={NEWS_PAGE_SIZE}
        contentContainerStyle={styles.content}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: HomeColors.page },
  content: { paddingHorizontal: Sizes.padding, paddingBottom: Sizes.padding },
  row: { marginTop: 16 },
});
