/*
 * Signs a user in by phone number and password, or lets them on as a guest. A valid form goes to
 * userLogin, whose result is put in the store before the main tabs open; a failure keeps the user
 * here with the form as typed. The guest path skips the server and only sets the skip flag in the
 * store. Password reset and registration are pushed from here, and a flow that returns with a
 * phone number has it filled in.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import { useEffect, useRef } from 'react';
import { useForm } from 'react-hook-form';
import { Image, Pressable, StyleSheet, Text, View, type TextInput } from 'react-native';

import { GatePattern } from '@/Assets/Icons/gate_pictures';
import { ConfirmButton } from '@/Components/Common/ConfirmButton';
import { FormSubmitButton } from '@/Components/Form/FormSubmitButton';
import { useLoadingDisableBack } from '@/Hooks/useLoadingDisableBack';
import type { AuthenticationScreenProps } from '@/Navigation/types';
import { failureStatus } from '@/Services/ApiClient';
import { userLogin } from '@/Services/User';
import { setSkipLogin } from '@/Store/Common';
import { useAppDispatch, useAppSelector } from '@/Store/hooks';
import { loginUserSuccess } from '@/Store/User';
import { Colors, Fonts, Sizes } from '@/Theme';
import { showErrorToast, showSuccessToast } from '@/Utils/Toast';

import { authStyles } from './authStyles';
import { goToMainTabs } from './leaveAuthentication';
import { loginSchema } from './schemas';
import { FormTextField, PHONE_INPUT } from '@/Components/Form/FormTextField';
import { submitOnEnter } from '@/Components/Form/submitKey';
import { useSubmitOnce } from '@/Components/PhoneVerification';
import { Screen } from '@/Components/Navigation/Screen';

export const LOGIN_SUCCESS_TEXT = '登入成功';
/**
 * One text for both causes, so the message does not tell whether the number or the password was
 * wrong.
 */
export const LOGIN_FAILED_TEXT = '電話號碼或密碼錯誤';

type LoginForm = { phoneNumber: string; password: string };

