/*
 * Lets the user pick a day on three wheels and reports it only on confirmation. Opening the sheet
 * seeds a draft day from the field's value; each turn of a wheel builds a new day from that draft,
 * clamps it between the two bounds, and the rows of the wheels are worked out again from the
 * result. Confirming hands the draft to the screen, while cancelling just closes the sheet. The
 * screen owns both the value and the visibility, so it has to pass back what it is told for the
 * field to follow.
 */
import dayjs, { type ConfigType, type Dayjs } from 'dayjs';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CalendarIcon } from '@/Assets/Icons/form_icons';
import { Colors, Fonts } from '@/Theme';

import { fieldDateText } from './dateText';
import { DIVIDER_COLOR, fieldStyles, hasError } from './fieldStyles';
import { FormSheet } from './FormSheet';
import { InputFieldError } from './InputFieldError';
import { WheelPicker } from './WheelPicker';

export interface BottomDatePickerProps {
  /**
   * Without a value the wheels start from today, moved into the offered range.
   */
  value?: ConfigType;
  placeholder?: string;
  /** Whether the picker is open; held by the screen. */
  isVisible: boolean;
  setVisible: (visible: boolean) => void;
  /** Gets the confirmed day at local midnight. */
  onChange: (date: Date) => void;
  /**
   * Called on confirmation only, after `onChange`; closing without a choice does not call it.
   */
  onBlur?: () => void;
  error?: string | null;
  /** Latest day the picker offers. */
  maximumDate?: ConfigType;
  /** Earliest day the picker offers. */
  minimumDate?: ConfigType;
  testID?: string;
}

/** How far the year wheel reaches from its other end when a bound is not given. */
const DEFAULT_SPAN_YEARS = 100;

/**
 * Both ends are inclusive. `first` must not lie after `last`.
 */
function clampDay(day: Dayjs, first: Dayjs, last: Dayjs): Dayjs {
  if (day.isBefore(first)) return first;
  if (day.isAfter(last)) return last;
  return day;
}

/**
 * Both ends are included: range(3, 5) gives 3, 4, 5. The list is empty when `to` is below `from`.
 */
const range = (from: number, to: number) =>
  Array.from({ length: Math.max(0, to - from + 1) }, (_, i) => from + i);

