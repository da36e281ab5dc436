/*
 * Lists the branches under region headings and sends the pressed one to the checkout form as a
 * route parameter. The list is fetched again whenever the screen gains focus, grouped by region
 * code, and kept in local state; codes become labels only when the headings are drawn. Nothing is
 * written to the store, so leaving without a press hands nothing over.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { SectionList, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ShopRow, shopRowFace } from '@/Components/Common/ShopRow';
import { Screen } from '@/Components/Navigation/Screen';
import type { MainStackScreenProps } from '@/Navigation/types';
import { getShops } from '@/Services';
import type { Shop } from '@/Services/Types';
import { Colors, Fonts } from '@/Theme';
import { getSectionList } from '@/Utils/Address';
import { REGION_DROPDOWN } from '@/Utils/Constants';
import { showErrorToast } from '@/Utils/Toast';

interface ShopSection {
  /**
   * The region code, such as 'NT', not the label shown.
   */
  title: string;
  data: Shop[];
}

/**
 * Looks at own keys only, so a code that matches an inherited name such as 'toString' finds
 * nothing. An unknown code gives an empty heading, and its branches are still listed.
 */
const regionLabel = (code: string): string =>
  Object.prototype.hasOwnProperty.call(REGION_DROPDOWN, code)
    ? REGION_DROPDOWN[code as keyof typeof REGION_DROPDOWN]
    : '';

/** The branch chooser: the branches by region; a press hands the branch back to the form. */
export function PickupShopContainer({ navigation }: MainStackScreenProps<'PickupShop'>) {
  const insets = useSafeAreaInsets();
  const [sections, setSections] = useState<ShopSection[]>([]);

  // The callback must keep its identity: a new one at each drawing would run the effect again
  // after every `setSections` and fetch without end.
  useFocusEffect(
    useCallback(() => {
      // Belongs to one focus period. An answer or failure that arrives after the screen lost focus
      // is ignored, so no toast appears over another page.
      let live = true;
      getShops().then(
        ({ rows }) => {
          // An answer without rows is treated as an empty list.
          if (live) setSections(getSectionList(rows ?? [], 'region') as ShopSection[]);
        },
        () => {
          // The sections already shown stay in place.
          if (live) showErrorToast();
        },
      );
      return () => {
        live = false;
      };
    }, []),
  );

  return (
    <Screen testID="PickupShop" navigationBar={{ label: '結帳' }}>
      <SectionList
        sections={sections}
        keyExtractor={(shop) => String(shop.shopid)}
        stickySectionHeadersEnabled={false}
        contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 12 }]}
        ListHeaderComponent={<Text style={styles.header}>請選擇分店</Text>}
        renderSectionHeader={({ section }) => (
          <Text style={styles.sectionHeader}>{regionLabel(section.title)}</Text>
        )}
        ItemSeparatorComponent={() => <View style={styles.gap} />}
        renderItem={({ item }) => (
          <ShopRow
            {...shopRowFace(item)}
            showTag={false}
            underlayColor={Colors.app.separator}
            containerStyle={styles.row}
            onPress={() => navigation.navigate('CheckoutForm', { mode: 'pickup', shop: item })}
          />
        )}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 20 },
  header: {
    ...Fonts.bold,
    ...Fonts.size16,
    color: Colors.brand.secondary,
    textAlign: 'center',
    marginTop: 12,
    marginBottom: 12,
  },
  sectionHeader: {
    ...Fonts.bold,
    ...Fonts.size16,
    color: Colors.brand.secondary,
    marginTop: 12,
    marginBottom: 12,
  },
  gap: { height: 12 },
  row: { padding: 12, width: '100%', marginHorizontal: 0, marginBottom: 0 },
});
