import { useState } from 'react';
import {
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type TextInputProps,
} from 'react-native';

import { Colors, Fonts } from '@/Theme';

import { keepInputFocusProps } from './keepInputFocus';
import { SearchBar, type SearchBarProps } from './SearchBar';
import { Spinner } from './Spinner';

type FocusHandler = NonNullable<TextInputProps['onFocus']>;
type BlurHandler = NonNullable<TextInputProps['onBlur']>;

export interface AutocompleteSearchBarProps extends Omit<SearchBarProps, 'onFocus' | 'onBlur'> {
  options: string[];
  /** Given each option and its position in `options`; only options that pass are shown. */
  filterFunction?: (option: string, index: number) => boolean;
  /** The chosen option and its position among the shown ones. */
  onSelect?: (option: string, index: number) => void;
  /** The panel shows a spinner in place of the suggestions. */
  loading?: boolean;
  /** Replaces the opening of the panel: a caller that gives it draws its own suggestions. */
  onFocus?: FocusHandler;
  /** Replaces the closing of the panel. */
  onBlur?: BlurHandler;
}

/** The search bar with a suggestion panel under it while the field has focus. */
export function AutocompleteSearchBar({
  options,
  filterFunction,
  onSelect,
  loading = false,
  onFocus,
  onBlur,
  onChangeText,
  ...barProps
}: AutocompleteSearchBarProps) {
  const [open, setOpen] = useState(false);

  const shown = filterFunction ? options.filter((option, i) => filterFunction(option, i)) : options;

  const choose = (option: string, index: number) => {
    onChangeText?.(option);
    onSelect?.(option, index);
    Keyboard.dismiss();
    setOpen(false);
  };

  return (
    <View>
      <SearchBar
        {...barProps}
        onChangeText={onChangeText}
        onFocus={(event) => (onFocus ? onFocus(event) : setOpen(true))}
        onBlur={(event) => (onBlur ? onBlur(event) : setOpen(false))}
      />
      {open && shown.length > 0 && (
        <ScrollView
          testID="AutocompleteSearchBar-panel"
          style={styles.panel}
          keyboardShouldPersistTaps="handled"
          nestedScrollEnabled
          {...keepInputFocusProps}
        >
          {loading ? (
            <View style={styles.spinnerBox}>
              <Spinner size={30} thickness={3} color="black" />
            </View>
          ) : (
            shown.map((option, index) => (
              <Pressable
                key={`${index}:${option}`}
                accessibilityRole="button"
                accessibilityLabel={option}
                onPress={() => choose(option, index)}
                style={({ pressed }) => [styles.option, pressed && styles.optionPressed]}
              >
                <Text style={styles.optionText}>{option}</Text>
              </Pressable>
            ))
          )}
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { maxHeight: 200, backgroundColor: 'white' },
  spinnerBox: { height: 30, marginBottom: 10, alignItems: 'center', justifyContent: 'center' },
  option: { padding: 12 },
  optionPressed: { backgroundColor: Colors.app.separator },
  optionText: { ...Fonts.bold, ...Fonts.size14, color: Colors.brand.secondary },
});
