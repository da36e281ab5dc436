/*
 * Shows a date field with a value, one with an error, and one whose calendar is opened by scripted
 * clicks. DateFields works out the allowed range from today and hands ChooseOnMount a day inside
 * it. The clicks go through the DOM, so that part needs the web platform; the chosen day comes
 * back through onChange into state.
 */
import dayjs from 'dayjs';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { DatePicker } from '@/Components/Form/DatePicker';
import { InputFieldLabel } from '@/Components/Form/InputFieldLabel';
import { Colors, Sizes } from '@/Theme';

import type { GallerySection } from '../GalleryApp';

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Opens the date field inside it, chooses `day` and opens it again, so the picture shows the
 * calendar open with the chosen day marked (the gallery only takes pictures, it cannot tap).
 */
function ChooseOnMount({ day, children }: { day: string; children: React.ReactNode }) {
  const ref = useRef<View>(null);
  useEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    // Takes the first element with the button role, so nothing else with that role may come before
    // the date field.
    const field = node?.querySelector?.('[role="button"]') as HTMLElement | null;
    // The day cell can be clicked only once the calendar shows it, so the field is clicked first,
    // and each wait gives the calendar time to open or close. The cell is searched for in the
    // whole document, so it is found even if the calendar renders outside this wrapper.
    (async () => {
      field?.click();
      await wait(400);
      const cell = document.querySelector(`[data-testid="DatePicker-calendar.day_${day}"]`);
      (cell as HTMLElement | null)?.click();
      await wait(400);
      field?.click();
    })();
  }, [day]);
  return <View ref={ref}>{children}</View>;
}

function DateFields() {
  const [value, setValue] = useState<Date | undefined>();
  const [touched, setTouched] = useState(false);
  // On 1 March the range runs from 5 to 12 March and the scripted day is the 6th. That day is
  // passed as a string, which compares equal on each render; a new dayjs object would rerun the
  // clicks after every state change.
  const minDate = dayjs().add(4, 'day');
  const maxDate = minDate.add(7, 'day');
  return (
    <View style={styles.page}>
      <InputFieldLabel label="取貨日子及時間" />
      <DatePicker
        placeholder="請選擇日期"
        value={new Date(Date.UTC(2025, 11, 25))}
        onChange={() => {}}
        onTouch={() => {}}
      />
      <DatePicker
        placeholder="請選擇日期"
        onChange={() => {}}
        onTouch={() => {}}
        error="請選擇日期"
      />
      <ChooseOnMount day={minDate.add(1, 'day').format('YYYY-MM-DD')}>
        <DatePicker
          placeholder="請選擇日期"
          value={value}
          onChange={setValue}
          onTouch={() => setTouched(true)}
          error={touched && !value ? '請選擇日期' : undefined}
          minDate={minDate}
          maxDate={maxDate}
        />
      </ChooseOnMount>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { padding: Sizes.padding, backgroundColor: Colors.app.background, minHeight: 800 },
});

const section: GallerySection = {
  name: 'form-date',
  title: 'Form: date field with its calendar open',
  render: () => <DateFields />,
};

export default section;
