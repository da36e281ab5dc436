/*
 * Draws one month select and, right after mounting, clicks it through the DOM so that its wheel is
 * open. The click relies on the web build, where the view's ref is an HTML element.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { DropdownField } from '@/Components/Form/DropdownField';
import { Colors, Sizes } from '@/Theme';

import type { GallerySection } from '../GalleryApp';

const MONTHS = Array.from({ length: 12 }, (_, i) => ({ label: `${i + 1}月`, value: `${i + 1}月` }));

/** Opens the select once drawn: the gallery only takes pictures, it cannot tap. */
function SelectWheel() {
  const ref = useRef<View>(null);
  // Begins on a month in the middle of the list, so the wheel has neighbours on both sides of it.
  const [month, setMonth] = useState<string>('8月');
  useEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    // Clicks the first button found inside the page, so the select must stay the first one. With
    // no element or no match, the optional calls do nothing.
    (node?.querySelector?.('[role="button"]') as HTMLElement | null)?.click();
  }, []);
  return (
    <View ref={ref} style={styles.page}>
      <DropdownField
        label="出生月份"
        options={MONTHS}
        value={month}
        placeholder="請選擇月份"
        onSelect={setMonth}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { padding: Sizes.padding, backgroundColor: Colors.app.background, minHeight: 700 },
});

const section: GallerySection = {
  name: 'form-select-wheel',
  title: 'Form: select with its wheel open',
  render: () => <SelectWheel />,
};

export default section;
