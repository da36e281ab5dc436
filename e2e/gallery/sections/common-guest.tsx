/*
 * Shows GuestLoginBlock with and without a header title, each in a box of phone-like height.
 */
import { StyleSheet, View } from 'react-native';

import { GuestLoginBlock } from '@/Components/Common/GuestLoginBlock';

import type { GallerySection } from '../GalleryApp';

const section: GallerySection = {
  name: 'common-guest',
  title: 'GuestLoginBlock',
  render: () => (
    <View>
      <View style={styles.phone}>
        <GuestLoginBlock headerTitle="我的收藏" />
      </View>
      <View style={styles.phone}>
        <GuestLoginBlock />
      </View>
    </View>
  ),
};

/**
 * The fixed height gives content that stretches with flex a definite space to fill.
 */
const styles = StyleSheet.create({
  phone: { height: 600, marginBottom: 12 },
});

export default section;