/** The login screen: phone number and password, or on as a guest. */
export function LoginContainer({ navigation, route }: AuthenticationScreenProps<'Login'>) {
  const dispatch = useAppDispatch();
  // True once the user has chosen to go on as a guest; enterAsGuest uses it to decide between
  // going back and entering afresh.
  const isSkipped = useAppSelector((state) => state.common.isSkipped);
  const [loading, setLoading] = useLoadingDisableBack();
  // Lets the return key in the phone field move focus to the password.
  const passwordInput = useRef<TextInput>(null);
  // With onTouched a field is first checked when it loses focus, and after that on each change, so
  // no error appears while a number is first being typed.
  const { control, handleSubmit, setValue } = useForm<LoginForm>({
    mode: 'onTouched',
    defaultValues: { phoneNumber: '', password: '' },
    resolver: yupResolver(loginSchema),
  });

  // A flow that ends here hands over the number to fill in; it is not checked yet.
  const params = route.params;
  // Runs again whenever the route gets a new params object. Params without a number empty the
  // field, while no params at all leave what was typed.
  useEffect(() => {
    if (params) setValue('phoneNumber', params.phoneNumber ?? '');
  }, [params, setValue]);

  // Reached only through handleSubmit, so the values have passed loginSchema. The button and Enter
  // in the password field share this one function, and with it the guard against a second send.
  const signIn = useSubmitOnce(async ({ phoneNumber, password }: LoginForm) => {
    setLoading(true);
    try {
      const result = await userLogin({ phoneNumber, password });
      // The store must hold the user before the main tabs open, so that the screens there start
      // out signed in.
      dispatch(loginUserSuccess(result));
      // Lowered before navigating, because the flag comes from useLoadingDisableBack and is tied
      // to leaving the screen.
      setLoading(false);
      showSuccessToast(LOGIN_SUCCESS_TEXT);
      goToMainTabs(navigation.navigate);
    } catch (error) {
      const status = failureStatus(error);
      // A success answer without a body: nothing to sign in with and nothing to say.
      if (status === undefined || status < 200 || status >= 300) {
        // A 404 names the wrong number or password. A 500, or a failure with no status, passes
        // undefined and leaves the wording to the toast helper, while a 200 never gets here.
        showErrorToast(status === 404 ? LOGIN_FAILED_TEXT : undefined);
      }
      // The fields are not reset, so the user can correct one of them and send again.
      setLoading(false);
    }
  });

  const enterAsGuest = () => {
    // A guest who opened the login from inside the app returns to the screen they came from. With
    // the flag set but nothing to go back to, the code below takes them to the main tabs instead.
    if (isSkipped && navigation.canGoBack()) {
      navigation.goBack();
      return;
    }
    // Set before navigating, so the main tabs open with the guest choice already in the store.
    dispatch(setSkipLogin(true));
    goToMainTabs(navigation.navigate);
  };

  return (
    <Screen testID="Login" avoidKeyboard>
      <View style={styles.pattern} pointerEvents="none">
        <GatePattern width={Sizes.screen.width} />
      </View>
      <View style={styles.content}>
        <Image
          source={require('@/Assets/Images/logo.png')}
          style={styles.logo}
          resizeMode="contain"
          accessibilityLabel="瑞禾坊"
        />
        <Text style={styles.heading} accessibilityRole="header">
          登入
        </Text>
        <FormTextField
          control={control}
          name="phoneNumber"
          testID="Login.phoneNumber"
          placeholder="輸入你的電話號碼"
          {...PHONE_INPUT}
          onSubmitEditing={() => passwordInput.current?.focus()}
        />
        <FormTextField
          control={control}
          name="password"
          testID="Login.password"
          inputRef={(node) => (passwordInput.current = node)}
          placeholder="密碼"
          secureTextEntry
          autoComplete="current-password"
          {...submitOnEnter(handleSubmit(signIn))}
        />
        <Pressable
          accessibilityRole="link"
          accessibilityLabel="忘記密碼？"
          accessibilityState={{ disabled: loading }}
          disabled={loading}
          onPress={() => navigation.push('ResetPasswordPhone')}
          style={styles.forgot}
        >
          <Text style={[authStyles.link, loading && authStyles.greyLink]}>忘記密碼？</Text>
        </Pressable>
        <FormSubmitButton title="登入" loading={loading} onPress={handleSubmit(signIn)} />
        <View style={styles.divider}>
          <View style={styles.line} />
          <Text style={styles.or}>或</Text>
          <View style={styles.line} />
        </View>
        <Pressable
          accessibilityRole="link"
          accessibilityLabel="以訪客身份進入"
          onPress={enterAsGuest}
          style={styles.guest}
        >
          <Text style={authStyles.link}>以訪客身份進入</Text>
        </Pressable>
        <ConfirmButton
          title="註冊成為會員"
          color={Colors.brand.secondary}
          loading={loading}
          onPress={() => navigation.push('Register')}
          containerStyle={authStyles.button}
        />
      </View>
    </Screen>
  );
}

/**
 * The pattern is positioned absolutely, so it takes no room and the content is centred over the
 * full height. The two lines in the divider share the free width equally, which keeps the word
 * between them in the middle.
 */
const styles = StyleSheet.create({
  pattern: { position: 'absolute', top: 0, left: 0, right: 0 },
  content: { flex: 1, justifyContent: 'center', padding: Sizes.padding },
  logo: { width: Sizes.screen.widthHalf, height: 100, alignSelf: 'center' },
  heading: {
    ...Fonts.bold,
    ...Fonts.size24,
    color: Colors.brand.secondary,
    textAlign: 'center',
    marginVertical: Sizes.padding,
  },
  forgot: { alignSelf: 'flex-end', paddingVertical: Sizes.paddingSml },
  divider: { flexDirection: 'row', alignItems: 'center', marginVertical: Sizes.padding },
  line: { flex: 1, height: StyleSheet.hairlineWidth, backgroundColor: Colors.app.separator },
  or: {
    ...Fonts.regular,
    ...Fonts.size14,
    color: Colors.brand.secondary,
    marginHorizontal: Sizes.paddingSml,
  },
  guest: { alignSelf: 'center', paddingVertical: Sizes.paddingSml },
});
