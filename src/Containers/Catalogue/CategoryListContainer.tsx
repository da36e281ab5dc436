import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Collapsible from 'react-native-collapsible';

import { HomeColors } from '@/Components/Home/homeColors';
import { HomeNavBar } from '@/Components/Home/HomeNavBar';
import { MainCategoryBtn } from '@/Components/Home/MainCategoryBtn';
import { SubCategoryBtn } from '@/Components/Home/SubCategoryBtn';
import { ListComponent } from '@/Components/List/ListComponent';
import { Screen } from '@/Components/Navigation/Screen';
import type { HomeStackScreenProps } from '@/Navigation/types';
import type { Category } from '@/Services/Types';
import { useAppSelector } from '@/Store/hooks';
import { Sizes } from '@/Theme';
import { getImageURL } from '@/Utils/Image';

type CategoryPair = Category[];

const hasSubCategories = (category: Category) => (category.Categories?.length ?? 0) > 0;

/** The categories cut, in their order, into pairs; the last pair may hold one. */
export function toPairs(categories: readonly Category[]): CategoryPair[] {
  const pairs: CategoryPair[] = [];
  for (let i = 0; i < categories.length; i += 2) pairs.push(categories.slice(i, i + 2));
  return pairs;
}

/** The list never pages: it holds every category it is given. */
const NO_PAGING = Number.MAX_SAFE_INTEGER;
const doNothing = () => undefined;

interface SubCategoryPanelProps {
  pair: CategoryPair;
  openedId: number | null;
  onSubCategory: (name: string) => void;
}

/**
 * The folding panel under a pair. While it folds away it keeps showing what it showed, so the
 * buttons do not vanish before the panel has closed.
 */
function SubCategoryPanel({ pair, openedId, onSubCategory }: SubCategoryPanelProps) {
  const opened = pair.find((category) => category.categoryid === openedId);
  const [shown, setShown] = useState<Category | undefined>(opened);
  if (opened && opened !== shown) setShown(opened);
  const subCategories = (opened ?? shown)?.Categories ?? [];
  return (
    <Collapsible collapsed={!opened} renderChildrenCollapsed={false}>
      <View style={styles.panel} testID={opened ? 'CategoryList.panel' : undefined}>
        {subCategories.map((sub) => (
          <SubCategoryBtn
            key={sub.categoryid}
            title={sub.name}
            onPress={() => onSubCategory(sub.name)}
          />
        ))}
      </View>
    </Collapsible>
  );
}

/** Every store category, two to a row; a category with sub-categories folds them open below. */
export function CategoryListContainer({ navigation }: HomeStackScreenProps<'CategoryList'>) {
  const categories = useAppSelector((state) => state.product.categories);
  const pairs = useMemo(() => toPairs(categories ?? []), [categories]);
  // At most one category is open, so opening one closes the panel of any other pair.
  const [openedId, setOpenedId] = useState<number | null>(null);

  const openSearch = (name: string) =>
    navigation.navigate('ProductSearch', { category: name, tag: undefined, autoFocus: false });

  const onCategory = (category: Category) => {
    if (hasSubCategories(category)) {
      setOpenedId((current) => (current === category.categoryid ? null : category.categoryid));
      return;
    }
    setOpenedId(null);
    openSearch(category.name);
  };

  const renderPair = ({ item: pair }: { item: CategoryPair }) => (
    <View>
      <View style={styles.pair}>
        {pair.map((category) => (
          <MainCategoryBtn
            key={category.categoryid}
            title={category.name}
            image={{ uri: category.image ? getImageURL(category.image) : '' }}
            showDownIcon={hasSubCategories(category)}
            opening={category.categoryid === openedId}
            onPress={() => onCategory(category)}
          />
        ))}
      </View>
      {pair.some(hasSubCategories) ? (
        <SubCategoryPanel pair={pair} openedId={openedId} onSubCategory={openSearch} />
      ) : null}
    </View>
  );

  return (
    <Screen
      testID="CategoryList"
      style={styles.screen}
      statusBar={{ barStyle: 'dark-content', backgroundColor: HomeColors.bar }}
    >
      <HomeNavBar label="所有商品" />
      <ListComponent<CategoryPair>
        data={pairs}
        renderItem={renderPair}
        keyExtractor={(pair) => pair.map((category) => category.categoryid).join('-')}
        extraData={openedId}
        listLimit={NO_PAGING}
        refreshing={false}
        appending={false}
        // The pull-down gesture shows, but the categories come from the start-up refresh.
        onRefresh={doNothing}
        contentContainerStyle={styles.content}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: HomeColors.page,
  },
  content: {
    paddingTop: 24,
    paddingBottom: 20,
  },
  pair: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: Sizes.padding,
    paddingVertical: 8,
  },
  panel: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    columnGap: 12,
    rowGap: 12,
    paddingHorizontal: Sizes.padding,
    // Room for the buttons' shadow inside the folding panel, which clips.
    paddingTop: 8,
    paddingBottom: 16,
  },
});
