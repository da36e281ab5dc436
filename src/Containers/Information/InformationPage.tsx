import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Section, type SectionRecord } from '@/Components/Common/Section';
import { Screen } from '@/Components/Navigation/Screen';

export const PAGE_MARGIN = 24;

export interface InformationPageProps {
  /** The route name, also the page's test id. */
  testID: string;
  title: string;
  /** Keeps 24 above the first row. */
  topSpace?: boolean;
  /** Pages that draw edge to edge lay out their own margins. */
  noSideMargin?: boolean;
  contentStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** The frame of the information and policy pages: title bar with back arrow over a scroll view. */
export function InformationPage({
  testID,
  title,
  topSpace = false,
  noSideMargin = false,
  contentStyle,
  children,
}: InformationPageProps) {
  const { bottom } = useSafeAreaInsets();
  return (
    <Screen testID={testID} navigationBar={{ label: title }}>
      <ScrollView
        contentContainerStyle={[
          !noSideMargin && styles.sides,
          topSpace && styles.top,
          { paddingBottom: bottom + PAGE_MARGIN },
          contentStyle,
        ]}
      >
        {children}
      </ScrollView>
    </Screen>
  );
}

/** Section records drawn one after another, with no spacer between them. */
export function Sections({ sections }: { sections: readonly SectionRecord[] }) {
  return (
    <>
      {sections.map((section, index) => (
        <Section key={index} {...section} isLast={index === sections.length - 1} />
      ))}
    </>
  );
}

/** A page that is nothing but its sections. */
export function SectionsPage({
  sections,
  ...page
}: Omit<InformationPageProps, 'children'> & { sections: readonly SectionRecord[] }) {
  return (
    <InformationPage {...page}>
      <Sections sections={sections} />
    </InformationPage>
  );
}

const styles = StyleSheet.create({
  sides: { paddingHorizontal: PAGE_MARGIN },
  top: { paddingTop: PAGE_MARGIN },
});
