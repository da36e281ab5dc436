import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { Colors, Fonts } from '@/Theme';

import { CommonAccordion, type AccordionSection } from './CommonAccordion';

export type SectionType = 'paragraph' | 'decimal-list' | 'roman-list' | 'accordion';

/** One block of a policy or information page, as the pages hold their text. */
export interface SectionRecord {
  type: SectionType | string;
  title?: string;
  defaultSections?: string[];
  accordionSections?: AccordionSection[];
}

export interface SectionProps extends SectionRecord {
  titleStyle?: StyleProp<TextStyle>;
  /** Added to every marker and item text. */
  textStyle?: StyleProp<TextStyle>;
  accordionHeaderStyle?: StyleProp<TextStyle>;
  accordionContentStyle?: StyleProp<TextStyle>;
  /** A 24-high gap after the items, unless this is the page's last record. */
  showSeparator?: boolean;
  isLast?: boolean;
}

/** The marker before a list item (position counted from 0); none outside lists. */
export function sectionMarker(type: string, index: number): string | null {
  if (type === 'decimal-list') return ` ${index + 1}. `;
  // The pages count with repeated letters, four "i" for the fourth item, not the numeral.
  if (type === 'roman-list') return `${'i'.repeat(index + 1)}) `;
  return null;
}

/** Draws one section record: heading, items with their markers, and its questions. */
export function Section({
  type,
  title,
  defaultSections,
  accordionSections,
  titleStyle,
  textStyle,
  accordionHeaderStyle,
  accordionContentStyle,
  showSeparator = false,
  isLast = false,
}: SectionProps) {
  const body = [styles.body, textStyle];
  const items = defaultSections ?? [];

  return (
    <View>
      {!!title && <Text style={[styles.title, titleStyle]}>{title}</Text>}
      {items.map((item, index) => {
        const marker = sectionMarker(type, index);
        // Paragraphs are parted by one empty line of the body's height. It is drawn as a line of
        // its own: a line break at the very end of a text is dropped by some renderers (browsers).
        const parted = type === 'paragraph' && index < items.length - 1;
        return (
          <View key={index}>
            <View style={styles.item}>
              {marker !== null && <Text style={body}>{marker}</Text>}
              <Text style={[body, styles.itemText]}>{item}</Text>
            </View>
            {parted && (
              <Text testID="Section-paragraph-break" style={body} importantForAccessibility="no">
                {' '}
              </Text>
            )}
          </View>
        );
      })}
      {showSeparator && !isLast && <View testID="Section-separator" style={styles.separator} />}
      {accordionSections && (
        <CommonAccordion
          sections={accordionSections}
          headerStyle={[body, accordionHeaderStyle]}
          contentStyle={[body, accordionContentStyle]}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  title: {
    ...Fonts.bold,
    ...Fonts.size16,
    color: Colors.brand.secondary,
    marginVertical: 24,
  },
  body: { ...Fonts.regular, ...Fonts.size16, color: Colors.brand.secondary },
  item: { flexDirection: 'row' },
  itemText: { flex: 1 },
  separator: { height: 24 },
});
