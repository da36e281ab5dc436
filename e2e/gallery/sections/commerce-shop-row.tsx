/*
 * Lays out ShopRow in four variants: with picture and navigation, without both, with an arrow, and
 * with a long name and address. The data is static and a press has no effect.
 */
import { StyleSheet, Text, View } from 'react-native';

import { ShopRow } from '@/Components/Common/ShopRow';
import { Colors, Fonts } from '@/Theme';
import { getImageURL } from '@/Utils/Image';

import type { GallerySection } from '../GalleryApp';

/**
 * The two rows with a picture pass this as navigateOnPress, while the other two leave that prop
 * out and set showTag to false. Removing it as useless would change the case a row shows.
 */
const noop = () => undefined;

const section: GallerySection = {
  name: 'commerce-shop-row',
  title: 'ShopRow',
  // getImageURL's result is wrapped in a uri object for the image prop. Rows without a picture
  // omit image altogether.
  render: () => (
    <View style={styles.page}>
      <Text style={styles.caption}>分店位置：圖片與「導航」</Text>
      <ShopRow
        name="瑞禾坊（上環總店）"
        address="香港上環德輔道西28號地下"
        openingTime="09:30-19:30"
        image={{ uri: getImageURL('shop-sheung-wan.png') }}
        navigateOnPress={noop}
        onPress={noop}
      />
      <Text style={styles.caption}>選擇取貨分店：沒有圖片、沒有「導航」</Text>
      <ShopRow
        name="瑞禾坊（銅鑼灣店）"
        address="香港銅鑼灣渣甸街50號地下"
        openingTime="10:30-21:30"
        showTag={false}
        onPress={noop}
        containerStyle={{ padding: 12 }}
      />
      <Text style={styles.caption}>取貨表格：已選分店，右邊箭頭</Text>
      <ShopRow
        name="瑞禾坊（旺角店）"
        address="九龍旺角花園街123號地下"
        openingTime="10:00-21:00"
        showTag={false}
        showArrow
        arrowStyle={{ marginLeft: 12 }}
        onPress={noop}
        containerStyle={{ padding: 12 }}
      />
      <Text style={styles.caption}>長名稱與長地址</Text>
      <ShopRow
        name="瑞禾坊（荃灣如心廣場特選店）"
        address="新界荃灣楊屋道8號如心廣場商場二樓218至220號舖"
        openingTime="11:00-22:00"
        image={{ uri: getImageURL('shop-causeway-bay.png') }}
        navigateOnPress={noop}
        onPress={noop}
      />
    </View>
  ),
};

export default section;

const styles = StyleSheet.create({
  page: { paddingVertical: 20, paddingHorizontal: 18, backgroundColor: Colors.app.background },
  caption: { ...Fonts.regular, ...Fonts.size12, color: Colors.app.grey, marginBottom: 6 },
});
