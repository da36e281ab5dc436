/*
 * Holds the chosen order, the filter choice and the visibility of two sheets in local state, and
 * passes them to the query bar and the sheets. A press on the bar raises a flag, the sheet shows,
 * and its confirm callback writes the new value back, which redraws the bar and the printed query.
 * A second, fixed bar and two sample cells stand beside them for comparison.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import {
  filterQueryFields,
  ProductFilteringModal,
  type FilterChoice,
} from '@/Components/Product/ProductFilteringModal';
import { ProductQueryRow } from '@/Components/Product/ProductQueryRow';
import { ProductRecommendItem } from '@/Components/Product/ProductRecommendItem';
import { ProductSortingModal, type SortValue } from '@/Components/Product/ProductSortingModal';
import { Colors, Fonts, Sizes } from '@/Theme';

import type { GallerySection } from '../GalleryApp';

/** The bar with both sheets, wired as the search screen wires them; the query is printed below. */
function QuerySheets() {
  // May also be undefined; JSON.stringify then drops the key, so order vanishes from the printed
  // text.
  const [order, setOrder] = useState<SortValue | undefined>('latest');
  const [choice, setChoice] = useState<FilterChoice>({});
  // Each sheet receives the setter itself, so it can lower its own flag.
  const [sortShown, setSortShown] = useState(false);
  const [filterShown, setFilterShown] = useState(false);
  // Derived on every render rather than stored, so it cannot lag behind the two choices. The
  // filter fields are spread last and would win over order if a name clashed.
  const query = { order, ...filterQueryFields(choice) };
  return (
    <View style={styles.page}>
      <ProductQueryRow
        selectedSorting={order}
        selectedFiltering={choice}
        onSortingPress={() => setSortShown(true)}
        onFilteringPress={() => setFilterShown(true)}
      />
      <ProductQueryRow
        selectedSorting={undefined}
        selectedFiltering={{ sellingPrice: ['all'] }}
        onSortingPress={() => {}}
        onFilteringPress={() => {}}
        containerStyle={styles.gap}
      />
      <Text style={styles.query} testID="sort-gallery-query">
        {JSON.stringify(query)}
      </Text>
      <View style={styles.cells}>
        <ProductRecommendItem title="日本北海道十勝紅豆餡 500g 禮盒裝（限定）" price={128} />
        <ProductRecommendItem title="台灣烏龍茶" price={88.5} />
      </View>
      <ProductSortingModal
        label="排序"
        isModalVisible={sortShown}
        setModalVisible={setSortShown}
        selectedValue={order}
        onConfirm={setOrder}
      />
      <ProductFilteringModal
        label="篩選"
        isModalVisible={filterShown}
        setModalVisible={setFilterShown}
        selected={choice}
        onConfirm={setChoice}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: Colors.app.background, paddingBottom: Sizes.padding },
  gap: { marginTop: 12 },
  query: {
    ...Fonts.regular,
    ...Fonts.size12,
    color: Colors.text.secondary,
    padding: Sizes.padding,
  },
  cells: { flexDirection: 'row', gap: 16, paddingHorizontal: Sizes.padding },
});

const section: GallerySection = {
  name: 'sort-query-sheets',
  title: 'Product search: query bar, sort and filter sheets, sample cell',
  // Returns an element instead of calling the function, so the useState hooks belong to
  // QuerySheets as a component of its own.
  render: () => <QuerySheets />,
};

export default section;
