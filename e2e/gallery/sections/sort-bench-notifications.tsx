/*
 * Fills the kit's list with generated notifications so that drawing a long list can be measured.
 * The rows are built once when the module loads, from the index alone, with no clock or random
 * value, so each run draws the same data.
 */
import { StyleSheet, View } from 'react-native';

import { NotificationRow } from '@/Components/Home/NotificationRow';
import { ListComponent } from '@/Components/List/ListComponent';
import type { NotificationItem } from '@/Services/Types';
import { Sizes } from '@/Theme';

import type { GallerySection } from '../GalleryApp';

/**
 * Sets both the number of rows and the list's listLimit, so the two stay equal when it changes.
 */
const BENCH_NOTIFICATION_COUNT = 200;

const TITLES = [
  '新春團圓禮盒現已接受預訂',
  '荃灣分店隆重開幕',
  '你的訂單已發貨',
  '會員積分即將到期',
];
/**
 * The empty third entry becomes null through the || in rows, so ids 3, 7, 11 and so on have no
 * content.
 */
const CONTENTS = [
  '早鳥優惠價$1,680，數量有限，售完即止。',
  '開幕首三日全店九折，歡迎蒞臨。',
  '',
  '請於月底前使用你的積分換購心水產品，逾期作廢。',
];
/**
 * Four entries, like TITLES and CONTENTS, so the three cycle in step: index 5 takes entry 1 of
 * each. isRead turns every three rows, so a full pattern repeats after 12.
 */
const PICTURES = ['promo-cny.png', null, null, 'promo-member-day.png'];

// Rows as the notification list draws them: every fourth one without text, some with pictures.
const rows: NotificationItem[] = Array.from({ length: BENCH_NOTIFICATION_COUNT }, (_, index) => ({
  notificationid: index + 1,
  title: `${TITLES[index % TITLES.length]}（${index + 1}）`,
  content: CONTENTS[index % CONTENTS.length] || null,
  image: PICTURES[index % PICTURES.length],
  createdAt: new Date(Date.UTC(2025, 0, 1) + index * 3_600_000).toISOString(),
  isRead: index % 3 === 0,
}));

/** The benchmark's list: 200 notification rows in the kit's paged list, one screen high. */
function BenchNotifications() {
  return (
    <View style={styles.screen} testID="bench-notifications">
      <ListComponent<NotificationItem>
        data={rows}
        listLimit={BENCH_NOTIFICATION_COUNT}
        keyExtractor={(item) => String(item.notificationid)}
        renderItem={({ item }) => (
          <NotificationRow notificationItem={item} isGuest={false} onPress={() => {}} />
        )}
        contentContainerStyle={styles.content}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { height: Sizes.screen.height, backgroundColor: 'white' },
  content: { paddingTop: Sizes.padding, paddingHorizontal: Sizes.padding },
});

const section: GallerySection = {
  name: 'sort-bench-notifications',
  title: 'Benchmark: 200 notification rows',
  render: () => <BenchNotifications />,
};

export default section;
