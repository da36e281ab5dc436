/*
 * Shows a signed-in member's account from the user store and lets them change the name or end the
 * account. The name lives in a form whose default value is the last saved name; two flags, for
 * editing and for saving, decide whether the field accepts input and whether a submit or a cancel
 * is allowed. Saving writes to the server first and then moves the form's default forward, with a
 * profile refresh dispatched alongside when the server's answer has content. Deletion runs from a
 * confirmation dialog and signs out after the server has accepted it.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { useForm } from 'react-hook-form';
import { Pressable, ScrollView, StyleSheet, Text, type TextInput, View } from 'react-native';
import * as yup from 'yup';

import { GATE_TOP_COLOUR } from '@/Assets/Icons/gate_pictures';
import { AddressCard } from '@/Components/Address/AddressCard';
import { CommonButton } from '@/Components/Common/CommonButton';
import { FormTextField } from '@/Components/Form/FormTextField';
import { InputField } from '@/Components/Form/InputField';
import { InputFieldButton } from '@/Components/Form/InputFieldButton';
import { InputFieldLabel } from '@/Components/Form/InputFieldLabel';
import { submitOnEnter } from '@/Components/Form/submitKey';
import { Screen } from '@/Components/Navigation/Screen';
import type { MainStackScreenProps } from '@/Navigation/types';
import { terminateUser, updateUserProfile } from '@/Services';
import { isSessionEnded } from '@/Services/ApiClient';
import { useAppDispatch, useAppSelector } from '@/Store/hooks';
import { getUpdatedProfile, logoutUser } from '@/Store/User';
import { Colors, Fonts, Sizes } from '@/Theme';
import { getAddressString } from '@/Utils/Address';
import { alertTwoButton } from '@/Utils/Alert';
import { showErrorToast, showSuccessToast } from '@/Utils/Toast';

export const ACCOUNT_DELETED_TEXT = '已終止帳戶';
/**
 * Limits typing in the field; the schema checks only that a name is present.
 */
const NAME_MAX = 200;

const nameSchema = yup.object({ fullName: yup.string().required('請輸入新的姓名') });

/**
 * Tells an answer with content from an empty one: undefined, null, "", {} and [] count as empty,
 * while 0 and false do not.
 */
const hasBody = (answer: unknown) =>
  answer !== undefined &&
  answer !== null &&
  answer !== '' &&
  !(typeof answer === 'object' && Object.keys(answer).length === 0);

/**
 * The member's account: the sign-in number, the name (edited behind the pen), the month of birth,
 * the default address and the account's deletion. A deletion the server refuses leaves the member
 * signed in and says it failed; only a deletion that went through signs out.
 */
