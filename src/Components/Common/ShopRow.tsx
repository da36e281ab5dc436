import type { ImageProps } from 'expo-image';
import {
  Pressable,
  StyleSheet,
  Text,
  TouchableHighlight,
  View,
  type ColorValue,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { ArrowRightIcon } from '@/Assets/Icons/common_arrow_right';
import { ShimmerFastImage } from '@/Components/Common/ShimmerFastImage';
import type { Shop } from '@/Services/Types';
import { Colors, Common, Fonts, Layout, Sizes } from '@/Theme';
import { getOpeningHours } from '@/Utils/Address';
import { getImageURL } from '@/Utils/Image';

export interface ShopRowProps {
  name: string;
  /** Shown after "地址：". */
  address: string;
  /** Shown after "營業時間："; the caller formats it. */
  openingTime: string;
  /** The branch picture, 100 × 100; none by default. */
  image?: ImageProps['source'];
  /** Shows the "導航" button (default yes). */
  showTag?: boolean;
  /** Called by the "導航" button only. */
  navigateOnPress?: () => void;
  showArrow?: boolean;
  arrowStyle?: StyleProp<ViewStyle>;
  /** Called by a press on the card outside the "導航" button. */
  onPress?: () => void;
  underlayColor?: ColorValue;
  containerStyle?: StyleProp<ViewStyle>;
}

/** What the card shows of a branch as the server describes it: name, address, hours and picture. */
export const shopRowFace = (
  shop: Shop,
): Pick<ShopRowProps, 'name' | 'address' | 'openingTime' | 'image'> => ({
  name: shop.shopName,
  address: shop.address,
  openingTime: getOpeningHours(shop.openingHourStart, shop.openingHourEnd),
  image: shop.image ? { uri: getImageURL(shop.image) } : undefined,
});

const NAVIGATE_ACTIONS = [{ name: 'navigate', label: '導航' }];

/** The card of one branch: picture, name with the "導航" button, address and opening hours. */
export function ShopRow({
  name,
  address,
  openingTime,
  image,
  showTag = true,
  navigateOnPress,
  showArrow = false,
  arrowStyle,
  onPress,
  underlayColor = Colors.app.separator,
  containerStyle,
}: ShopRowProps) {
  return (
    <TouchableHighlight
      accessibilityRole="button"
      // The card speaks its texts; screen readers reach the nested "導航" button as an action.
      accessibilityActions={showTag ? NAVIGATE_ACTIONS : undefined}
      onAccessibilityAction={(event) => {
        if (event.nativeEvent.actionName === 'navigate') navigateOnPress?.();
      }}
      onPress={onPress}
      underlayColor={underlayColor}
      activeOpacity={0.85}
      style={[styles.card, Common.shadow, containerStyle]}
    >
      <View style={Layout.rowCenter}>
        {image ? <ShimmerFastImage source={image} style={styles.image} contentFit="cover" /> : null}
        <View style={Layout.fill}>
          <View style={[Layout.rowHCenter, styles.nameRow]}>
            <Text style={[Fonts.bold, Fonts.size16, styles.name]}>{name}</Text>
            {showTag ? (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={`導航往${name}`}
                onPress={navigateOnPress}
                hitSlop={4}
                style={styles.tag}
              >
                <Text style={[Fonts.bold, Fonts.size12, styles.tagText]}>導航</Text>
              </Pressable>
            ) : null}
          </View>
          <Text style={[Fonts.bold, Fonts.size12, styles.detail]}>{`地址：${address}`}</Text>
          <Text style={[Fonts.bold, Fonts.size12, styles.detail, styles.hours]}>
            {`營業時間：${openingTime}`}
          </Text>
        </View>
        {showArrow ? (
          <View style={[styles.arrow, arrowStyle]}>
            <ArrowRightIcon size={20} />
          </View>
        ) : null}
      </View>
    </TouchableHighlight>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: 'white',
    padding: 20,
    width: Sizes.screen.width - 48,
    marginBottom: 16,
    marginHorizontal: 6,
  },
  image: { width: 100, height: 100, marginRight: 16 },
  nameRow: { marginBottom: 8 },
  name: { flex: 1, color: Colors.brand.secondary },
  tag: {
    backgroundColor: Colors.brand.primary,
    borderRadius: 5,
    paddingVertical: 6,
    paddingHorizontal: 12,
    marginLeft: 8,
  },
  tagText: { color: 'white' },
  detail: { color: Colors.brand.secondary },
  hours: { marginTop: 6 },
  arrow: { width: 20, height: 20, marginLeft: 20 },
});
