import { useEffect, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { ChevronUpIcon } from '@/Assets/Icons/common_chevron_up';
import { ListSelectionGroup } from '@/Components/Form/ListSelectionGroup';
import { getAllPlaceOfOrigins } from '@/Services';
import type { PlaceOfOrigin, ProductSearchParams } from '@/Services/Types';
import { Colors, Fonts, Sizes } from '@/Theme';
import { productFilterAddOrRemove } from '@/Utils/Commerce';

import { ProductSheetFrame } from './ProductSheetFrame';

/** One folding section of the filter sheet. */
export interface FilterSection {
  /** Exactly one entry: the query field the section fills → the section's title. */
  header: Readonly<Record<string, string>>;
  type: 'list';
  /** Option key → label, in the order shown; the first key is `FILTER_ALL`. */
  content: Readonly<Record<string, string>>;
}

/** Section key → the option keys chosen in it, in the order chosen; no entry when none is. */
export type FilterChoice = Record<string, string[]>;

/** The option that stands for a whole section: no restriction. */
export const FILTER_ALL = 'all';

/** The fixed sections: the price ranges, keyed in cents, labelled in dollars. */
export const FILTERING_OPTIONS: readonly FilterSection[] = [
  {
    header: { sellingPrice: '價格範圍' },
    type: 'list',
    content: {
      [FILTER_ALL]: '不限',
      '50000-100000': '500-1000',
      '100000-150000': '1000-1500',
      '150000-200000': '1500-2000',
      '200000-250000': '2000-2500',
      '250000-300000': '2500-3000',
      '300000-': '3000以上',
    },
  },
];

export function filterSectionKey(section: FilterSection): string {
  return Object.keys(section.header)[0] ?? '';
}

/** The places the server lists, each once at its first place, after "全部產地". */
export function placeOfOriginSection(places: readonly PlaceOfOrigin[]): FilterSection {
  const content: Record<string, string> = { [FILTER_ALL]: '全部產地' };
  for (const { placeOfOrigin } of places) {
    // A record without a text would offer an option that filters for nothing sensible.
    if (typeof placeOfOrigin !== 'string' || placeOfOrigin === '') continue;
    if (!Object.prototype.hasOwnProperty.call(content, placeOfOrigin)) {
      content[placeOfOrigin] = placeOfOrigin;
    }
  }
  return { header: { placeOfOrigin: '產地' }, type: 'list', content };
}

/** Labels of the section's chosen options in the section's own order, not the order chosen. */
export function filterSummary(section: FilterSection, choice: Readonly<FilterChoice>): string {
  const chosen = choice[filterSectionKey(section)] ?? [];
  return Object.entries(section.content)
    .filter(([key]) => chosen.includes(key))
    .map(([, label]) => label)
    .join(', ');
}

/**
 * The search query fields of a confirmed choice. A section with no entry, or whose first key is
 * "all", gives undefined (the field leaves the query); otherwise its keys joined by ",".
 */
export function filterQueryFields(
  choice: Readonly<FilterChoice>,
): Pick<ProductSearchParams, 'placeOfOrigin' | 'sellingPrice'> {
  const field = (key: string) => {
    const list = choice[key];
    if (!list || list.length === 0 || list[0] === FILTER_ALL) return undefined;
    return list.join(',');
  };
  return { placeOfOrigin: field('placeOfOrigin'), sellingPrice: field('sellingPrice') };
}

export interface ProductFilteringModalProps {
  label: string;
  isModalVisible: boolean;
  setModalVisible: (visible: boolean) => void;
  /** The caller's confirmed choice. */
  selected?: Readonly<FilterChoice> | null;
  /** Gets the choice on "確認": a new record, never the caller's own. */
  onConfirm: (choice: FilterChoice) => void;
}

const EMPTY_CHOICE: Readonly<FilterChoice> = {};

/**
 * The filter sheet: places of origin (from the server) and price ranges as folding sections of
 * tick rows. The sheet works on its own copy of the choice, which reaches the caller only on
 * "確認".
 */
export function ProductFilteringModal({
  label,
  isModalVisible,
  setModalVisible,
  selected,
  onConfirm,
}: ProductFilteringModalProps) {
  const confirmed = selected ?? EMPTY_CHOICE;
  const [sections, setSections] = useState<readonly FilterSection[]>(FILTERING_OPTIONS);
  const [pending, setPending] = useState<Readonly<FilterChoice>>(confirmed);
  // By section key, so a panel stays open when the place-of-origin section arrives in front of it.
  const [open, setOpen] = useState<ReadonlySet<string>>(() => new Set());

  // Once per sheet, not per opening; a failure leaves the price section alone, without a message.
  useEffect(() => {
    let live = true;
    getAllPlaceOfOrigins()
      .then((places) => {
        if (live) setSections([placeOfOriginSection(places), ...FILTERING_OPTIONS]);
      })
      .catch(() => {});
    return () => {
      live = false;
    };
  }, []);

  // A hidden sheet always mirrors the caller, so closing without "確認" discards the pending choice.
  if (!isModalVisible && pending !== confirmed) setPending(confirmed);

  const toggle = (key: string) =>
    setOpen((was) => {
      const next = new Set(was);
      if (!next.delete(key)) next.add(key);
      return next;
    });

  const choose = (change: Record<string, string>) =>
    setPending((was) => productFilterAddOrRemove(was, change, FILTER_ALL));

  const confirm = () => {
    onConfirm(productFilterAddOrRemove(pending, {}));
    setModalVisible(false);
  };

  return (
    <ProductSheetFrame
      label={label}
      isVisible={isModalVisible}
      onClose={() => setModalVisible(false)}
      onClear={() => setPending(EMPTY_CHOICE)}
      onConfirm={confirm}
      scrollable
      maxHeight={Sizes.screen.height - 50}
      testID="ProductFilteringModal"
    >
      {sections.map((section, index) => {
        const key = filterSectionKey(section);
        const title = section.header[key];
        const isOpen = open.has(key);
        return (
          <View key={key}>
            <TouchableOpacity
              onPress={() => toggle(key)}
              style={styles.header}
              accessibilityRole="button"
              accessibilityLabel={title}
              accessibilityState={{ expanded: isOpen }}
            >
              <Text style={styles.title}>{title}</Text>
              <Text
                style={styles.summary}
                numberOfLines={1}
                ellipsizeMode="tail"
                testID={`ProductFilteringModal-summary-${key}`}
              >
                {filterSummary(section, pending)}
              </Text>
              <View style={!isOpen && styles.turned}>
                <ChevronUpIcon size={20} color={Colors.brand.secondary} />
              </View>
            </TouchableOpacity>
            {/* Drawn only while open: a folding view mounted open (each time the sheet shows
                again) would have no measured height yet and stay shut. */}
            {isOpen && (
              <ListSelectionGroup
                header={key}
                options={section.content}
                selected={pending}
                onSelect={choose}
                buttonTextStyle={styles.option}
              />
            )}
            {index < sections.length - 1 && <View style={styles.line} />}
          </View>
        );
      })}
    </ProductSheetFrame>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 24,
    paddingVertical: 16,
  },
  title: { ...Fonts.bold, ...Fonts.size18, color: Colors.brand.secondary },
  summary: {
    ...Fonts.regular,
    ...Fonts.size14,
    color: Colors.brand.secondary,
    flex: 1,
    textAlign: 'right',
    marginLeft: 16,
    marginRight: 8,
  },
  turned: { transform: [{ rotate: '180deg' }] },
  option: { ...Fonts.bold, ...Fonts.size16, color: Colors.brand.secondary },
  line: { height: 1, backgroundColor: Colors.app.separator },
});
