/*
 * Lays out the small building blocks of the home pages in their different states: shortcut
 * buttons, section headers, category and subcategory buttons, notification rows and icon tiles.
 * The fixed shortcuts come from the app's own list, and the rest are written out here to cover
 * cases such as a missing picture or a long name. Nothing holds state, so what is drawn depends on
 * the props alone, and presses go to a shared empty handler.
 */
import { StyleSheet, Text, View } from 'react-native';

import { HomeCategoryBtn } from '@/Components/Home/HomeCategoryBtn';
import { HomeNavButton } from '@/Components/Home/HomeNavButton';
import { HomeSectionHeader } from '@/Components/Home/HomeSectionHeader';
import { MainCategoryBtn } from '@/Components/Home/MainCategoryBtn';
import { NotificationRow } from '@/Components/Home/NotificationRow';
import { SubCategoryBtn } from '@/Components/Home/SubCategoryBtn';
import { HomeColors } from '@/Components/Home/homeColors';
import { defaultCategoryBtnList } from '@/Components/Home/homeShortcuts';
import { getImageURL } from '@/Utils/Image';

import type { GallerySection } from '../GalleryApp';

/**
 * Fills the press handlers these components are given, so pressing a button in the gallery leads
 * nowhere.
 */
const noop = () => undefined;

/**
 * Takes a single string, so a caption cannot hold nested elements.
 */
function Caption({ children }: { children: string }) {
  return <Text style={styles.caption}>{children}</Text>;
}

/**
 * The name identifies the section, while the title is the readable text; keep the name distinct
 * from those of other sections.
 */
const section: GallerySection = {
  name: 'home-rows',
  title: 'Home category buttons, section headers and rows',
  // The cases come in contrasting pairs. A flag written without a value, such as opening or
  // showDot, is true, and leaving it out shows the other state. The shortcut with an empty uri
  // stands for a category that has no picture, and the long title tests how the label fits. Of the
  // notifications, the first is unread with a picture, the second is read with empty content, and
  // the third is unread but drawn for a guest. Their times end in Z, so they are UTC: 04:05 there
  // is 12:05 in Hong Kong.
  render: () => (
    <View style={styles.page}>
      <Caption>分類捷徑：固定三個、分類、沒有圖片、長名稱</Caption>
      <View style={styles.wrap}>
        {defaultCategoryBtnList.map((entry) => (
          <HomeCategoryBtn
            key={entry.name}
            title={entry.name}
            image={entry.image}
            onPress={noop}
            nonProductBtn={entry.nonProductBtn}
          />
        ))}
        <HomeCategoryBtn
          title="海味乾貨"
          image={{ uri: getImageURL('cat-seafood.png') }}
          onPress={noop}
        />
        <HomeCategoryBtn title="節日禮盒" image={{ uri: '' }} onPress={noop} />
        <HomeCategoryBtn
          title="特級北海道急凍帶子禮盒"
          image={{ uri: getImageURL('cat-gift.png') }}
          onPress={noop}
        />
      </View>
      <Caption>分段標題：有副標題、沒有副標題</Caption>
      <View style={styles.inset}>
        <HomeSectionHeader title="每週熱賣 " subTitle="TOP 3" onPress={noop} />
        <View style={styles.gap} />
        <HomeSectionHeader title="最新產品" onPress={noop} />
      </View>
      <Caption>所有商品：分類按鈕（關、開）與子分類</Caption>
      <View style={[styles.inset, styles.pair]}>
        <MainCategoryBtn
          title="海味乾貨"
          image={{ uri: getImageURL('cat-seafood.png') }}
          onPress={noop}
          showDownIcon
        />
        <MainCategoryBtn
          title="滋補養生"
          image={{ uri: getImageURL('cat-tonic.png') }}
          onPress={noop}
          showDownIcon
          opening
        />
      </View>
      <View style={[styles.inset, styles.pair]}>
        <MainCategoryBtn
          title="中國茗茶"
          image={{ uri: getImageURL('cat-tea.png') }}
          onPress={noop}
        />
      </View>
      <View style={[styles.inset, styles.subs]}>
        {['燕窩', '人參花旗參', '杞子紅棗'].map((name) => (
          <SubCategoryBtn key={name} title={name} onPress={noop} />
        ))}
      </View>
      <Caption>訊息：未讀有圖、已讀沒有內容、訪客</Caption>
      <View style={styles.inset}>
        <NotificationRow
          notificationItem={{
            notificationid: 1,
            title: '新春團圓禮盒 早鳥優惠',
            content: '即日起預訂新春禮盒，享早鳥價及免費送貨。',
            image: 'promo-cny.png',
            createdAt: '2024-02-01T04:05:00.000Z',
            isRead: false,
          }}
          onPress={noop}
          isGuest={false}
        />
        <NotificationRow
          notificationItem={{
            notificationid: 2,
            title: '你的訂單已送達',
            content: '',
            createdAt: '2024-02-03T10:30:00.000Z',
            isRead: true,
          }}
          onPress={noop}
          isGuest={false}
        />
        <NotificationRow
          notificationItem={{
            notificationid: 3,
            title: '會員日 海味九折',
            content: '每月最後一個星期六。',
            createdAt: '2024-02-05T01:00:00.000Z',
            isRead: false,
          }}
          onPress={noop}
          isGuest
        />
      </View>
      <Caption>圖示方塊（有紅點）</Caption>
      <View style={[styles.inset, styles.pair]}>
        <HomeNavButton
          title="優惠券"
          onPress={noop}
          icon={<Text style={styles.icon}>券</Text>}
          backgroundColor={HomeColors.beige}
          showDot
        />
        <HomeNavButton
          title="積分"
          onPress={noop}
          icon={<Text style={styles.icon}>分</Text>}
          backgroundColor={HomeColors.headerTop}
        />
      </View>
    </View>
  ),
};

export default section;

/**
 * The wrap style lets the shortcuts run on to further lines with 12 between them. In pair,
 * space-between pushes two buttons to opposite edges, and a lone button stays at the left.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: HomeColors.page, paddingBottom: 20 },
  caption: { fontSize: 12, color: '#888', paddingHorizontal: 12, paddingTop: 14, paddingBottom: 4 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 10, rowGap: 12 },
  inset: { paddingHorizontal: 20 },
  gap: { height: 8 },
  pair: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 8 },
  subs: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 12 },
  icon: { fontSize: 24 },
});
