/*
 * Shows the form's selection controls together: drop-downs, a radio list of addresses, a radio
 * group for payment, and tick rows for sorting and origin. Each live control is driven by a state
 * in one component and reports back through a callback, while the drop-downs with no options are
 * fixed to show the error and disabled looks. Some states hold an index and others the chosen text
 * or code, so the comparison differs from control to control.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { DropdownInput } from '@/Components/Form/DropdownInput';
import { InputFieldLabel } from '@/Components/Form/InputFieldLabel';
import { ListSelectionGroup } from '@/Components/Form/ListSelectionGroup';
import { ModalSelectionRow } from '@/Components/Form/ModalSelectionRow';
import { RadioButtonsGroup } from '@/Components/Form/RadioButtonsGroup';
import { RadioButtonsList } from '@/Components/Form/RadioButtonsList';
import { Colors, Fonts, Sizes } from '@/Theme';
import { DISTRICT_DROPDOWN, REGION, REGION_DROPDOWN } from '@/Utils/Constants';

import type { GallerySection } from '../GalleryApp';

/**
 * Selection is by position in this array, so reordering it changes which address starts out
 * chosen.
 */
const addresses = [
  { name: '陳大文', line: '九龍旺角彌敦道688號旺角中心12樓A室' },
  { name: '陳小美', line: '新界沙田石門安群街3號京瑞廣場一期8樓' },
];

/**
 * The titles double as React keys below and must stay distinct.
 */
const SORTS = ['最新上架', '價格由低至高', '價格由高至低'];
/**
 * The keys are what the state stores; the Chinese names are the labels that go with them.
 */
const ORIGINS = { JP: '日本', KR: '韓國', TW: '台灣', HK: '香港' };

function Selection() {
  const [active, setActive] = useState(0);
  const [sort, setSort] = useState(0);
  // Maps a group name to its ticked codes. The name must equal the header passed to the group,
  // here "origin", and two codes start ticked to show a multiple choice.
  const [chosen, setChosen] = useState<Record<string, string[]>>({ origin: ['JP', 'TW'] });
  // Holds the option text itself, so it has to match one of the payment options exactly; null
  // would mean that none is chosen.
  const [payment, setPayment] = useState<string | null>('信用卡');
  const [region, setRegion] = useState<string>('KL');
  return (
    <View style={styles.page}>
      <InputFieldLabel label="送貨資料" />
      <DropdownInput
        options={REGION}
        t={REGION_DROPDOWN}
        value={region}
        placeholder="地區"
        onSelect={setRegion}
      />
      <DropdownInput
        options={[]}
        t={DISTRICT_DROPDOWN}
        placeholder="區域"
        onSelect={() => {}}
        error="請選擇區域"
      />
      <DropdownInput options={[]} placeholder="區域（請先選擇地區）" disabled onSelect={() => {}} />

      <InputFieldLabel label="地址" containerStyle={styles.gap} />
      <RadioButtonsList
        data={addresses}
        active={active}
        onSelect={(_item, index) => setActive(index)}
        scrollEnabled={false}
        ItemSeparatorComponent={() => <View style={{ height: 24 }} />}
        renderItem={({ item }) => (
          <View style={styles.card}>
            <Text style={styles.cardTitle}>{item.name}</Text>
            <Text style={styles.cardLine}>{item.line}</Text>
          </View>
        )}
      />

      <InputFieldLabel label="付款方式" containerStyle={styles.gap} />
      <RadioButtonsGroup
        options={['信用卡', 'PayMe', '轉數快']}
        selected={payment}
        onSelect={(option) => setPayment(option)}
      />

      <View style={[styles.sheet, styles.gap]}>
        {SORTS.map((title, index) => (
          <ModalSelectionRow
            key={title}
            title={title}
            selected={index === sort}
            onPress={() => setSort(index)}
          />
        ))}
        <ListSelectionGroup
          header="origin"
          options={ORIGINS}
          selected={chosen}
          onSelect={(change) => {
            // The change arrives keyed by the group's header, which is why the code is read from
            // origin.
            const key = change.origin;
            // Toggles one code from the latest state. With ['JP', 'TW'], pressing JP gives ['TW'],
            // and pressing KR next gives ['TW', 'KR']. The returned object holds origin alone, so
            // a second group would need the previous state spread in first.
            setChosen(({ origin = [] }) => ({
              origin: origin.includes(key) ? origin.filter((k) => k !== key) : [...origin, key],
            }));
          }}
        />
      </View>
    </View>
  );
}

/**
 * The sheet's negative side margin cancels the page padding, so the tick rows reach both edges.
 */
const styles = StyleSheet.create({
  page: { padding: Sizes.padding, backgroundColor: Colors.app.background },
  gap: { marginTop: 16 },
  card: { flex: 1, backgroundColor: 'white', padding: 12 },
  cardTitle: { ...Fonts.bold, ...Fonts.size16, color: Colors.brand.secondary },
  cardLine: { ...Fonts.regular, ...Fonts.size14, color: Colors.brand.secondary, marginTop: 4 },
  sheet: { backgroundColor: 'white', marginHorizontal: -Sizes.padding },
});

const section: GallerySection = {
  name: 'form-selection',
  title: 'Form: drop-downs, radio lists and tick rows',
  render: () => <Selection />,
};

export default section;
