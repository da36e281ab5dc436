/*
 * Draws a list of questions, each with a collapsible answer below it. One set of open positions
 * drives everything: a press on a question toggles its index, and the redraw derives the chevron,
 * the accessibility state and the collapse from that set.
 */
import { useState } from 'react';
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
} from 'react-native';
import Collapsible from 'react-native-collapsible';

import { ChevronUpIcon } from '@/Assets/Icons/common_chevron_up';
import { Colors, Fonts } from '@/Theme';

/** One question of a questions-and-answers block. */
export interface AccordionSection {
  header: string;
  content: string;
}

export interface CommonAccordionProps {
  sections: AccordionSection[];
  /** Added to every question. */
  headerStyle?: StyleProp<TextStyle>;
  /** Added to every answer. */
  contentStyle?: StyleProp<TextStyle>;
}

/**
 * Times the answer's opening and closing only; the chevron turns at once, as its style is simply
 * switched.
 */
export const ACCORDION_DURATION_MS = 300;

/**
 * Questions whose answers open and close; any number may be open at once. Drawn as plain views so
 * it can stand inside a page's scroll view.
 */
export function CommonAccordion({ sections, headerStyle, contentStyle }: CommonAccordionProps) {
  // Holds positions, not questions, and starts empty, so all answers are closed at first. If the
  // sections are reordered while mounted, the open state stays with the position.
  const [open, setOpen] = useState<ReadonlySet<number>>(new Set());

  // Works on a copy because React skips the redraw when it gets the same set object back. delete
  // answers whether the index was there: from {0, 2}, toggling 2 removes it and leaves {0}, while
  // toggling 1 finds nothing to delete and adds it, giving {0, 1, 2}.
  const toggle = (index: number) =>
    setOpen((was) => {
      const next = new Set(was);
      if (!next.delete(index)) next.add(index);
      return next;
    });

  // The icon points up, so a closed section gets the half turn to point down.
  return (
    <View>
      {sections.map((section, index) => {
        const isOpen = open.has(index);
        return (
          <View key={index}>
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel={section.header}
              accessibilityState={{ expanded: isOpen }}
              onPress={() => toggle(index)}
              style={styles.header}
            >
              <Text style={[styles.question, headerStyle]}>{section.header}</Text>
              <View style={!isOpen && styles.turned}>
                <ChevronUpIcon size={20} color={Colors.brand.secondary} />
              </View>
            </TouchableOpacity>
            <Collapsible collapsed={!isOpen} duration={ACCORDION_DURATION_MS}>
              <Text style={[styles.answer, contentStyle]}>{section.content}</Text>
            </Collapsible>
            <View style={styles.line} />
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
  },
  question: {
    ...Fonts.bold,
    ...Fonts.size16,
    color: Colors.brand.secondary,
    marginBottom: 16,
    flex: 1,
    marginRight: 8,
  },
  turned: { transform: [{ rotate: '180deg' }] },
  answer: { ...Fonts.regular, ...Fonts.size14, color: Colors.brand.secondary, marginBottom: 16 },
  line: {
    alignSelf: 'stretch',
    borderTopWidth: 1,
    borderTopColor: Colors.app.separator,
    marginBottom: 16,
  },
});
