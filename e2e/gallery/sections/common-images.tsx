/*
 * Shows ShimmerFastImage with pictures that load and with sources that do not, then the logo
 * through expo-image at navigation bar size. The failing pair keeps the placeholder on screen,
 * where a successful load would soon replace it.
 */
import { Image } from 'expo-image';
import { StyleSheet, Text, View } from 'react-native';

import { ShimmerFastImage } from '@/Components/Common/ShimmerFastImage';
import { Colors, Fonts } from '@/Theme';
import { getImageURL } from '@/Utils/Image';

import type { GallerySection } from '../GalleryApp';

function Label({ children }: { children: string }) {
  return <Text style={styles.label}>{children}</Text>;
}

const section: GallerySection = {
  name: 'common-images',
  title: 'ShimmerFastImage / logo',
  // The unreachable source points back at the machine itself, so its failure does not depend on an
  // outside network. The third picture in the first row omits contentFit and so shows the
  // component's own default.
  render: () => (
    <View style={styles.page}>
      <Label>已載入（cover / contain）</Label>
      <View style={styles.row}>
        <ShimmerFastImage
          source={getImageURL('product-101-1.png')}
          style={styles.square}
          contentFit="cover"
        />
        <ShimmerFastImage
          source={getImageURL('product-103-1.png')}
          style={styles.square}
          contentFit="contain"
        />
        <ShimmerFastImage
          source={getImageURL('product-105-1.png')}
          style={[styles.square, styles.round]}
        />
      </View>
      <Label>未能載入（佔位閃爍）</Label>
      <View style={styles.row}>
        <ShimmerFastImage source="http://127.0.0.1:9/unreachable.png" style={styles.square} />
        <ShimmerFastImage source="" style={styles.wide} />
      </View>
      <Label>標誌（導航列尺寸 80 × 54）</Label>
      <View style={styles.logoBar}>
        <Image
          source={require('@/Assets/Images/logo.png')}
          style={styles.logo}
          contentFit="contain"
        />
      </View>
    </View>
  ),
};

/**
 * The 80 × 54 in the caption is rounded from 67 × 1.2 = 80.4 and 67 × 0.8 = 53.6, where 67 is the
 * height of logoBar; change all three together. The radius of 50 is half the side of square, which
 * makes that picture a circle.
 */
const styles = StyleSheet.create({
  page: { padding: 20, backgroundColor: Colors.app.background },
  label: {
    ...Fonts.regular,
    ...Fonts.size12,
    color: Colors.app.grey,
    marginTop: 12,
    marginBottom: 4,
  },
  row: { flexDirection: 'row', gap: 10 },
  square: { width: 100, height: 100 },
  round: { borderRadius: 50 },
  wide: { width: 200, height: 100, borderRadius: 8 },
  logoBar: {
    height: 67,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.app.background,
  },
  logo: { width: 67 * 1.2, height: 67 * 0.8 },
});

export default section;