/** A date field whose year, month and day wheels open in a sheet; its visibility is the screen's. */
export function BottomDatePicker({
  value,
  placeholder,
  isVisible,
  setVisible,
  onChange,
  onBlur,
  error,
  maximumDate,
  minimumDate,
  testID,
}: BottomDatePickerProps) {
  // Bounds are cut to midnight because drafts are midnights too, so a latest day given as 15:30
  // still admits that day. A missing latest day counts from today and a missing earliest day
  // counts back from `last`.
  const last = dayjs(maximumDate ?? dayjs().add(DEFAULT_SPAN_YEARS, 'year')).startOf('day');
  const firstGiven = dayjs(minimumDate ?? last.subtract(DEFAULT_SPAN_YEARS, 'year')).startOf('day');
  // Crossed bounds collapse to the single day `last`, so the wheels still have a day to show.
  const first = firstGiven.isAfter(last) ? last : firstGiven;
  const start = () =>
    clampDay(value ? dayjs(value).startOf('day') : dayjs().startOf('day'), first, last);

  const [draft, setDraft] = useState<Dayjs>(start);
  const [wasVisible, setWasVisible] = useState(isVisible);
  const text = fieldDateText(value);

  // Each opening starts from the field's value, not from an earlier unconfirmed turn of the wheels.
  if (isVisible !== wasVisible) {
    // Set while rendering, so React renders again with the new draft before the old one can
    // appear. Recording the visibility also ends the repetition, as the next pass finds both flags
    // equal.
    setWasVisible(isVisible);
    if (isVisible) setDraft(start());
  }

  const years = range(first.year(), last.year());
  // A month stays if any part of it is in range: with a first day of 15 March, March is kept
  // because its end is not before that day, and February is dropped.
  const months = range(0, 11).filter((m) => {
    const monthStart = draft.date(1).month(m);
    return !monthStart.isAfter(last) && !monthStart.endOf('month').isBefore(first);
  });
  // In that same March the wheel starts at 15, not 1.
  const days = range(1, draft.daysInMonth()).filter((d) => {
    const day = draft.date(d);
    return !day.isBefore(first) && !day.isAfter(last);
  });

  const move = (next: Dayjs) => setDraft(clampDay(next, first, last));
  // The day is cut to the target month's length before it is set, as 31 would otherwise roll over
  // into the next month: 31 January moved to February 2023 becomes the 28th. `move` then applies
  // the bounds.
  const moveToMonth = (year: number, month: number) => {
    const target = draft.date(1).year(year).month(month);
    move(target.date(Math.min(draft.date(), target.daysInMonth())));
  };

  const confirm = () => {
    onChange(draft.toDate());
    onBlur?.();
    setVisible(false);
  };
  const cancel = () => setVisible(false);

  // Wheels report row numbers, which are looked up in the same filtered list that made the rows:
  // when the months start at March, row 0 means month 2.
  return (
    <View style={styles.fill}>
      <Pressable
        onPress={() => setVisible(true)}
        style={[fieldStyles.box, styles.field, hasError(error) && fieldStyles.errorBorder]}
        accessibilityRole="button"
        accessibilityLabel={text ?? placeholder ?? '選擇日期'}
      >
        <Text
          style={[fieldStyles.text, styles.text, !text && fieldStyles.placeholder]}
          numberOfLines={1}
        >
          {text ?? placeholder}
        </Text>
        <View style={styles.divider} />
        <CalendarIcon size={24} fill={Colors.brand.secondary} />
      </Pressable>
      <InputFieldError error={error} />
      <FormSheet
        visible={isVisible}
        onDismiss={cancel}
        position="bottom"
        panelStyle={styles.sheet}
        testID={testID ?? 'BottomDatePicker-sheet'}
      >
        <View style={styles.actions}>
          <Pressable onPress={cancel} accessibilityRole="button" accessibilityLabel="取消">
            <Text style={[styles.action, styles.cancel]}>取消</Text>
          </Pressable>
          <Pressable onPress={confirm} accessibilityRole="button" accessibilityLabel="確認">
            <Text style={styles.action}>確認</Text>
          </Pressable>
        </View>
        <View style={styles.wheels}>
          <WheelPicker
            style={styles.wheel}
            accessibilityLabel="年"
            items={years.map((y) => ({ key: String(y), label: `${y}年` }))}
            selectedIndex={Math.max(0, years.indexOf(draft.year()))}
            onChange={(i) => moveToMonth(years[i], draft.month())}
          />
          <WheelPicker
            style={styles.wheel}
            accessibilityLabel="月"
            items={months.map((m) => ({ key: String(m), label: `${m + 1}月` }))}
            selectedIndex={Math.max(0, months.indexOf(draft.month()))}
            onChange={(i) => moveToMonth(draft.year(), months[i])}
          />
          <WheelPicker
            style={styles.wheel}
            accessibilityLabel="日"
            items={days.map((d) => ({ key: String(d), label: `${d}日` }))}
            selectedIndex={Math.max(0, days.indexOf(draft.date()))}
            onChange={(i) => move(draft.date(days[i]))}
          />
        </View>
      </FormSheet>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flexGrow: 1 },
  field: { flexDirection: 'row', alignItems: 'center', padding: 12 },
  text: { flex: 1 },
  divider: {
    width: StyleSheet.hairlineWidth,
    alignSelf: 'stretch',
    marginHorizontal: 10,
    backgroundColor: DIVIDER_COLOR,
  },
  sheet: { paddingHorizontal: 12, paddingBottom: 24 },
  actions: { flexDirection: 'row', justifyContent: 'space-between' },
  action: {
    ...Fonts.bold,
    ...Fonts.size16,
    color: Colors.brand.secondary,
    paddingVertical: 10,
    paddingHorizontal: 20,
  },
  cancel: { color: Colors.app.grey },
  wheels: { flexDirection: 'row' },
  wheel: { flex: 1 },
});
