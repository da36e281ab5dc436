/*
 * Checks SearchBar as a controlled field whose text lives in its owner, and which of its input
 * settings a caller may replace.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { SearchBar } from '../SearchBar';

/**
 * A minimal owner: typed text goes into its state and returns as keyword. The submit handler is
 * made anew at each redraw, so it sees the latest text.
 */
function StoreFilter({ onSubmit }: { onSubmit: (text: string) => void }) {
  const [keyword, setKeyword] = useState('');
  return (
    <SearchBar
      keyword={keyword}
      onChangeText={setKeyword}
      onSubmitEditing={() => onSubmit(keyword)}
    />
  );
}

describe('SearchBar', () => {
  test('typing updates the owner, and the return key submits what was typed', () => {
    const onSubmit = jest.fn();
    render(<StoreFilter onSubmit={onSubmit} />);
    const field = screen.getByPlaceholderText('搜尋');
    fireEvent.changeText(field, '旺角');
    expect(field).toHaveDisplayValue('旺角');
    fireEvent(field, 'submitEditing');
    expect(onSubmit).toHaveBeenCalledWith('旺角');
  });

  test.each([
    [
      'the fixed settings',
      {},
      { returnKeyType: 'search', autoCorrect: false, clearButtonMode: 'always' },
    ],
    [
      'a caller overrides them',
      { returnKeyType: 'done' as const, autoCorrect: true },
      { returnKeyType: 'done', autoCorrect: true },
    ],
  ])('%s', (_name, props, expected) => {
    render(<SearchBar keyword="" placeholder="搜尋分店" {...props} />);
    // toMatchObject compares only the listed props, so the field may carry others.
    expect(screen.getByPlaceholderText('搜尋分店').props).toMatchObject(expected);
  });
});
