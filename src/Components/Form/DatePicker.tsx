import dayjs, { type ConfigType } from 'dayjs';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Calendar, type CalendarProps, type DateData } from 'react-native-calendars';

import { CalendarIcon } from '@/Assets/Icons/form_icons';
import { Colors, FontFamily, fontFamilyStack, Fonts } from '@/Theme';

import './calendarLocale';
import { fieldDateText, localDayString } from './dateText';
import { DIVIDER_COLOR, fieldStyles, hasError } from './fieldStyles';
import { FormSheet } from './FormSheet';
import { InputFieldError } from './InputFieldError';

export interface DatePickerProps {
  /** Shown while there is no value. */
  placeholder?: string;
  value?: ConfigType;
  /** Gets the chosen day at 00:00 UTC, the calendar's own time stamp for that day. */
  onChange: (date: Date) => void;
  /** Called every time the calendar closes, after a choice or without one. */
  onTouch: () => void;
  error?: string | null;
  /** First selectable day; today when absent. */
  minDate?: ConfigType;
  /** Last selectable day; today when absent. */
  maxDate?: ConfigType;
}

type MarkedDates = NonNullable<CalendarProps['markedDates']>;

const today = () => dayjs().format('YYYY-MM-DD');

const todayMark = (): MarkedDates => ({ [today()]: { marked: true } });

/** A date field that opens a month calendar in a pop-up. */
export function DatePicker({
  placeholder,
  value,
  onChange,
  onTouch,
  error,
  minDate,
  maxDate,
}: DatePickerProps) {
  const [open, setOpen] = useState(false);
  // The mark follows the user's own choice only; a value set elsewhere leaves it where it is.
  const [marked, setMarked] = useState<MarkedDates>(todayMark);

  const first = localDayString(minDate) ?? today();
  const last = localDayString(maxDate) ?? today();
  const text = fieldDateText(value) ?? placeholder ?? '';

  const close = () => {
    setOpen(false);
    onTouch();
  };

  const choose = (day: DateData) => {
    setMarked({ [day.dateString]: { selected: true } });
    onChange(new Date(day.timestamp));
    close();
  };

  return (
    <View>
      <Pressable
        onPress={() => setOpen(true)}
        style={[fieldStyles.box, styles.field, hasError(error) && fieldStyles.errorBorder]}
        accessibilityRole="button"
        accessibilityLabel={text || '選擇日期'}
      >
        <Text style={[fieldStyles.text, styles.text]} numberOfLines={1}>
          {text}
        </Text>
        <View style={styles.divider} />
        <CalendarIcon size={24} fill={Colors.brand.secondary} />
      </Pressable>
      <InputFieldError error={error} />
      <FormSheet
        visible={open}
        onDismiss={close}
        swipeToClose
        panelStyle={styles.panel}
        testID="DatePicker-sheet"
      >
        <Calendar
          testID="DatePicker-calendar"
          // Opens on the month of the first day that can be chosen, not on today's: near a month's
          // end the whole window may lie in the next month.
          initialDate={first}
          minDate={first}
          maxDate={last}
          markedDates={marked}
          onDayPress={choose}
          firstDay={1}
          monthFormat="yyyy年 M月"
          hideExtraDays
          enableSwipeMonths
          theme={calendarTheme}
        />
      </FormSheet>
    </View>
  );
}

const calendarTheme = {
  calendarBackground: 'white',
  selectedDayBackgroundColor: Colors.brand.primary,
  selectedDayTextColor: 'white',
  todayTextColor: Colors.brand.primary,
  arrowColor: Colors.brand.primary,
  dotColor: Colors.brand.primary,
  todayDotColor: Colors.brand.primary,
  disabledDotColor: Colors.brand.primary,
  dayTextColor: Colors.brand.secondary,
  monthTextColor: Colors.brand.secondary,
  textSectionTitleColor: Colors.brand.secondary,
  textDisabledColor: Colors.app.grey,
  textDayFontFamily: fontFamilyStack(FontFamily.regular),
  textMonthFontFamily: fontFamilyStack(FontFamily.bold),
  textDayHeaderFontFamily: fontFamilyStack(FontFamily.regular),
  textMonthFontSize: Fonts.size16.fontSize,
  textDayFontSize: Fonts.size14.fontSize,
  textDayHeaderFontSize: Fonts.size12.fontSize,
};

const styles = StyleSheet.create({
  field: { flexDirection: 'row', alignItems: 'center', padding: 12 },
  text: { flex: 1, color: Colors.brand.secondary },
  divider: {
    width: StyleSheet.hairlineWidth,
    height: 19,
    marginHorizontal: 10,
    backgroundColor: DIVIDER_COLOR,
  },
  panel: { borderRadius: 10, paddingVertical: 16, height: 390 },
});
