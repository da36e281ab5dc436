/*
 * Drives the month calendar behind a date field with the clock held at 10:00 on 20 December 2025,
 * Hong Kong time. The zone and the clock are set before the calendar and the field are loaded, so
 * the order of the statements at the top matters. Apart from the last test, which needs a value
 * set from outside, the tests render Field, open the sheet by its button and press a day by its
 * test ID. They then look at the date handed over, the order of the callbacks and whether the
 * sheet is gone.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import dayjs, { type ConfigType } from 'dayjs';
import utc from 'dayjs/plugin/utc';
import { useState } from 'react';
import { Pressable } from 'react-native';

import { Colors } from '@/Theme';

import type { DatePickerProps } from '../DatePicker';

dayjs.extend(utc);

const savedTimeZone = process.env.TZ;
// The shop's customers are in Hong Kong; the 00:00 UTC time stamp must still read as that day.
process.env.TZ = 'Asia/Hong_Kong';
afterAll(() => {
  process.env.TZ = savedTimeZone;
});

// Only the clock is fixed, and before the calendar loads: it keeps the clock it found then.
jest.useFakeTimers({
  now: new Date('2025-12-20T10:00:00+08:00'),
  doNotFake: [
    'setTimeout',
    'clearTimeout',
    'setInterval',
    'clearInterval',
    'setImmediate',
    'clearImmediate',
    'nextTick',
    'queueMicrotask',
    'requestAnimationFrame',
    'cancelAnimationFrame',
    'requestIdleCallback',
    'cancelIdleCallback',
    'performance',
    'hrtime',
  ],
});

/**
 * Loaded with require because import statements run before the rest of a module: an import here
 * would load the calendar while the real clock is still in place. The cast keeps the types that
 * require loses.
 */
const { Calendar } = require('react-native-calendars') as typeof import('react-native-calendars');
const { DatePicker } = require('../DatePicker') as typeof import('../DatePicker');

/** A pickup window as the checkout computes it: Hong Kong days that keep the time of day. */
const hkDay = (text: string) => dayjs(`${text}T10:00:00+08:00`).utcOffset(8 * 60);

/** A pickup window over the turn of the year. */
const WINDOW = { minDate: hkDay('2025-12-26'), maxDate: hkDay('2026-01-02') };

/**
 * Holds the value in state so that a chosen day comes back to the picker as its value. The
 * remaining props are spread after the default onTouch, which a test can therefore replace, but
 * before value and onChange, which stay wired to the state.
 */
function Field(props: Partial<DatePickerProps> & { initial?: ConfigType }) {
  const { initial, onChange, ...rest } = props;
  const [value, setValue] = useState<ConfigType>(initial);
  return (
    <DatePicker
      placeholder="請選擇日期"
      onTouch={jest.fn()}
      {...rest}
      value={value}
      onChange={(date) => {
        setValue(date);
        onChange?.(date);
      }}
    />
  );
}

/**
 * The button is named by the placeholder while empty and by the date once chosen, such as
 * 2025年12月27日, so the pattern accepts either.
 */
const openCalendar = () => fireEvent.press(screen.getByRole('button', { name: /請選擇日期|年/ }));
const day = (date: string) => screen.getByTestId(`DatePicker-calendar.day_${date}`);
const pressDay = (date: string) => fireEvent.press(day(date));
const calendarShown = () => screen.queryByTestId('DatePicker-calendar') !== null;
// The calendar hides its header from screen readers, which the queries honour by default.
const hidden = { includeHiddenElements: true };
/**
 * Reads the marks as handed to the calendar, which tells a dot from a selection without going by
 * drawn styles.
 */
const markedDates = () => screen.UNSAFE_getByType(Calendar).props.markedDates;

