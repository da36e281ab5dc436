/*
 * Lays out InputField with its labels and buttons in the states a form passes through: error,
 * remark, hidden text, read-only, editing, invalid and loading. Fields bound to state can be
 * edited, while those with a fixed value and an empty handler keep their look. No input is
 * validated here, and the error texts are constants.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { InputField } from '@/Components/Form/InputField';
import { InputFieldButton } from '@/Components/Form/InputFieldButton';
import { InputFieldLabel } from '@/Components/Form/InputFieldLabel';
import { Colors, Sizes } from '@/Theme';

import type { GallerySection } from '../GalleryApp';

function FormFields() {
  // Has seven digits, one short of the eight the error line asks for. That line stays even after
  // an eighth is typed.
  const [phone, setPhone] = useState('9123 456');
  const [password, setPassword] = useState('246810');
  // Feeds three fields, the read-only, the editing and the loading one, so typing in the editing
  // field changes all three.
  const [name, setName] = useState('陳大文');
  // Starts empty, so the register button begins with isValid false; the first character typed
  // makes it true.
  const [code, setCode] = useState('');
  // The four name fields go through the button's states in turn: not editing, editing with isValid
  // true, editing with it false, and loading. There isValid is set by hand, so clearing the name
  // does not change the button's prop.
  return (
    <View style={styles.page}>
      <InputFieldLabel label="註冊" labelStyle={styles.heading} />
      <InputFieldLabel label="手提電話號碼" />
      <InputField
        value={phone}
        onChange={setPhone}
        placeholder="請輸入手提電話號碼"
        keyboardType="phone-pad"
        maxLength={15}
        error="請輸入8位數字的手提電話號碼"
      />
      <InputFieldLabel label="密碼" tag="必填" touchable="忘記密碼？" touchableOnPress={() => {}} />
      <InputField
        value={password}
        onChange={setPassword}
        placeholder="請輸入密碼"
        keyboardType="number-pad"
        secureTextEntry
        remark="密碼只可包含數字，最少6位"
      />
      <InputFieldLabel label="確認密碼" />
      <InputField placeholder="請再次輸入密碼" secureTextEntry value="" onChange={() => {}} />
      <InputFieldLabel label="名稱" />
      <InputField
        value={name}
        onChange={setName}
        editable={false}
        button={<InputFieldButton editing={false} onEdit={() => {}} />}
      />
      <InputField
        value={name}
        onChange={setName}
        button={<InputFieldButton editing isValid onPress={() => {}} />}
      />
      <InputField
        value=""
        onChange={() => {}}
        placeholder="名稱"
        error="請輸入名稱"
        button={<InputFieldButton editing isValid={false} onPress={() => {}} />}
      />
      <InputField
        value={name}
        onChange={() => {}}
        button={<InputFieldButton editing isValid loading onPress={() => {}} />}
      />
      <InputFieldLabel label="優惠券" />
      <InputField
        value={code}
        onChange={setCode}
        placeholder="輸入優惠券號碼"
        button={<InputFieldButton editing title="登記" isValid={code !== ''} onPress={() => {}} />}
      />
      <InputField
        value="SUMMER50"
        editable={false}
        button={<InputFieldButton editing title="選擇優惠券" isValid onPress={() => {}} />}
      />
      <InputFieldLabel label="備註" />
      <InputField
        value=""
        onChange={() => {}}
        placeholder="請輸入備註（最多200字）"
        multiline
        maxLength={200}
        inputStyle={styles.remarks}
        hideError
      />
    </View>
  );
}

/**
 * Android centres text vertically in a tall input, so remarks sets textAlignVertical to start it
 * at the top.
 */
const styles = StyleSheet.create({
  page: { padding: Sizes.padding, backgroundColor: Colors.app.background },
  heading: { fontSize: 20, lineHeight: 24 },
  remarks: { height: 80, textAlignVertical: 'top' },
});

const section: GallerySection = {
  name: 'form-fields',
  title: 'Form: text fields, labels, error lines, edit buttons',
  render: () => <FormFields />,
};

export default section;
