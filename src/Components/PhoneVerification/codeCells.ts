import { StyleSheet } from 'react-native';

import { Colors, Common, Fonts } from '@/Theme';

/*
 * What both forms of the one-time-code field share: six cells, the props the code step passes and
 * the handle it focuses the field with.
 */

export const CODE_LENGTH = 6;
export const CODE_FIELD_LABEL = '驗證碼';

export interface CodeInputHandle {
  focus(): void;
}

export interface CodeInputProps {
  value: string;
  onChange: (text: string) => void;
  onBlur: () => void;
  /** Draws the cells with the error border. */
  invalid?: boolean;
  /** In a browser: the sixth digit is in; the step moves the focus on (else the field lets it go). */
  onFilled?: () => void;
}

/** Digits only, at most six: what autofill or a paste brings is cut to the code. */
export const toCode = (text: string): string => text.replace(/\D/g, '').slice(0, CODE_LENGTH);

/** The text left after a tap on cell `index`: that digit and every one after it are removed. */
export const clearFromCell = (value: string, index: number): string => value.slice(0, index);

export const CELL_SIZE = 44;

export const codeCellStyles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  cell: {
    ...Common.shadow,
    width: CELL_SIZE,
    height: CELL_SIZE + 8,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
  },
  focused: { borderWidth: 1, borderColor: Colors.brand.primary },
  invalid: { borderWidth: 1, borderColor: Colors.app.error },
  digit: { ...Fonts.bold, ...Fonts.size24, color: Colors.brand.secondary, textAlign: 'center' },
  cursor: { ...Fonts.regular, ...Fonts.size24, color: Colors.brand.primary },
});