describe('DatePicker', () => {
  // Without bounds today alone can be chosen. A first day of 26 December with no last day refuses
  // even the 26th, while the window from 26 December to 2 January takes both the 26th and the
  // 31st.
  it.each<[string, string, boolean, Partial<DatePickerProps>]>([
    ['no bounds: today', '2025-12-20', true, {}],
    ['no bounds: tomorrow', '2025-12-21', false, {}],
    ['no bounds: yesterday', '2025-12-19', false, {}],
    ['a future first day and no last day', '2025-12-26', false, { minDate: hkDay('2025-12-26') }],
    ['a window: its first day', '2025-12-26', true, WINDOW],
    ['a window: inside', '2025-12-31', true, WINDOW],
    ['a window: the day before', '2025-12-25', false, WINDOW],
    ['a window: today', '2025-12-20', false, WINDOW],
  ])('with %s, %s can be chosen: %s', (_case, date, allowed, bounds) => {
    const onChange = jest.fn();
    render(<Field {...bounds} onChange={onChange} />);
    openCalendar();
    pressDay(date);
    expect(onChange).toHaveBeenCalledTimes(allowed ? 1 : 0);
    // A day that is taken closes the sheet; a refused one leaves it open for another try.
    expect(calendarShown()).toBe(!allowed);
  });

  it('reaches the last day of a window that ends next month by paging, not further', () => {
    const onChange = jest.fn();
    render(<Field {...WINDOW} onChange={onChange} />);
    openCalendar();
    // The window starts this month, so the calendar opens on it.
    expect(screen.getByTestId('DatePicker-calendar.header.title', hidden)).toHaveTextContent(
      '2025年 12月',
    );
    fireEvent.press(screen.getByTestId('DatePicker-calendar.header.rightArrow', hidden));
    expect(screen.getByTestId('DatePicker-calendar.header.title', hidden)).toHaveTextContent(
      '2026年 1月',
    );
    // 3 January is drawn on this page but lies one day past the window. Pressing it first shows
    // that the refusal leaves the sheet open, since the next press still finds its day.
    pressDay('2026-01-03');
    expect(onChange).not.toHaveBeenCalled();
    pressDay('2026-01-02');
    // The bound carries 10:00 at +08:00, which is 02:00 UTC, yet the date handed over is midnight
    // UTC of the same calendar day.
    expect(onChange).toHaveBeenCalledWith(new Date('2026-01-02T00:00:00Z'));
  });

  it('opens on the month of the first day of a window that lies wholly in the next month', () => {
    // Seven days after the last day of the year: nothing of December can be chosen.
    jest.setSystemTime(new Date('2025-12-31T10:00:00+08:00'));
    // The clock is shared by the whole module, so it goes back to 20 December even when an
    // expectation throws; the later tests count on that day.
    try {
      const onChange = jest.fn();
      render(
        <Field minDate={hkDay('2026-01-07')} maxDate={hkDay('2026-01-14')} onChange={onChange} />,
      );
      openCalendar();
      expect(screen.getByTestId('DatePicker-calendar.header.title', hidden)).toHaveTextContent(
        '2026年 1月',
      );
      pressDay('2026-01-07');
      expect(onChange).toHaveBeenCalledWith(new Date('2026-01-07T00:00:00Z'));
    } finally {
      jest.setSystemTime(new Date('2025-12-20T10:00:00+08:00'));
    }
  });

  it('draws weeks from Monday with the Chinese day names', () => {
    render(<Field />);
    openCalendar();
    // The pattern takes single characters alone, which keeps other header text out. The locale
    // table lists its short names from 日, so the Monday start has to come from how the calendar is
    // set up.
    const names = within(screen.getByTestId('DatePicker-calendar.header.dayNames', hidden))
      .getAllByText(/^[一二三四五六日]$/, hidden)
      .map((node) => node.props.children);
    expect(names).toEqual(['一', '二', '三', '四', '五', '六', '日']);
  });

  it('hands over the day at 00:00 UTC, closes, then reports the closing; the field shows the day', () => {
    const events: string[] = [];
    const onChange = jest.fn(() => events.push('change'));
    const onTouch = jest.fn(() => events.push('touch'));
    render(
      <Field
        minDate={hkDay('2025-12-20')}
        maxDate={hkDay('2025-12-27')}
        onChange={onChange}
        onTouch={onTouch}
      />,
    );
    openCalendar();
    pressDay('2025-12-25');

    // Months count from 0 in Date.UTC, so 11 is December.
    expect(onChange).toHaveBeenCalledWith(new Date(Date.UTC(2025, 11, 25)));
    expect(events).toEqual(['change', 'touch']);
    expect(calendarShown()).toBe(false);
    // Midnight UTC is 08:00 in Hong Kong, so the field still reads the 25th.
    expect(screen.getByText('2025年12月25日')).toBeTruthy();
  });

  it('reports a closing by the backdrop without a choice', () => {
    const onChange = jest.fn();
    const onTouch = jest.fn();
    render(<Field onChange={onChange} onTouch={onTouch} />);
    openCalendar();
    fireEvent.press(screen.getByTestId('DatePicker-sheet-backdrop'));
    expect(calendarShown()).toBe(false);
    expect(onTouch).toHaveBeenCalledTimes(1);
    expect(onChange).not.toHaveBeenCalled();
  });

  it('marks today with a dot at first, then only the chosen day, kept across openings', () => {
    // Field keeps its setter to itself, so this wrapper holds the value where a second button can
    // change it without going through the calendar.
    function Outside() {
      const [value, setValue] = useState<ConfigType>();
      return (
        <>
          <DatePicker
            placeholder="請選擇日期"
            value={value}
            onChange={setValue}
            onTouch={() => {}}
            minDate={hkDay('2025-12-20')}
            maxDate={hkDay('2025-12-27')}
          />
          {/* A value set elsewhere (a form reset) does not move the mark. */}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="重設"
            onPress={() => setValue(new Date(Date.UTC(2025, 11, 27)))}
          />
        </>
      );
    }
    render(<Outside />);

    openCalendar();
    // Nothing has been chosen yet, so the mark is today's dot and carries no selection.
    expect(markedDates()).toEqual({ '2025-12-20': { marked: true } });
    pressDay('2025-12-24');

    fireEvent.press(screen.getByRole('button', { name: '重設' }));
    expect(screen.getByText('2025年12月27日')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: '2025年12月27日' }));
    // The value is now the 27th, but the mark stays on the 24th, the last day pressed in the
    // calendar. The exact match also shows that today's dot has gone.
    expect(markedDates()).toEqual({ '2025-12-24': { selected: true } });
    expect(day('2025-12-24')).toHaveStyle({ backgroundColor: Colors.brand.primary });
  });
});
