/*
 * Tests the small building blocks of the home screens on their own, without a navigator or store.
 * Each is rendered with a mock `onPress` where a press matters, and looks are checked by
 * flattening the style lists and comparing colours or sizes. The time and font-size helpers are
 * also called directly with edge values.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text, type ViewStyle } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { Config } from '@/Config';
import type { NotificationItem } from '@/Services/Types';

import { fitFontSize } from '../fitFontSize';
import { HomeCategoryBtn } from '../HomeCategoryBtn';
import { HomeNavButton } from '../HomeNavButton';
import { HomeSectionHeader } from '../HomeSectionHeader';
import { MainCategoryBtn } from '../MainCategoryBtn';
import { NotificationRow, notificationTime } from '../NotificationRow';
import { SubCategoryBtn } from '../SubCategoryBtn';

const BEIGE = 'rgba(234, 226, 217, 1)';
/**
 * The style prop is a list that may hold false entries and nested styles; flattening gives the
 * value that wins.
 */
const backgroundOf = (node: ReactTestInstance) =>
  StyleSheet.flatten<ViewStyle>(node.props.style)?.backgroundColor;

const CREATED_AT = '2024-02-01T04:05:00.000Z';
// The device's own time, whatever zone the tests run in.
const LOCAL_TIME = (() => {
  // Built with plain Date getters and not with the function under test, so the two have to agree
  // independently. At UTC+8 the result is 01-02-2024 12:05, at UTC-5 it is 31-01-2024 23:05.
  const d = new Date(CREATED_AT);
  const two = (n: number) => String(n).padStart(2, '0');
  // `getMonth` counts from 0, hence the added 1.
  return `${two(d.getDate())}-${two(d.getMonth() + 1)}-${d.getFullYear()} ${two(d.getHours())}:${two(d.getMinutes())}`;
})();

/**
 * The given fields are spread last, so a test can replace any default, also with null or an empty
 * string.
 */
const notification = (fields: Partial<NotificationItem> = {}): NotificationItem => ({
  notificationid: 1,
  title: '新春優惠',
  content: '全場九折',
  image: 'note.png',
  createdAt: CREATED_AT,
  isRead: false,
  ...fields,
});

describe('NotificationRow', () => {
  test('shows title, text, local time and picture; a press is reported', () => {
    const onPress = jest.fn();
    render(<NotificationRow notificationItem={notification()} onPress={onPress} isGuest={false} />);
    expect(screen.getByText('新春優惠')).toBeTruthy();
    expect(screen.getByText('全場九折')).toBeTruthy();
    expect(screen.getByText(LOCAL_TIME)).toBeTruthy();
    // The drawn picture carries its source as a list, so one address is expected inside an array.
    expect(screen.getByTestId('NotificationRow-image').props.source).toEqual([
      { uri: `${Config.ASSET_URL}/768/note.png` },
    ]);
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['no content', { content: '' }, ['新春優惠', LOCAL_TIME]],
    ['null content', { content: null }, ['新春優惠', LOCAL_TIME]],
  ])('with %s only the title and the time show', (_, fields, texts) => {
    render(
      <NotificationRow
        notificationItem={notification(fields)}
        onPress={jest.fn()}
        isGuest={false}
      />,
    );
    // The pattern matches every non-empty text, so the list proves both that nothing else is
    // printed and that the title comes before the time.
    expect(screen.getAllByText(/.+/).map((node) => node.props.children)).toEqual(texts);
  });

  // The last two columns are `isGuest` and whether a dot is expected. The first and third rows
  // differ only in the guest flag, so they show that it alone hides the dot.
  test.each([
    ['an unread row of a member', { isRead: false }, false, true],
    ['a read row', { isRead: true }, false, false],
    ['an unread row shown to a guest', { isRead: false }, true, false],
  ])('%s', (_, fields, isGuest, dot) => {
    render(
      <NotificationRow
        notificationItem={notification(fields)}
        onPress={jest.fn()}
        isGuest={isGuest}
      />,
    );
    expect(screen.queryByTestId('NotificationRow-dot') !== null).toBe(dot);
  });

  test.each([[''], [null]])('a row with picture %p draws none', (image) => {
    render(
      <NotificationRow notificationItem={notification({ image })} onPress={jest.fn()} isGuest />,
    );
    expect(screen.queryByTestId('NotificationRow-image')).toBeNull();
  });

  test.each([[null], [''], ['not a date']])('an unreadable time %p prints nothing', (value) => {
    // All three inputs must end as an empty string, not as a text such as "Invalid Date".
    expect(notificationTime(value)).toBe('');
  });
});

