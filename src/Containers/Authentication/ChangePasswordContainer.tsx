/*
 * Lets a signed-in member replace their password by giving the old one and the new one twice. The
 * container supplies the members-only screen and the way back, while the inner form holds the
 * fields, checks them against changePasswordSchema and sends them. A success shows a toast and
 * leaves the screen; a failure shows a toast and stays. Either way the fields end up empty.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import { useRef } from 'react';
import { useForm } from 'react-hook-form';
import { View, type TextInput } from 'react-native';

import { FormSubmitButton } from '@/Components/Form/FormSubmitButton';
import { InputFieldLabel } from '@/Components/Form/InputFieldLabel';
import { useLoadingDisableBack } from '@/Hooks/useLoadingDisableBack';
import type { MainStackScreenProps } from '@/Navigation/types';
import { failureStatus } from '@/Services/ApiClient';
import { userChangePassword } from '@/Services/User';
import { showErrorToast, showSuccessToast } from '@/Utils/Toast';

import { authStyles } from './authStyles';
import { PASSWORD_CHANGED_TEXT } from './ResetPasswordContainer';
import { changePasswordSchema } from './schemas';
import { useRecheckConfirmation } from './useRecheckConfirmation';
import { FormTextField, PASSWORD_INPUT } from '@/Components/Form/FormTextField';
import { submitOnEnter } from '@/Components/Form/submitKey';
import { useSubmitOnce } from '@/Components/PhoneVerification';
import { Screen } from '@/Components/Navigation/Screen';

export const CHANGE_PASSWORD_TITLE = '更改密碼';
export const WRONG_OLD_PASSWORD_TEXT = '舊密碼錯誤';

type PasswordChange = { oldPassword: string; newPassword: string; confirmNewPassword: string };

/**
 * Serves both as the starting values and as what the form is reset to after a send.
 */
const EMPTY: PasswordChange = { oldPassword: '', newPassword: '', confirmNewPassword: '' };

/**
 * The order matters: the index decides which field gets focus next, the first entry is autofilled
 * as the current password, and the last one submits on Enter.
 */
const FIELDS: {
  name: keyof PasswordChange;
  label: string;
  placeholder: string;
}[] = [
  { name: 'oldPassword', label: '密碼', placeholder: '密碼' },
  { name: 'newPassword', label: '新密碼', placeholder: '新密碼' },
  { name: 'confirmNewPassword', label: '再次輸入新密碼', placeholder: '再次輸入新密碼' },
];

function ChangePasswordForm({ goBack }: { goBack: () => void }) {
  const [loading, setLoading] = useLoadingDisableBack();
  // Filled by index as the fields mount, so that field 0's return key can focus field 1, and field
  // 1's can focus field 2.
  const inputs = useRef<(TextInput | null)[]>([]);
  const { control, handleSubmit, reset, trigger, getValues } = useForm<PasswordChange>({
    mode: 'onTouched',
    defaultValues: EMPTY,
    resolver: yupResolver(changePasswordSchema),
  });
  // The confirmation's validity depends on another field, so a later edit of newPassword has to
  // have it checked again.
  useRecheckConfirmation(control, 'newPassword', 'confirmNewPassword', getValues, trigger);

  // The confirmation is left out of the request; it matters only to the schema, which handleSubmit
  // applies before this runs.
  const save = useSubmitOnce(async ({ oldPassword, newPassword }: PasswordChange) => {
    setLoading(true);
    try {
      await userChangePassword({ oldPassword, newPassword });
      // The busy flag is tied to going back through useLoadingDisableBack, so it is lowered before
      // goBack rather than left to the finally block.
      setLoading(false);
      showSuccessToast(PASSWORD_CHANGED_TEXT);
      goBack();
    } catch (error) {
      // Status 400 is read as a wrong old password. Other failures, such as 500 or no status, pass
      // undefined and leave the wording to the toast helper.
      showErrorToast(failureStatus(error) === 400 ? WRONG_OLD_PASSWORD_TEXT : undefined);
    } finally {
      setLoading(false);
      // Runs after success and failure alike, so after a wrong old password all three fields must
      // be typed again.
      reset(EMPTY);
    }
  });

  return (
    <View style={authStyles.form}>
      {FIELDS.map(({ name, label, placeholder }, index) => (
        <View key={name}>
          <InputFieldLabel label={label} containerStyle={index > 0 && authStyles.label} />
          <FormTextField
            control={control}
            name={name}
            testID={`ChangePassword.${name}`}
            inputRef={(node) => (inputs.current[index] = node)}
            placeholder={placeholder}
            {...PASSWORD_INPUT}
            autoComplete={index === 0 ? 'current-password' : 'new-password'}
            {...(index < FIELDS.length - 1
              ? { onSubmitEditing: () => inputs.current[index + 1]?.focus() }
              : submitOnEnter(handleSubmit(save)))}
          />
        </View>
      ))}
      <FormSubmitButton title="確認" loading={loading} onPress={handleSubmit(save)} />
    </View>
  );
}

/** The password change: the old password and the new one twice; guests see the sign-in prompt. */
export function ChangePasswordContainer({ navigation }: MainStackScreenProps<'ChangePassword'>) {
  return (
    <Screen
      testID="ChangePassword"
      navigationBar={{ label: CHANGE_PASSWORD_TITLE }}
      memberOnly
      avoidKeyboard
    >
      <ChangePasswordForm goBack={() => navigation.goBack()} />
    </Screen>
  );
}
