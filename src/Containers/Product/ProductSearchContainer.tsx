/*
 * Draws a search screen that swaps between two bodies: a panel of suggestions or recent words
 * while the user types, and a two-column list of results. The route seeds the query once; from
 * then on the list hook holds it, and search, sort and filter each build a new query object and
 * hand it to setParams. A changed query goes two ways, into a reload of the list and back into the
 * route's order and keyword. The field's text is separate state, so it can differ from the keyword
 * last searched until a search runs.
 */
import { StackActions } from '@react-navigation/native';
import { Fragment, useContext, useEffect, useRef, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, Text, View } from 'react-native';
import Animated, {
  Extrapolation,
  interpolate,
  useAnimatedScrollHandler,
  useAnimatedStyle,
  useSharedValue,
} from 'react-native-reanimated';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { AutocompleteSearchBar } from '@/Components/Common/AutocompleteSearchBar';
import { RowItem } from '@/Components/Common/RowItem';
import { Spinner } from '@/Components/Common/Spinner';
import { ListComponent } from '@/Components/List/ListComponent';
import { ProductCategoryTag } from '@/Components/Product/ProductCategoryTag';
import {
  type FilterChoice,
  filterQueryFields,
  ProductFilteringModal,
} from '@/Components/Product/ProductFilteringModal';
import { ProductItem } from '@/Components/Product/ProductItem';
import { ProductQueryRow } from '@/Components/Product/ProductQueryRow';
import { ProductSortingModal, type SortValue } from '@/Components/Product/ProductSortingModal';
import { Screen } from '@/Components/Navigation/Screen';
import { useListComponent } from '@/Hooks/useListComponent';
import type { HomeStackScreenProps } from '@/Navigation/types';
import { getProductSearchList } from '@/Services';
import type { Product, ProductSearchParams } from '@/Services/Types';
import { useAppDispatch, useAppSelector } from '@/Store/hooks';
import { updateRecentSearch } from '@/Store/Product';
import { Colors, Fonts, Sizes } from '@/Theme';
import { recentSearchAddItem, recentSearchDeleteItem } from '@/Utils/Commerce';

import {
  characterCount,
  SUGGESTION_MIN_EXCLUSIVE,
  useSearchSuggestions,
} from './useSearchSuggestions';

/**
 * Given to both the list hook and the list component, so that the two work with the same page
 * length.
 */
export const SEARCH_PAGE_SIZE = 20;
const CHIP_ROW_HEIGHT = 40;
/** The search field lies over the title bar from here to the right edge, clear of the back arrow. */
const SEARCH_FIELD_LEFT = 40;
/**
 * Must match the margin a tile draws: 4.5 on each side makes a gap of 9 between the columns, and
 * the list's side padding is cut by the same 4.5 so the outer tile edges stay at Sizes.padding.
 */
const TILE_SIDE_MARGIN = 4.5;

/**
 * Without limit and offset, a query built here says what to find and not which page of it.
 */
type Query = Omit<ProductSearchParams, 'limit' | 'offset'>;

/** The query of a new screen, from its route; fields without a value are left out. */
export function queryFromRoute(params: HomeStackScreenProps<'ProductSearch'>['route']['params']) {
  const query: Query = {};
  // The truthiness tests drop an empty string as well as undefined: { category: 'a', keyword: '' }
  // gives { category: 'a' }, with no keyword key at all.
  if (params?.category) query.category = params.category;
  if (params?.tag) query.tag = params.tag;
  if (params?.order) query.order = params.order;
  if (params?.keyword) query.keyword = params.keyword;
  return query;
}

/** The query after a confirmed sort: the value set, or the field gone after "清除". */
export function withSort(query: Query, value: SortValue | undefined): Query {
  // Works on a copy because the caller passes the object held by the list hook; deleting a key on
  // that one would change the hook's state in place.
  const next = { ...query };
  if (value) next.order = value;
  else delete next.order;
  return next;
}

