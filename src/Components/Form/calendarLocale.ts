import { LocaleConfig } from 'react-native-calendars';

/** The key every month calendar of the app reads its names from. */
export const CALENDAR_LOCALE = 'zh-Hans';

/** Month and day names in Traditional Chinese; registered once, the default of every calendar. */
export const calendarLocaleTable = {
  monthNames: [
    '1月',
    '2月',
    '3月',
    '4月',
    '5月',
    '6月',
    '7月',
    '8月',
    '9月',
    '10月',
    '11月',
    '12月',
  ],
  monthNamesShort: ['一', '二', '三', '四', '五', '六', '七', '八', '九', '十', '十一', '十二'],
  dayNames: ['星期天', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六'],
  dayNamesShort: ['日', '一', '二', '三', '四', '五', '六'],
  today: '今天',
  amDesignator: '上午',
  pmDesignator: '下午',
};

LocaleConfig.locales[CALENDAR_LOCALE] = calendarLocaleTable;
LocaleConfig.defaultLocale = CALENDAR_LOCALE;
