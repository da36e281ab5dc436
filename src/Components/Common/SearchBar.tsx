import {
  Platform,
  StyleSheet,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { SearchIcon } from '@/Assets/Icons/common_search';
import { Colors, Common, Fonts } from '@/Theme';

export const SEARCH_PLACEHOLDER = '搜尋';
/** The secondary brand colour with alpha 0x50: the search icon and the placeholder. */
export const SEARCH_FADED_COLOR = `${Colors.brand.secondary}50`;

export interface SearchBarProps extends Omit<TextInputProps, 'value'> {
  /** The text shown in the field; the owner controls it. */
  keyword?: string;
  onChangeText?: (text: string) => void;
  placeholder?: string;
  containerStyle?: StyleProp<ViewStyle>;
}

/** A plain search field: a white bar with a search icon. Other field props override the fixed ones. */
export function SearchBar({
  keyword,
  onChangeText,
  placeholder = SEARCH_PLACEHOLDER,
  containerStyle,
  ...inputProps
}: SearchBarProps) {
  return (
    <View style={[styles.bar, Common.shadow, containerStyle]}>
      <SearchIcon size={24} color={SEARCH_FADED_COLOR} />
      <TextInput
        accessibilityLabel={placeholder}
        value={keyword}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={SEARCH_FADED_COLOR}
        style={styles.input}
        autoCorrect={false}
        returnKeyType="search"
        clearButtonMode="always"
        {...inputProps}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    minHeight: 50,
    backgroundColor: 'white',
    paddingHorizontal: 16,
    paddingVertical: 8,
    flexDirection: 'row',
    alignItems: 'center',
  },
  input: {
    ...Fonts.regular,
    ...Fonts.size16,
    color: Colors.brand.secondary,
    flex: 1,
    padding: 0,
    marginHorizontal: 10,
    // The white bar is the field's frame; a browser's focus ring inside it would draw a second
    // one. Chromium draws its ring in the "auto" style, which ignores a zero width alone.
    ...Platform.select<TextStyle>({ web: { outlineStyle: 'solid', outlineWidth: 0 }, default: {} }),
  },
});
