/*
 * Takes the new password twice and sends it with the token held for this flow. A saved password
 * replaces this screen with the login, number filled in. A 404 answer leads to the registration
 * instead, and any other failure shows an error toast and leaves the form open for another try.
 * The form is drawn only while the step has its secrets.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import { StackActions } from '@react-navigation/native';
import { useForm } from 'react-hook-form';
import { View } from 'react-native';

import { FormSubmitButton } from '@/Components/Form/FormSubmitButton';
import { usePhoneProofStep, useSubmitOnce } from '@/Components/PhoneVerification';
import { Screen } from '@/Components/Navigation/Screen';
import type { AuthenticationScreenProps } from '@/Navigation/types';
import { failureStatus } from '@/Services/ApiClient';
import { userResetPassword } from '@/Services/User';
import { showErrorToast, showSuccessToast } from '@/Utils/Toast';

import { authStyles } from './authStyles';
import { PasswordPairFields } from './PasswordPairFields';
import { resetPasswordSchema } from './schemas';

export const PASSWORD_CHANGED_TEXT = '成功更改密碼';
export const NOT_REGISTERED_TEXT = '手機號碼未登記，請先註冊帳戶';

type ResetForm = { password: string; confirmPassword: string };

/** The password reset's last step: the new password, sent with the proved number's token. */
export function ResetPasswordContainer({
  navigation,
  route,
}: AuthenticationScreenProps<'ResetPassword'>) {
  const step = usePhoneProofStep(route.params, 'ResetPasswordPhone', ['token']);
  const { loading, setLoading, phoneNumber } = step;
  // In onTouched mode a field is first checked when it loses focus, and on every change after
  // that.
  const { control, handleSubmit } = useForm<ResetForm>({
    mode: 'onTouched',
    defaultValues: { password: '', confirmPassword: '' },
    resolver: yupResolver(resetPasswordSchema),
  });

  // The fields' onSubmit and the button both come here through handleSubmit, so only values that
  // pass the schema arrive. The confirmation has done its work there and is not sent.
  const save = useSubmitOnce(async ({ password }: ResetForm) => {
    const token = step.secrets?.token;
    if (!token) return;
    setLoading(true);
    try {
      await userResetPassword({ token, password });
      showSuccessToast(PASSWORD_CHANGED_TEXT);
      setLoading(false);
      // Replaced rather than pushed, so back from the login does not return to a form whose token
      // has been used.
      navigation.replace('Login', { phoneNumber });
    } catch (error) {
      setLoading(false);
      if (failureStatus(error) === 404) {
        showErrorToast(NOT_REGISTERED_TEXT);
        // The registration with the number filled in over the login: back to the first screen,
        // then forward, so the web history follows the same road as the stack.
        navigation.dispatch(StackActions.popToTop());
        // From the login, the stack Login, ResetPasswordPhone, ResetPassword is now cut to Login,
        // and this makes it Login, Register.
        navigation.push('Register', { phoneNumber });
      } else {
        showErrorToast();
      }
    }
  });

  return (
    <Screen
      testID="ResetPassword"
      navigationBar={{
        label: '忘記密碼',
        // Named rather than a plain step back, so the bar's button leads to the phone step
        // whatever lies beneath this screen.
        backOnPress: () => navigation.navigate('ResetPasswordPhone'),
      }}
      avoidKeyboard
    >
      {step.secrets ? (
        <View style={authStyles.form}>
          <PasswordPairFields
            control={control}
            label="新密碼"
            screen="ResetPassword"
            onSubmit={handleSubmit(save)}
          />
          <FormSubmitButton title="確認" loading={loading} onPress={handleSubmit(save)} />
        </View>
      ) : null}
    </Screen>
  );
}
