/*
 * Shows the navigation bar in five arrangements: with a back arrow, without one, with buttons on
 * the right, with a long title, and with a logo in place of the text. The variants differ only in
 * the props passed, and two small local components fill the slots that accept an element.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { NavigationBar } from '@/Components/Navigation/NavigationBar';
import { Colors, Fonts } from '@/Theme';

import type { GallerySection } from '../GalleryApp';

function Caption({ children }: { children: string }) {
  return <Text style={styles.caption}>{children}</Text>;
}

/**
 * Supplies something for the headerRight slot; the label gives the icon-only button a name for
 * screen readers.
 */
function ShareButton() {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="分享" style={styles.share}>
      <Ionicons name="share-social-outline" size={24} color={Colors.brand.secondary} />
    </Pressable>
  );
}

/**
 * Passed as headerTitle, in the one case that gives no label.
 */
function Logo() {
  return <Text style={styles.logo}>瑞禾坊</Text>;
}

const section: GallerySection = {
  name: 'nav-navigation-bar',
  title: 'NavigationBar',
  // The long label appears with both the back arrow and the phone icon, which leaves the title the
  // least room.
  render: () => (
    <View style={styles.page}>
      <Caption>返回箭咀與標題</Caption>
      <NavigationBar label="聯絡我們" />
      <Caption>隱藏返回（訊息分頁）：標題仍置中</Caption>
      <NavigationBar label="訊息" hideBack />
      <Caption>右邊按鈕與電話圖示（購物車）</Caption>
      <NavigationBar label="購物車" hideBack showInfo headerRight={<ShareButton />} />
      <Caption>長標題與電話圖示</Caption>
      <NavigationBar label="北海道元貝刺身級特大裝禮盒" showInfo />
      <Caption>自訂標題（標誌）、無底線</Caption>
      <NavigationBar headerTitle={<Logo />} hideBorder />
    </View>
  ),
};

export default section;

const styles = StyleSheet.create({
  page: { backgroundColor: Colors.app.background, paddingBottom: 20 },
  caption: { fontSize: 12, color: '#888', paddingHorizontal: 12, paddingTop: 14, paddingBottom: 4 },
  share: { paddingHorizontal: 4 },
  logo: { ...Fonts.bold, ...Fonts.size24, color: Colors.brand.primary },
});