export function AccountContainer({ navigation }: MainStackScreenProps<'Account'>) {
  const dispatch = useAppDispatch();
  const token = useAppSelector((state) => state.user.token);
  const user = useAppSelector((state) => state.user.user);
  const defaultAddress = useAppSelector((state) => state.user.defaultAddress);
  const [editing, setEditing] = useState(false);
  const [saving, setSaving] = useState(false);
  const nameInput = useRef<TextInput>(null);

  // formState.isValid follows each change because of the "all" mode, and both the save button and
  // the Enter key depend on it.
  const { control, handleSubmit, reset, formState } = useForm({
    mode: 'all',
    // A refused save leaves the focus where it is rather than raising the keyboard.
    shouldFocusError: false,
    // Taken once: later profile refreshes do not overwrite what the field holds.
    defaultValues: { fullName: user?.fullName ?? '' },
    resolver: yupResolver(nameSchema),
  });

  // Runs on each visit to the screen, and again if the token changes while it is in focus. The
  // callback must stay memoised, since a new function on each render would start the effect again
  // and request the profile each time.
  useFocusEffect(
    useCallback(() => {
      // The braces and void keep the thunk's promise from being returned; an effect may return
      // only a cleanup function.
      if (token) void dispatch(getUpdatedProfile());
    }, [dispatch, token]),
  );

  const edit = () => {
    setEditing(true);
    // The field becomes editable only once the new state is drawn, so the focus waits for the next
    // timer turn. The optional call covers a field that has unmounted by then.
    setTimeout(() => nameInput.current?.focus(), 0);
  };

  // Escape leaves the edit as it was: the name last saved, the pen back.
  const cancelEdit = () => {
    // A save under way cannot be taken back, so leaving the edit then would show the old name
    // while the server may store the new one.
    if (!editing || saving) return;
    setEditing(false);
    // Without an argument, reset returns to the current default, which a successful save has moved
    // to the saved name.
    reset();
  };

  const saveName = async ({ fullName }: { fullName: string }) => {
    setSaving(true);
    try {
      const answer = await updateUserProfile({ fullName });
      // The refresh is not awaited, so the edit closes without waiting for the profile.
      if (hasBody(answer)) void dispatch(getUpdatedProfile());
    } catch {
      // Editing stays on and the form is not reset, so the typed name is kept for another try.
      setSaving(false);
      showErrorToast();
      return;
    }
    setSaving(false);
    setEditing(false);
    // Makes the saved name the new default. After saving "A", typing "B" and pressing Escape
    // brings back "A"; a bare reset here would put the older name back in the field.
    reset({ fullName });
    showSuccessToast('成功更改姓名');
  };

  const deleteAccount = async () => {
    try {
      await terminateUser();
    } catch (error) {
      // A 401 has already started the expired sign-in's own sign-out.
      if (!isSessionEnded(error)) showErrorToast();
      // Returning here keeps a failed deletion from reaching the sign-out below.
      return;
    }
    // The sign-out is awaited so that the success message follows it.
    await dispatch(logoutUser());
    showSuccessToast(ACCOUNT_DELETED_TEXT);
  };

  // Nothing is deleted by the press itself: deleteAccount is handed to the dialog as a callback,
  // and the other choice does nothing.
  const askDelete = () =>
    void alertTwoButton('終止帳戶', '是否確定終止帳戶', deleteAccount, () => undefined, {
      order: 'cancelFirst',
    });

  // A stored 5 shows as "5月"; a missing month, or no user yet, shows "-".
  const month = user?.monthOfBirth ? `${user.monthOfBirth}月` : '-';

  return (
    <Screen testID="Account" navigationBar={{ label: '帳戶' }} memberOnly avoidKeyboard>
      <View style={styles.band}>
        <Text style={styles.bandText}>{`登入電話號碼：${user?.phoneNumber ?? ''}`}</Text>
      </View>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <InputFieldLabel label="姓名" />
        <FormTextField
          control={control}
          name="fullName"
          inputRef={(node) => {
            // React passes null when the field unmounts, which is why edit uses an optional call.
            nameInput.current = node;
          }}
          editable={editing}
          maxLength={NAME_MAX}
          returnKeyType="done"
          {...submitOnEnter(() => {
            // Enter goes past the button, so it repeats the conditions itself; without the saving
            // check a second press could send the name twice.
            if (editing && formState.isValid && !saving) void handleSubmit(saveName)();
          })}
          accessibilityLabel="姓名"
          onKeyPress={(event) => {
            // Escape may arrive outside an edit too; cancelEdit ignores it in that case.
            if (event.nativeEvent.key === 'Escape') cancelEdit();
          }}
          button={
            <InputFieldButton
              editing={editing}
              onEdit={edit}
              isValid={formState.isValid}
              loading={saving}
              onPress={() => void handleSubmit(saveName)()}
            />
          }
        />
        <InputFieldLabel label="生日月份" />
        <InputField editable={false} value="" placeholder={month} accessibilityLabel="生日月份" />
        <InputFieldLabel label="送貨資料" />
        {defaultAddress ? (
          <AddressCard
            pen
            name={defaultAddress.consigneeName}
            phone={defaultAddress.consigneePhoneNumber}
            shippingAddress={getAddressString(defaultAddress)}
            manageAddress={() => navigation.navigate('AddressManagement')}
          />
        ) : (
          <CommonButton title="新增地址" onPress={() => navigation.navigate('AddressManagement')} />
        )}
        <Pressable
          onPress={askDelete}
          accessibilityRole="button"
          accessibilityLabel="刪除帳號"
          style={styles.delete}
        >
          <Text style={styles.deleteText}>刪除帳號</Text>
        </Pressable>
      </ScrollView>
    </Screen>
  );
}

const styles = StyleSheet.create({
  band: { backgroundColor: GATE_TOP_COLOUR, paddingVertical: 14, paddingHorizontal: 24 },
  bandText: { ...Fonts.bold, ...Fonts.size16, color: Colors.brand.secondary },
  content: { paddingHorizontal: Sizes.paddingHorizontal, paddingVertical: 24 },
  delete: { alignSelf: 'center', marginTop: 32, padding: 8 },
  deleteText: {
    ...Fonts.regular,
    ...Fonts.size14,
    color: Colors.app.error,
    textDecorationLine: 'underline',
  },
});
