/*
 * Draws the home's featured block: a section header, a sideways row of category chips and a grid
 * below. It holds no state of its own; the pinned categories, the chosen name, the products and
 * the loading flag arrive together in one object. Presses go back up through callbacks, where the
 * home container records a new choice and scrolls to this block. The changed object then comes
 * down again and decides which chip is lit and what fills the grid.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { ConfirmButton } from '@/Components/Common/ConfirmButton';
import { PulsingView } from '@/Components/Common/motion';
import { HomeSectionHeader } from '@/Components/Home/HomeSectionHeader';
import { HomeColors, softShadow } from '@/Components/Home/homeColors';
import { GRID_ITEM_SIZE, ProductItem } from '@/Components/Product/ProductItem';
import type { Product } from '@/Services/Types';
import { Colors, Fonts } from '@/Theme';

import { FEATURED_LIMIT, type HomeFeatured } from './useHomeFeatured';
import { homeStyles } from './homeStyles';

const CHIP_BORDER = Colors.palette.greyChip;
const PLACEHOLDER_HEIGHT = 269;

/** A tile-sized box that fades in and out while the grid loads. */
function TilePlaceholder() {
  return <PulsingView low={0.4} testID="HomeFeatured-placeholder" style={styles.placeholder} />;
}

export interface HomeFeaturedSectionProps {
  featured: HomeFeatured;
  showFav: boolean;
  /**
   * Gets a category's name, not its id; the home passes it to the product search as the category.
   */
  onMore: (category: string) => void;
  onChoose: (category: string) => void;
  onProduct: (product: Product) => void;
}

/** "精選產品": a chip per pinned category and the chosen category's first six products. */
export function HomeFeaturedSection({
  featured,
  showFav,
  onMore,
  onChoose,
  onProduct,
}: HomeFeaturedSectionProps) {
  const { pinned, chosen, products, refreshing } = featured;
  // With nothing pinned the whole section, header included, stays away. Past this line the list
  // has at least one entry, which the header's fallback to the first pinned name relies on.
  if (!pinned.length) return null;

  return (
    <View testID="HomeFeatured">
      <HomeSectionHeader
        title="精選產品"
        onPress={() => onMore(chosen ?? pinned[0].name)}
        containerStyle={homeStyles.sectionHeader}
      />
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.chips}
      >
        {pinned.map((category) => {
          // The choice is held as a name, so chips are matched by name although their keys are
          // ids.
          const active = category.name === chosen;
          return (
            <ConfirmButton
              key={category.categoryid}
              title={category.name}
              onPress={() => onChoose(category.name)}
              color={active ? Colors.brand.secondary : HomeColors.white}
              containerStyle={[styles.chip, active ? styles.chipActive : styles.chipIdle]}
              buttonTextStyle={[styles.chipText, active && styles.chipTextActive]}
              testID={active ? 'HomeFeatured-chip-chosen' : undefined}
            />
          );
        })}
      </ScrollView>
      <View style={homeStyles.grid}>
        {refreshing
          ? Array.from({ length: FEATURED_LIMIT }, (_, i) => <TilePlaceholder key={i} />)
          : products.map((product) => (
              <ProductItem
                key={product.productid}
                product={product}
                showFav={showFav}
                onPress={() => onProduct(product)}
              />
            ))}
      </View>
    </View>
  );
}

/**
 * The row's padding of 15 and a chip's margin of 5 start the first chip 20 from the edge, and
 * neighbouring chips stand 10 apart.
 */
const styles = StyleSheet.create({
  chips: { paddingHorizontal: 15, paddingBottom: 12 },
  chip: {
    height: 29,
    borderRadius: 18,
    borderWidth: 1,
    paddingHorizontal: 15,
    marginHorizontal: 5,
  },
  chipActive: { borderColor: Colors.brand.secondary },
  chipIdle: { borderColor: CHIP_BORDER },
  chipText: { ...Fonts.regular, ...Fonts.size12, color: Colors.brand.secondary },
  chipTextActive: { color: HomeColors.white },
  placeholder: {
    width: GRID_ITEM_SIZE,
    height: PLACEHOLDER_HEIGHT,
    marginHorizontal: 4.5,
    marginBottom: 8,
    backgroundColor: HomeColors.white,
    ...softShadow,
  },
});
