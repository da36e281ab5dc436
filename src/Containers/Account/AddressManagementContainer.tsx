/*
 * Lists the member's addresses, marks the default and lets a row be chosen, edited or deleted. The
 * list is fetched again whenever the screen gains focus, so a return from the address form shows
 * what was saved there. A press goes through handleSetDefault and a debouncer to sendDefault,
 * which compares the id with the known default before sending. The mark is a row index while the
 * known default is an address id, so both have to be kept in step with the list.
 */
import { useFocusEffect } from '@react-navigation/native';
import type { DebouncedFunc } from 'lodash';
import debounce from 'lodash/debounce';
import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { AddressCard } from '@/Components/Address/AddressCard';
import { ConfirmButton } from '@/Components/Common/ConfirmButton';
import { RadioButtonsList } from '@/Components/Form/RadioButtonsList';
import { Screen } from '@/Components/Navigation/Screen';
import type { MainStackScreenProps } from '@/Navigation/types';
import { deleteOneAddress, getUserAddresses, setDefaultAddress } from '@/Services';
import type { Address } from '@/Services/Types';
import { useAppDispatch } from '@/Store/hooks';
import { getUpdatedProfile } from '@/Store/User';
import { Sizes } from '@/Theme';
import { getAddressString } from '@/Utils/Address';
import { showErrorToast, showSuccessToast } from '@/Utils/Toast';

export const DEFAULT_CHANGE_WAIT_MS = 500;
const ROW_GAP = 24;

/**
 * The member's address book: the server's addresses with a radio mark on the default. A press
 * moves the mark at once; the change is sent 500 ms after the last press, so a row of quick
 * presses sends only the last one, and not at all when it lands back on the default.
 */
export function AddressManagementContainer({
  navigation,
}: MainStackScreenProps<'AddressManagement'>) {
  const dispatch = useAppDispatch();
  // The context is null without a provider, so zero insets take its place.
  const insets = useContext(SafeAreaInsetsContext) ?? { top: 0, bottom: 0 };
  const [addresses, setAddresses] = useState<Address[]>([]);
  const [marked, setMarked] = useState<number | null>(null);
  const knownDefault = useRef<number | null>(null);

  const getAddresses = useCallback(async () => {
    try {
      const page = await getUserAddresses({ limit: 50, offset: 0 });
      const rows = page.rows ?? [];
      setAddresses(rows);
      // When no row is the default, the mark and the known id keep their earlier values, which is
      // why deleting the default clears both before the list is reloaded.
      rows.forEach((row, index) => {
        if (row.isDefault) {
          setMarked(index);
          knownDefault.current = row.addressid;
        }
      });
    } catch {
      showErrorToast();
    }
  }, []);

  useFocusEffect(
    useCallback(() => {
      // The promise is not returned, because useFocusEffect takes a returned value as its cleanup
      // function.
      void getAddresses();
    }, [getAddresses]),
  );

  const sendDefault = useCallback(
    async (addressid: number) => {
      // With 7 as the known default, a press on 9 and then on 7 within the wait brings only 7
      // here, and nothing is sent.
      if (addressid === knownDefault.current) return;
      try {
        await setDefaultAddress(addressid);
      } catch {
        showErrorToast();
        return;
      }
      showSuccessToast('成功更改預設地址');
      // This reload is what moves knownDefault on to the new id.
      void getAddresses();
      void dispatch(getUpdatedProfile());
    },
    [dispatch, getAddresses],
  );
  // The debouncer is built once and would keep the first sendDefault it saw; going through this
  // ref lets a delayed call reach the current one.
  const latestSend = useRef(sendDefault);
  useEffect(() => {
    latestSend.current = sendDefault;
  }, [sendDefault]);

  // One debouncer for the screen's life: a choice made just before leaving is still sent.
  const debouncer = useRef<DebouncedFunc<(addressid: number) => void> | null>(null);
  const handleSetDefault = (index: number, addressid: number) => {
    setMarked(index);
    // Created at the first press and then reused. A debouncer made on each render would have its
    // own timer, and quick presses would each be sent.
    debouncer.current ??= debounce(
      (id: number) => void latestSend.current(id),
      DEFAULT_CHANGE_WAIT_MS,
      { leading: false, trailing: true },
    );
    debouncer.current(addressid);
  };

  const handleDeleteAddress = async (addressid: number, isDefault: boolean) => {
    try {
      // A failed delete returns early and leaves the list and the mark as they were.
      await deleteOneAddress(addressid);
    } catch {
      showErrorToast();
      return;
    }
    if (isDefault) {
      showSuccessToast('成功刪除預設地址');
      setMarked(null);
      knownDefault.current = null;
      await dispatch(getUpdatedProfile());
    } else {
      showSuccessToast('成功刪除地址');
    }
    await getAddresses();
  };

  return (
    <Screen testID="AddressManagement" navigationBar={{ label: '更改地址' }}>
      <RadioButtonsList<Address>
        data={addresses}
        active={marked}
        onSelect={(item, index) => handleSetDefault(index, item.addressid)}
        renderItem={({ item, index }) => (
          <AddressCard
            tag
            name={item.consigneeName}
            phone={item.consigneePhoneNumber}
            shippingAddress={getAddressString(item)}
            onPress={() => handleSetDefault(index, item.addressid)}
            editAddress={() => navigation.navigate('AddressForm', { addressid: item.addressid })}
            deleteAddress={() => void handleDeleteAddress(item.addressid, item.isDefault)}
          />
        )}
        ItemSeparatorComponent={RowGap}
        ListFooterComponent={
          <ConfirmButton
            title="新增地址"
            onPress={() => navigation.navigate('AddressForm')}
            containerStyle={addresses.length > 0 ? styles.footerGap : undefined}
          />
        }
        contentContainerStyle={[styles.content, { paddingBottom: ROW_GAP + insets.bottom }]}
        testID="AddressManagement.list"
      />
    </Screen>
  );
}

/**
 * Declared outside the screen so the list gets the same component type on each render and does not
 * remount its separators.
 */
function RowGap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: Sizes.paddingHorizontal, paddingTop: ROW_GAP },
  gap: { height: ROW_GAP },
  footerGap: { marginTop: ROW_GAP },
});
