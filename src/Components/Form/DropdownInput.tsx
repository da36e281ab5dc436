/*
 * Shows the label of the chosen key in a box and opens a pop-up list of the options when pressed.
 * Rows carry their index as the menu value; a choice is turned back into its key and reported with
 * that index, and the parent is expected to return the key as `value`. The menu handle is shared
 * between the menu itself, the keyboard hook and, if it supplies a ref, the screen. The hook also
 * provides the open and close handlers and the test IDs that the trigger and rows must carry.
 */
import { useRef, type RefObject } from 'react';
import {
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import {
  Menu,
  MenuOption,
  MenuOptions,
  MenuTrigger,
  renderers,
} from '@/Components/Overlay/popupMenu';

import { ArrowDownIcon } from '@/Assets/Icons/form_icons';
import { Colors, Opacity, Sizes } from '@/Theme';

import { useDropdownKeys } from './dropdownKeys';
import { FIELD_HEIGHT, fieldStyles, hasError } from './fieldStyles';
import { InputFieldError } from './InputFieldError';

/** The handle a screen holds to open the list from elsewhere (a previous field's submit key). */
export type DropdownRef = Menu;

/**
 * Without `width`, the pressable area and the list both take the screen's width less 48, which is
 * 342 on a screen 390 wide.
 */
export interface DropdownInputProps {
  /** The keys to choose from, in order. */
  options: readonly string[];
  /** Key to label; without it keys are shown as they are. */
  t?: Readonly<Record<string, string>>;
  /**
   * An empty string counts as no value, like null.
   */
  value?: string | null;
  placeholder?: string;
  /** Width of the pressable area and of the list. */
  width?: number;
  error?: string | null;
  containerStyle?: StyleProp<ViewStyle>;
  /** Added to the shown text; its colour stays the field's own. */
  titleTextStyle?: StyleProp<TextStyle>;
  disabled?: boolean;
  showArrow?: boolean;
  /**
   * The index tells apart rows with the same key, since it comes from the row pressed and not from
   * a search for the key.
   */
  onSelect: (key: string, index: number) => void;
  /** Called whenever the list closes, with or without a choice. */
  onTouch?: () => void;
  dropdownRef?: RefObject<DropdownRef | null>;
}

// Android shows a popover below the box; elsewhere the context menu sits on the anchor and its
// top margin moves it under the box.
const onAndroid = Platform.OS === 'android';
const menuRenderer = onAndroid ? renderers.Popover : renderers.ContextMenu;
/**
 * Only the popover gets these settings; its anchor is made fully transparent.
 */
const rendererProps = onAndroid ? { placement: 'bottom', anchorStyle: { opacity: 0 } } : undefined;

/**
 * Keeps a pressed row looking the same: the underlay is white like the list, and the content stays
 * opaque.
 */
const OPTION_TOUCHABLE = { underlayColor: 'white', activeOpacity: 1 };

/** A drop-down field whose options open in a pop-up list. */
export function DropdownInput({
  options,
  t,
  value,
  placeholder,
  width = Sizes.screen.width - 48,
  error,
  containerStyle,
  titleTextStyle,
  disabled = false,
  showArrow = true,
  onSelect,
  onTouch,
  dropdownRef,
}: DropdownInputProps) {
  // A key missing from `t` gives an empty label. With only "a" translated, a value of "b" leaves
  // the placeholder in the box, while its row in the list falls back to the raw key "b".
  const labelOf = (key: string) => (t ? (t[key] ?? '') : key);
  const shown = value ? labelOf(value) : '';
  const showsError = hasError(error);
  const ownMenu = useRef<Menu | null>(null);
  // A ref from the screen takes the place of the own one, which is still created on every render
  // because hooks cannot be conditional.
  const menu = dropdownRef ?? ownMenu;
  // The hook gets the position of the current value, or -1 when there is none or it is not among
  // the options.
  const keys = useDropdownKeys(menu, value ? options.indexOf(value) : -1);

  return (
    <View>
      <View
        style={[
          styles.box,
          fieldStyles.box,
          showsError && fieldStyles.errorBorder,
          containerStyle,
          disabled && styles.disabled,
        ]}
      >
        <Menu
          ref={menu}
          renderer={menuRenderer}
          rendererProps={rendererProps}
          onSelect={(index: number) => onSelect(options[index], index)}
          onOpen={keys.onOpen}
          onClose={() => {
            // The hook's handler runs before the screen's `onTouch`, so its own closing work comes
            // before anything the screen does in response.
            keys.onClose?.();
            onTouch?.();
          }}
        >
          <MenuTrigger
            testID={keys.triggerTestID}
            disabled={disabled}
            accessibilityRole="button"
            accessibilityLabel={shown || placeholder || '選擇'}
            customStyles={{
              triggerWrapper: [styles.anchor, { width }],
              triggerTouchable: {
                disabled,
                underlayColor: 'transparent',
                accessibilityState: { disabled, expanded: false },
              },
            }}
          >
            <Text
              numberOfLines={1}
              style={[
                fieldStyles.text,
                showArrow && styles.textBesideArrow,
                titleTextStyle,
                shown ? styles.valueColor : fieldStyles.placeholder,
              ]}
            >
              {shown || placeholder}
            </Text>
            {showArrow ? (
              <View style={styles.arrow} pointerEvents="none">
                <ArrowDownIcon size={24} fill={Colors.brand.secondary} />
              </View>
            ) : null}
          </MenuTrigger>
          <MenuOptions
            customStyles={{
              optionsContainer: [styles.list, !onAndroid && styles.listUnderBox, { width }],
              optionWrapper: styles.option,
              optionTouchable: OPTION_TOUCHABLE,
            }}
          >
            <ScrollView style={styles.scroll} nestedScrollEnabled>
              {options.map((key, index) => (
                <MenuOption
                  key={`${index}-${key}`}
                  value={index}
                  customStyles={{
                    optionTouchable: { ...OPTION_TOUCHABLE, testID: keys.optionTestID(index) },
                  }}
                  accessibilityRole="menuitem"
                  accessibilityLabel={labelOf(key) || key}
                >
                  <Text style={[fieldStyles.text, styles.optionText]}>{labelOf(key) || key}</Text>
                </MenuOption>
              ))}
            </ScrollView>
          </MenuOptions>
        </Menu>
      </View>
      <InputFieldError error={error} />
    </View>
  );
}

/**
 * The anchor's padding of 12 and the extra 28 keep the text 40 from the right edge, clear of the
 * arrow that ends at 36. The list's top margin equals the field height, so a menu placed on the
 * anchor starts just below the box. Long lists scroll once they pass a third of the screen's
 * height.
 */
const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  // Kit controls that take no presses are drawn faded.
  disabled: { opacity: Opacity.disabled },
  anchor: { height: FIELD_HEIGHT, padding: 12, justifyContent: 'center' },
  textBesideArrow: { paddingRight: 28 },
  valueColor: { color: Colors.brand.secondary },
  arrow: {
    position: 'absolute',
    right: 12,
    top: (FIELD_HEIGHT - 24) / 2,
    width: 24,
    height: 24,
  },
  list: {
    borderTopWidth: 1,
    borderTopColor: Colors.app.separator,
    borderRadius: 0,
    backgroundColor: 'white',
  },
  listUnderBox: { marginTop: FIELD_HEIGHT },
  scroll: { maxHeight: Sizes.screen.height / 3 },
  option: { padding: 0 },
  optionText: { padding: 12 },
});
