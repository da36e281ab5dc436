/*
 * Stacks the home page's top bar, its title bar and the promotion slider, each under a caption
 * naming the case. The title bar appears with a short label and with a long one beside a
 * right-hand button, and the slider with three promotions and with none.
 */
import { StyleSheet, Text, View } from 'react-native';

import { HomeNavBar } from '@/Components/Home/HomeNavBar';
import { HomeSlider } from '@/Components/Home/HomeSlider';
import { HomeTopBar } from '@/Components/Home/HomeTopBar';
import { HomeColors } from '@/Components/Home/homeColors';
import type { Promotion } from '@/Services/Types';
import { Colors, Fonts } from '@/Theme';

import type { GallerySection } from '../GalleryApp';

/**
 * The second entry alone has a url, so both kinds of promotion are present.
 */
const promotions: Promotion[] = [
  { promotionid: 1, image: 'promo-cny.png', title: '新春團圓禮盒 早鳥優惠' },
  { promotionid: 2, image: 'promo-member-day.png', title: '會員日 海味九折', url: 'https://x' },
  { promotionid: 3, image: 'promo-tonic.png', title: '秋冬滋補推介' },
];

function Caption({ children }: { children: string }) {
  return <Text style={styles.caption}>{children}</Text>;
}

const section: GallerySection = {
  name: 'home-bars',
  title: 'HomeTopBar, HomeNavBar, HomeSlider',
  // Runs when the gallery draws the section, by which time the styles constant at the bottom has
  // been set; reading it while the module loads would throw.
  render: () => (
    <View style={styles.page}>
      <Caption>主頁頂欄：搜尋、聯絡、標誌、分店、收藏</Caption>
      <HomeTopBar />
      <Caption>主頁堆疊的標題欄</Caption>
      <HomeNavBar label="所有商品" />
      <Caption>長標題與右邊按鈕</Caption>
      <HomeNavBar
        label="秋冬滋補推介：花旗參杞子燉雞湯"
        headerRight={<Text style={styles.right}>分享</Text>}
      />
      <Caption>橫額（三個推廣）</Caption>
      <HomeSlider items={promotions} />
      <Caption>沒有推廣：一張空白橫額，沒有圓點</Caption>
      <HomeSlider items={[]} />
    </View>
  ),
};

export default section;

const styles = StyleSheet.create({
  page: { backgroundColor: HomeColors.page, paddingBottom: 20 },
  caption: { fontSize: 12, color: '#888', paddingHorizontal: 12, paddingTop: 14, paddingBottom: 4 },
  right: { ...Fonts.regular, ...Fonts.size14, color: Colors.brand.secondary },
});
