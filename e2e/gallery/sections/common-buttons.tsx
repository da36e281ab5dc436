/*
 * Shows ConfirmButton in filled, outlined, disabled, loading, icon and logo-only forms, then
 * CommonButton with a subtitle, a long title and an error. The press handlers are empty except in
 * TapCounter, whose title reports how many presses reached it.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ArrowRightIcon } from '@/Assets/Icons/common_arrow_right';
import { CommonButton } from '@/Components/Common/CommonButton';
import { ConfirmButton } from '@/Components/Common/ConfirmButton';
import { Colors, Fonts } from '@/Theme';

import type { GallerySection } from '../GalleryApp';

/**
 * children is typed as string, so a caption has to be plain text.
 */
function Label({ children }: { children: string }) {
  return <Text style={styles.label}>{children}</Text>;
}

/**
 * Draws a logo-shaped box from text, so the payment buttons below need no image file.
 */
function PayMeStandIn() {
  return (
    <View style={styles.logo}>
      <Text style={styles.logoText}>PayMe</Text>
    </View>
  );
}

/** Counts the actions a tap starts: a double tap must count one. */
function TapCounter() {
  const [count, setCount] = useState(0);
  // Nothing here blocks a double tap: the count rises by one for each onPress call. After two
  // quick taps, 1 means ConfirmButton dropped the second press and 2 means it let it through. The
  // updater form matters, as two calls of setCount(count + 1) before a re-render would both write
  // 1 and hide the extra press.
  return (
    <ConfirmButton
      title={`已送出 ${count} 次`}
      onPress={() => setCount((c) => c + 1)}
      testID="common-buttons-counter"
    />
  );
}

const section: GallerySection = {
  name: 'common-buttons',
  title: 'ConfirmButton / CommonButton',
  // Loading is shown both with disabled, the pair a form passes while it submits, and alone, so
  // the two looks can be compared. The logo buttons have an empty title, so accessibilityLabel
  // carries their name.
  render: () => (
    <View style={styles.page}>
      <Label>實心（預設）</Label>
      <ConfirmButton title="確認" onPress={() => {}} />
      <Label>外框</Label>
      <ConfirmButton title="取消訂單" buttonType="outlined" onPress={() => {}} />
      <Label>停用</Label>
      <ConfirmButton title="儲存更改" disabled onPress={() => {}} />
      <Label>處理中（表單送出：loading 與 disabled）</Label>
      <ConfirmButton title="提交" loading disabled onPress={() => {}} />
      <Label>處理中（只有 loading）</Label>
      <ConfirmButton title="提交" loading onPress={() => {}} />
      <Label>附圖示</Label>
      <ConfirmButton
        title="前往結帳"
        icon={
          <View style={styles.iconGap}>
            <ArrowRightIcon color="white" />
          </View>
        }
        onPress={() => {}}
      />
      <Label>付款按鈕（白底、只有標誌）與其處理中</Label>
      <View style={styles.row}>
        <ConfirmButton
          title=""
          icon={<PayMeStandIn />}
          color="white"
          borderColor={Colors.brand.secondary}
          accessibilityLabel="PayMe"
          containerStyle={styles.half}
          onPress={() => {}}
        />
        <ConfirmButton
          title=""
          icon={<PayMeStandIn />}
          color="white"
          borderColor={Colors.brand.secondary}
          loading
          accessibilityLabel="PayMe"
          containerStyle={styles.half}
          onPress={() => {}}
        />
      </View>
      <Label>連按兩下只送出一次</Label>
      <TapCounter />
      <Label>CommonButton</Label>
      <CommonButton title="選擇送貨地址" onPress={() => {}} />
      <CommonButton
        title="旺角分店"
        subTitle="星期一至日 10:00-21:00"
        onPress={() => {}}
        containerStyle={styles.gap}
      />
      <CommonButton
        title="香港九龍旺角彌敦道六百八十八號旺角中心一期十二樓一二零八室"
        onPress={() => {}}
      />
      <CommonButton title="選擇取貨分店" error="請選擇取貨分店" onPress={() => {}} />
    </View>
  ),
};

/**
 * Two halves of 48% leave 4% of the row, which space-between turns into the gap between them.
 */
const styles = StyleSheet.create({
  page: { padding: 20, backgroundColor: Colors.app.background },
  label: {
    ...Fonts.regular,
    ...Fonts.size12,
    color: Colors.app.grey,
    marginTop: 12,
    marginBottom: 4,
  },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  half: { width: '48%', borderWidth: 1, borderColor: Colors.app.separator },
  iconGap: { marginLeft: 4 },
  gap: { marginTop: 0 },
  logo: {
    borderRadius: 6,
    paddingHorizontal: 10,
    paddingVertical: 3,
    backgroundColor: Colors.app.separator,
  },
  logoText: { ...Fonts.bold, ...Fonts.size14, color: Colors.brand.secondary },
});

export default section;
