/*
 * Draws three lines of Chinese text with digits, bold 24, regular 16 and light 14, in two brand
 * colours on white, so the theme's fonts can be compared by eye.
 */
import { Text, View } from 'react-native';

import { Colors, Fonts } from '@/Theme';

import type { GallerySection } from '../GalleryApp';

const section: GallerySection = {
  name: 'theme',
  title: 'Theme',
  render: () => (
    <View style={{ padding: 20, backgroundColor: 'white' }}>
      <Text style={[Fonts.bold, Fonts.size24, { color: Colors.brand.secondary }]}>
        瑞禾坊 粗體 24
      </Text>
      <Text style={[Fonts.regular, Fonts.size16, { color: Colors.brand.secondary }]}>
        請檢查你的網絡連接 常規 16
      </Text>
      <Text style={[Fonts.light, Fonts.size14, { color: Colors.brand.primary }]}>幼體 14</Text>
    </View>
  ),
};

export default section;