describe('HomeSectionHeader', () => {
  test('the sub-title follows the title in the same line; only the pill is pressable', () => {
    const onPress = jest.fn();
    render(<HomeSectionHeader title="每週熱賣 " subTitle="TOP 3" onPress={onPress} />);
    const title = screen.getByRole('header');
    // The space that parts the title from the sub-title belongs to the title string itself, so it
    // must come through untrimmed.
    expect(title.props.children[0]).toBe('每週熱賣 ');
    expect(screen.getByText('TOP 3')).toBeTruthy();
    // Exactly one button means the header text cannot be pressed, only the pill beside it.
    expect(screen.getAllByRole('button')).toHaveLength(1);
    fireEvent.press(screen.getByText('查看更多'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('without a sub-title the title stands alone', () => {
    render(<HomeSectionHeader title="最新產品" onPress={jest.fn()} />);
    // The null child shows that the sub-title is not drawn at all, not even as an empty text.
    expect(screen.getByRole('header').props.children).toEqual(['最新產品', null]);
  });
});

describe('category buttons', () => {
  test('a shortcut that leads elsewhere than products has its title in the brand colour', () => {
    render(
      <>
        <HomeCategoryBtn title="最新優惠" image={1} onPress={jest.fn()} nonProductBtn />
        <HomeCategoryBtn title="海味乾貨" image={1} onPress={jest.fn()} />
      </>,
    );
    // Only the difference between the two colours is checked, so a change of theme does not break
    // the test.
    const colour = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;
    expect(colour('最新優惠')).not.toBe(colour('海味乾貨'));
  });

  test('a long category name keeps one line at a smaller size', () => {
    render(<HomeCategoryBtn title="特級北海道急凍帶子刺身禮盒" image={1} onPress={jest.fn()} />);
    const title = screen.getByText('特級北海道急凍帶子刺身禮盒');
    expect(title.props.numberOfLines).toBe(1);
    // The 13 characters do not fit at size 12, so the size has to come out lower while the line
    // count stays at one.
    expect(StyleSheet.flatten(title.props.style).fontSize).toBeLessThan(12);
  });

  // Four wide characters at 12 need 48 of the 54, so the size stays. Nine share 54 at 6 each.
  // Eight letters end at 11.2, which puts a narrow character at about 0.6 of the font size (54 /
  // (8 × 11.2)). An empty title keeps the full size.
  test.each([
    ['four wide characters that fit', '海味乾貨', 54, 12],
    ['wide characters that do not fit', '特級北海道急凍帶子', 54, 6],
    ['narrow characters count less', 'ABCDEFGH', 54, 11.2],
    ['an empty title', '', 54, 12],
  ])('fitting: %s', (_, text, width, size) => {
    expect(fitFontSize(text, width, 12)).toBe(size);
  });

  test('MainCategoryBtn open with sub-categories: beige face, white picture ground, the chevron', () => {
    const onPress = jest.fn();
    const { rerender } = render(
      <MainCategoryBtn title="海味乾貨" image={{ uri: '' }} onPress={onPress} />,
    );
    // A function, so that the button is looked up afresh after the rerender.
    const button = () => screen.getByRole('button');
    expect(screen.queryByTestId('MainCategoryBtn-down')).toBeNull();
    expect(backgroundOf(button())).toBe('#FFFFFF');

    rerender(
      <MainCategoryBtn
        title="海味乾貨"
        image={{ uri: '' }}
        onPress={onPress}
        showDownIcon
        opening
      />,
    );
    expect(screen.getByTestId('MainCategoryBtn-down')).toBeTruthy();
    expect(backgroundOf(button())).toBe(BEIGE);
    // The picture's background sits on the frame of the shimmer image, so that is the node to
    // read.
    const picture = screen.getByTestId('ShimmerFastImage-frame');
    expect(backgroundOf(picture)).toBe('#FFFFFF');
    fireEvent.press(button());
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('SubCategoryBtn turns beige while the finger is down', () => {
    const onPress = jest.fn();
    render(<SubCategoryBtn title="花膠魚肚" onPress={onPress} />);
    const button = screen.getByRole('button');
    expect(backgroundOf(button)).toBe('#FFFFFF');
    // `fireEvent.press` calls only the press handler, so the finger going down and up has to be
    // sent as separate events to see the colour change.
    fireEvent(button, 'pressIn');
    expect(backgroundOf(screen.getByRole('button'))).toBe(BEIGE);
    fireEvent(button, 'pressOut');
    expect(backgroundOf(screen.getByRole('button'))).toBe('#FFFFFF');
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('HomeNavButton shows its dot only when asked', () => {
    const { rerender } = render(
      <HomeNavButton
        title="優惠券"
        onPress={jest.fn()}
        icon={<Text>★</Text>}
        backgroundColor="#FFF"
      />,
    );
    // The same element is rendered again with only `showDot` added, so the dot can come from
    // nothing else.
    expect(screen.queryByTestId('HomeNavButton-dot')).toBeNull();
    rerender(
      <HomeNavButton
        title="優惠券"
        onPress={jest.fn()}
        icon={<Text>★</Text>}
        backgroundColor="#FFF"
        showDot
      />,
    );
    expect(screen.getByTestId('HomeNavButton-dot')).toBeTruthy();
  });
});
