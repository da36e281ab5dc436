/*
 * Shows DropdownInput with its list open, by calling open on its ref shortly after mount. The
 * chosen district is kept in state and passed back as the value.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { DropdownInput, type DropdownRef } from '@/Components/Form/DropdownInput';
import { InputFieldLabel } from '@/Components/Form/InputFieldLabel';
import { Colors, Sizes } from '@/Theme';
import { getDistrictList } from '@/Utils/Address';
import { DISTRICT_DROPDOWN } from '@/Utils/Constants';

import type { GallerySection } from '../GalleryApp';

function OpenDropdown() {
  const ref = useRef<DropdownRef>(null);
  const [district, setDistrict] = useState<string>('');
  useEffect(() => {
    // The delay of 300 ms gives the field time to be laid out before its list opens. The cleanup
    // cancels the timer if the section goes away first.
    const timer = setTimeout(() => ref.current?.open(), 300);
    return () => clearTimeout(timer);
  }, []);
  return (
    <View style={styles.page}>
      <InputFieldLabel label="區域" />
      <DropdownInput
        dropdownRef={ref}
        options={getDistrictList('NT')}
        t={DISTRICT_DROPDOWN}
        value={district}
        placeholder="區域"
        onSelect={setDistrict}
      />
    </View>
  );
}

/**
 * The minimum height leaves room under the field for the open list.
 */
const styles = StyleSheet.create({
  page: { padding: Sizes.padding, backgroundColor: Colors.app.background, minHeight: 700 },
});

const section: GallerySection = {
  name: 'form-dropdown',
  title: 'Form: drop-down with its list open',
  render: () => <OpenDropdown />,
};

export default section;