/** The query after a confirmed filter: each field set from the choice, or gone. */
export function withFilter(query: Query, choice: Readonly<FilterChoice>): Query {
  const next = { ...query };
  const fields = filterQueryFields(choice);
  // Both fields are visited on each confirm, so a filter taken off in the modal also leaves the
  // query, while keyword, order, category and tag pass through. A query with a keyword and a
  // sellingPrice, confirmed with just a place of origin, ends with the keyword and placeOfOrigin.
  for (const key of ['placeOfOrigin', 'sellingPrice'] as const) {
    if (fields[key] === undefined) delete next[key];
    else next[key] = fields[key];
  }
  return next;
}

/** The keyword search and the catalogue's product list, with suggestions, sort and filter. */
export function ProductSearchContainer({
  route,
  navigation,
}: HomeStackScreenProps<'ProductSearch'>) {
  const params = route.params;
  // Strict comparison: the string 'true' does not count, and the screen then opens on its results.
  const autoFocus = params?.autoFocus === true;
  const dispatch = useAppDispatch();
  const signedIn = useAppSelector((state) => state.user.token !== '');
  const recentSearch = useAppSelector((state) => state.product.recentSearch);
  // Reading the context directly gives null where there is no provider, and the inset falls back
  // to 0; the library's useSafeAreaInsets hook would throw there.
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;

  // A reload of a search shows its words again (they are in the address).
  const [text, setText] = useState(params?.keyword ?? '');
  const [showResults, setShowResults] = useState(!autoFocus);
  const [sortOpen, setSortOpen] = useState(false);
  const [filterOpen, setFilterOpen] = useState(false);
  // Kept beside the query because the modal and the query row need the choice itself, while the
  // query holds the request fields made from it. Both start without a filter, since queryFromRoute
  // reads none.
  const [filterChoice, setFilterChoice] = useState<FilterChoice>({});
  const suggestions = useSearchSuggestions({ category: params?.category, tag: params?.tag });

  const results = useListComponent<Product, ProductSearchParams>(
    SEARCH_PAGE_SIZE,
    getProductSearchList,
    // Built once: later route changes only move the chips and the suggestion scope.
    queryFromRoute(params),
  );
  const query: Query = results.params ?? {};
  const { handleRefresh, setParams } = results;

  // The route carries the search's order and words, so the address does too and a reload (or
  // browser history) runs the same search. The category and tag are the route's own already.
  const order = query.order ?? undefined;
  // Null becomes undefined, which is what a route lacking the field gives, so the effect below
  // sees both as unset.
  const keyword = query.keyword ?? undefined;
  useEffect(() => {
    // Ends the cycle: setParams changes the route, the effect runs again, and this time both
    // values match. A cleared field is passed as undefined on purpose, because setParams merges
    // and would keep the old value if the key were missing.
    if (params?.order === order && params?.keyword === keyword) return;
    navigation.setParams({ order, keyword });
  }, [navigation, order, keyword, params?.order, params?.keyword]);

  // Every new query reloads; a screen opened to type waits for its first search.
  const firstRun = useRef(true);
  useEffect(() => {
    // The flag is cleared even when the load is skipped, so just the first run of a screen opened
    // to type is exempt. Later runs come when handleRefresh gets a new identity.
    const skip = firstRun.current && autoFocus;
    firstRun.current = false;
    if (!skip) void handleRefresh();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [handleRefresh]);

  // Shared by the submit key, the suggestion rows, the recent rows and the back arrow. It starts
  // from the current query, so sort and filter survive a new word. An empty word removes the
  // keyword, still shows the results, and is not added to the recent searches.
  const search = (word: string) => {
    const next = { ...query };
    if (word !== '') {
      next.keyword = word;
      dispatch(updateRecentSearch(recentSearchAddItem(recentSearch, word)));
    } else {
      delete next.keyword;
    }
    // A tapped row differs from what was typed, so the field has to take the word over. This
    // bypasses onChangeText, so picking a word is not reported to the suggestions hook.
    setText(word);
    setParams(next);
    setShowResults(true);
    Keyboard.dismiss();
  };

  const onBack = () => {
    if (showResults) {
      navigation.goBack();
      return;
    }
    setShowResults(true);
    Keyboard.dismiss();
    // Typed text is searched on the way back to the results. With no keyword in the query the
    // comparison is '' against undefined, which differ, so leaving an untouched field also runs
    // search(''); a screen opened to type gets its first query this way.
    if (text !== query.keyword) search(text);
  };

  const onChangeText = (value: string) => {
    setText(value);
    suggestions.onTextChange(value);
  };

  // A shared value lets the chips follow the scroll on the UI thread, without a React render for
  // each scroll event.
  const scrollY = useSharedValue(0);
  const onScroll = useAnimatedScrollHandler((event) => {
    scrollY.value = event.contentOffset.y;
  });
  // At an offset of 30 the opacity is 1 - 30/50 = 0.4 and the shift is -50 * (30 - 10) / 40 = -25.
  // Clamping holds the chips still during a pull past the top and keeps them hidden beyond 50; the
  // full shift of 50 exceeds their height of 40.
  const chipMotion = useAnimatedStyle(() => ({
    opacity: interpolate(scrollY.value, [0, 50], [1, 0], Extrapolation.CLAMP),
    transform: [
      { translateY: interpolate(scrollY.value, [10, 50], [0, -50], Extrapolation.CLAMP) },
    ],
  }));

  // Also picks the list's top padding: 40, the height of the chip row, so that the first tiles
  // start below the chips, or 20 without them.
  const scoped = !!(params?.category || params?.tag);
  // Strictly greater: text of exactly SUGGESTION_MIN_EXCLUSIVE characters still shows the recent
  // words.
  const suggesting = characterCount(text) > SUGGESTION_MIN_EXCLUSIVE;

  // With 'handled', a row receives the first tap while the keyboard is up; by default that tap
  // would just close the keyboard. The recent words are copied before reverse(), which works in
  // place and would otherwise change the store's array. Indexes in the keys keep repeated products
  // or words from clashing.
  const panel = (
    <View style={styles.panel} testID="ProductSearch-panel">
      <Text style={styles.panelTitle}>{suggesting ? '建議關鍵字' : '最近搜尋'}</Text>
      <ScrollView keyboardShouldPersistTaps="handled">
        {suggesting ? (
          suggestions.loading ? (
            <Spinner style={styles.panelSpinner} />
          ) : suggestions.suggestions.length === 0 ? (
            <Text style={styles.panelEmpty}>未能找到任何結果</Text>
          ) : (
            suggestions.suggestions.map((product, index) => (
              <Fragment key={`${product.productid}-${index}`}>
                {index > 0 ? <View style={styles.line} /> : null}
                <RowItem title={product.productName} onPress={() => search(product.productName)} />
              </Fragment>
            ))
          )
        ) : (
          [...recentSearch].reverse().map((word, index) => (
            <Fragment key={`${index}-${word}`}>
              {index > 0 ? <View style={styles.line} /> : null}
              <RowItem
                title={word}
                onPress={() => search(word)}
                iconOnPress={() =>
                  dispatch(updateRecentSearch(recentSearchDeleteItem(recentSearch, word)))
                }
              />
            </Fragment>
          ))
        )}
      </ScrollView>
    </View>
  );

  // The chips lie over the list inside the inner view, so their top of 0 is below the query row,
  // and pointerEvents "none" lets touches through to the tiles. StackActions.push opens a new
  // detail page even when one is already in the stack.
  const resultsView = (
    <View style={styles.results}>
      <ProductQueryRow
        selectedSorting={query.order ?? null}
        selectedFiltering={filterChoice}
        onSortingPress={() => setSortOpen(true)}
        onFilteringPress={() => setFilterOpen(true)}
        containerStyle={styles.queryRow}
      />
      <View style={styles.results}>
        <ListComponent<Product>
          testID="ProductSearch-list"
          data={results.data}
          keyExtractor={(product) => String(product.productid)}
          numColumns={2}
          renderItem={({ item }) => (
            <ProductItem
              product={item}
              showFav={signedIn}
              onPress={() =>
                navigation.dispatch(
                  StackActions.push('ProductDetail', { productid: item.productid }),
                )
              }
            />
          )}
          refreshing={results.refreshing}
          onRefresh={() => void handleRefresh()}
          appending={results.appending}
          onAppend={() => void results.handleAppend()}
          listLimit={SEARCH_PAGE_SIZE}
          onScroll={onScroll}
          scrollEventThrottle={16}
          contentContainerStyle={[styles.listContent, { paddingTop: scoped ? 40 : 20 }]}
        />
        {scoped ? (
          <Animated.View
            pointerEvents="none"
            style={[styles.chips, chipMotion]}
            testID="ProductSearch-chips"
          >
            {params?.category ? <ProductCategoryTag tag={params.category} /> : null}
            {params?.tag ? (
              <ProductCategoryTag
                tag={params.tag}
                containerStyle={styles.tagChip}
                textStyle={styles.tagText}
              />
            ) : null}
          </Animated.View>
        ) : null}
      </View>
    </View>
  );

  // One body is mounted at a time, but the field stays mounted above both, so it keeps its focus
  // when they swap. Focus, not a text change, opens the panel, and options stays empty because the
  // panel draws the suggestions itself.
  return (
    <Screen
      testID="ProductSearch"
      statusBar={{ barStyle: 'dark-content', backgroundColor: Colors.app.background }}
      navigationBar={{ hideBorder: true, backOnPress: onBack, contentStyle: styles.barContent }}
      avoidKeyboard
    >
      {showResults ? resultsView : panel}
      <View
        style={[styles.field, { top, height: Sizes.navbarHeight }]}
        testID="ProductSearch.field"
      >
        <AutocompleteSearchBar
          options={[]}
          keyword={text}
          onChangeText={onChangeText}
          placeholder="搜尋"
          autoFocus={autoFocus}
          onFocus={() => setShowResults(false)}
          onBlur={() => undefined}
          onSubmitEditing={() => search(text)}
        />
      </View>
      <ProductSortingModal
        label="排序"
        isModalVisible={sortOpen}
        setModalVisible={setSortOpen}
        selectedValue={query.order ?? null}
        onConfirm={(value) => setParams(withSort(query, value))}
      />
      <ProductFilteringModal
        label="篩選"
        isModalVisible={filterOpen}
        setModalVisible={setFilterOpen}
        selected={filterChoice}
        onConfirm={(choice) => {
          // Both updates belong together: the choice feeds the query row and the modal's next
          // opening, the query feeds the request. With one missing, the marked filter and the
          // listed products would disagree.
          setFilterChoice(choice);
          setParams(withFilter(query, choice));
        }}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  // The bar's 24-wide back arrow then ends at 36, clear of the search field from 40.
  barContent: { paddingLeft: 12 },
  field: {
    position: 'absolute',
    left: SEARCH_FIELD_LEFT,
    right: 0,
    paddingRight: Sizes.padding,
    justifyContent: 'center',
    zIndex: 10,
  },
  results: { flex: 1 },
  queryRow: { backgroundColor: 'white' },
  // Tiles carry half the grid gap on each side.
  listContent: { paddingHorizontal: Sizes.padding - TILE_SIDE_MARGIN },
  chips: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: CHIP_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: Sizes.padding,
  },
  tagChip: { borderColor: Colors.brand.third },
  tagText: { color: Colors.brand.third },
  panel: { flex: 1, paddingHorizontal: Sizes.padding, paddingTop: 12 },
  panelTitle: { ...Fonts.bold, ...Fonts.size16, color: Colors.brand.secondary, marginBottom: 8 },
  panelSpinner: { alignSelf: 'center', marginTop: 16 },
  panelEmpty: { ...Fonts.regular, ...Fonts.size14, color: Colors.text.secondary, marginTop: 8 },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.app.separator },
});
