/*
 * Shows the month select and the date picker side by side for the gallery. The first select is
 * controlled by local state, the next two hold fixed values for the error and disabled looks, and
 * the date picker reads and writes its own pair of states.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { BottomDatePicker } from '@/Components/Form/BottomDatePicker';
import { DropdownField } from '@/Components/Form/DropdownField';
import { Colors, Sizes } from '@/Theme';

import type { GallerySection } from '../GalleryApp';

/**
 * Label and value are the same text, so a stored month such as "5月" matches an option directly;
 * index 4 gives "5月".
 */
const MONTHS = Array.from({ length: 12 }, (_, i) => ({ label: `${i + 1}月`, value: `${i + 1}月` }));

function Pickers() {
  const [month, setMonth] = useState<string>('');
  // Starts as true so the date picker is already open on the first draw.
  const [visible, setVisible] = useState(true);
  // Months count from zero here, so 4 means May: 18 May 1990 in local time.
  const [date, setDate] = useState<Date | undefined>(new Date(1990, 4, 18));
  return (
    <View style={styles.page}>
      <DropdownField
        label="出生月份"
        options={MONTHS}
        value={month}
        placeholder="請選擇月份"
        onSelect={setMonth}
      />
      <DropdownField
        label="出生月份"
        options={MONTHS}
        value=""
        placeholder="請選擇月份"
        error="請選擇出生月份"
      />
      <DropdownField label="出生月份" options={MONTHS} value="5月" disabled />
      <BottomDatePicker
        value={date}
        placeholder="請選擇日期"
        isVisible={visible}
        setVisible={setVisible}
        onChange={setDate}
        maximumDate={new Date()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { padding: Sizes.padding, backgroundColor: Colors.app.background, minHeight: 700 },
});

const section: GallerySection = {
  name: 'form-pickers',
  title: 'Form: select and date wheels',
  render: () => <Pickers />,
};

export default section;
