/*
 * Checks how Section lays out paragraphs, lists and questions, and how CommonAccordion opens and
 * closes its panels. sectionMarker is tested alone first; the rendered tests then compare the
 * drawn texts in order, markers and blank lines included. The accordion tests use fake timers, as
 * each tap starts an animation.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { CommonAccordion } from '../CommonAccordion';
import { Section, sectionMarker } from '../Section';

describe('Section markers', () => {
  // The index counts from zero. The roman marker just repeats the letter i, index plus one times,
  // so index 3 gives four of them and not iv. Types that are not lists have no marker.
  test.each([
    ['decimal-list', 0, ' 1. '],
    ['decimal-list', 9, ' 10. '],
    ['roman-list', 0, 'i) '],
    ['roman-list', 2, 'iii) '],
    ['roman-list', 3, 'iiii) '],
    ['paragraph', 0, null],
    ['accordion', 1, null],
  ])('%s item %i', (type, index, marker) => {
    expect(sectionMarker(type, index)).toBe(marker);
  });
});

describe('Section', () => {
  // Returns the children as passed in, so the leading spaces of markers and the line breaks of
  // items survive for comparison.
  const texts = () => screen.getAllByText(/./).map((node) => node.props.children as string);

  test.each([
    [['只有一段'], ['只有一段']],
    [
      ['第一段', '第二段', '第三段'],
      ['第一段', ' ', '第二段', ' ', '第三段'],
    ],
  ])('paragraphs %j are parted by one empty line each; the last gets none', (items, lines) => {
    render(<Section type="paragraph" defaultSections={items} textStyle={{ lineHeight: 26 }} />);
    // Every drawn line in order, blanks included (text queries would trim them away).
    const drawn = screen.root
      .findAll((node) => String(node.type) === 'Text')
      .map((node) => node.props.children);
    // Only host nodes named Text were collected, not the components around them, so each line
    // counts once. Three paragraphs give five entries, with a blank between neighbours and none at
    // the end.
    expect(drawn).toEqual(lines);
    // A single paragraph has no gap, so the loop does nothing; the query for all returns an empty
    // list instead of throwing.
    for (const gap of screen.queryAllByTestId('Section-paragraph-break')) {
      expect(gap).toHaveStyle({ fontSize: 16, lineHeight: 26 });
    }
  });

  test('a titled list begins with its heading and has no empty lines between items', () => {
    render(<Section type="roman-list" title="積分規則" defaultSections={['一', '二']} />);
    expect(texts()).toEqual(['積分規則', 'i) ', '一', 'ii) ', '二']);
    expect(screen.queryByTestId('Section-paragraph-break')).toBeNull();
  });

  test('a list item keeps its leading break to the right of its marker', () => {
    render(<Section type="decimal-list" defaultSections={['\n首項', '次項']} />);
    // The break stays in the item's own text, apart from the marker, so the marker does not move
    // down with it.
    expect(texts()).toEqual([' 1. ', '\n首項', ' 2. ', '次項']);
  });

  test.each([
    ['a middle record', false, true],
    ['the last record', true, false],
  ])('with showSeparator, %s', (_name, isLast, gap) => {
    // The separator stands between records, so isLast switches it off even when showSeparator is
    // set.
    render(<Section type="paragraph" defaultSections={['內容']} showSeparator isLast={isLast} />);
    expect(screen.queryByTestId('Section-separator') !== null).toBe(gap);
  });

  test('questions take the body look with the page style on top', () => {
    render(
      <Section
        type="accordion"
        title="常見問題"
        accordionSections={[{ header: '如何成為會員？', content: '下載應用程式並註冊。' }]}
        accordionContentStyle={{ color: 'red' }}
      />,
    );
    expect(screen.getByText('如何成為會員？')).toHaveStyle({
      fontFamily: 'NotoSansTC-Regular',
      fontSize: 16,
    });
    // The size comes from the body look and only the color from the page, so the page style adds
    // to the look without replacing it.
    expect(screen.getByText('下載應用程式並註冊。')).toHaveStyle({ fontSize: 16, color: 'red' });
  });
});

describe('CommonAccordion', () => {
  const sections = [
    { header: '運費如何計算？', content: '滿 $500 免運費。' },
    { header: '可否到店取貨？', content: '可以，任何金額免費。' },
    { header: '如何退款？', content: '請聯絡客服。' },
  ];
  // Gives one boolean per section in list order, true when its header button announces itself as
  // expanded.
  const expanded = () =>
    sections.map(
      ({ header }) => screen.queryByRole('button', { name: header, expanded: true }) !== null,
    );

  // The panels animate; fake timers let each animation finish inside the test.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());
  const tap = (header: string) => {
    fireEvent.press(screen.getByText(header));
    // Moves past the opening or closing animation inside act, so no state change is left over for
    // the next tap.
    act(() => jest.advanceTimersByTime(400));
  };

  test('all start closed; several open at once, and closing one leaves the others', () => {
    render(<CommonAccordion sections={sections} />);
    expect(expanded()).toEqual([false, false, false]);
    tap('運費如何計算？');
    tap('如何退款？');
    // The first panel stays open after the third is tapped, so opening one does not close another.
    expect(expanded()).toEqual([true, false, true]);
    tap('運費如何計算？');
    expect(expanded()).toEqual([false, false, true]);
  });
});
