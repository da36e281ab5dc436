import { yupResolver } from '@hookform/resolvers/yup';
import { useEffect, useRef } from 'react';
import { Controller, useForm } from 'react-hook-form';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import * as yup from 'yup';

import { FormSubmitButton } from '@/Components/Form/FormSubmitButton';
import { InputFieldError } from '@/Components/Form/InputFieldError';
import { NavigationBar } from '@/Components/Navigation/NavigationBar';
import { useCountdown } from '@/Hooks/useCountdown';
import {
  confirmVerificationCode,
  onAuthStateChanged,
  signOut,
  type PhoneConfirmation,
} from '@/Platform/PhoneAuth';
import { Colors, Fonts, Sizes } from '@/Theme';
import { showErrorToast, showSMSErrorToast } from '@/Utils/Toast';

import { CodeInput } from './CodeInput';
import { LogoTitle } from './LogoTitle';
import { useSubmitOnce } from './useSubmitOnce';
import type { CodeInputHandle } from './codeCells';

export const SMS_VERIFY_HEADING = '輸入您的驗證碼';
export const CODE_REQUIRED = '請輸入驗證碼';
export const CODE_FORMAT = '驗證碼格式不正確';
export const CONFIRM_TITLE = '確認';
export const NO_CODE_TEXT = '收不到驗證碼？';
export const RESEND_TEXT = '重新傳送';
export const RESEND_SECONDS = 60;

const codeSchema = yup.object({
  code: yup
    .string()
    .default('')
    .required(CODE_REQUIRED)
    .matches(/^\d{6}$/, CODE_FORMAT),
});

type CodeForm = { code: string };

export interface SMSVerifyProps {
  confirm: PhoneConfirmation;
  loading: boolean;
  setLoading: (value: boolean) => void;
  /** The flow's success step, given the identity token of the proved number. */
  onSuccess: (token: string) => Promise<void>;
  /** Asks for a new code; fails with the service's error. */
  onResend: () => Promise<void>;
}

const hasAuthCode = (error: unknown): boolean =>
  typeof error === 'object' &&
  error !== null &&
  typeof (error as { code?: unknown }).code === 'string' &&
  (error as { code: string }).code.includes('auth');

/**
 * The code step of a proof. The success step runs on the service's report of a signed-in user,
 * never on the confirmation's own answer, and only for a sign-in after this screen opened: the
 * service is signed out first, so a user left from an earlier proof cannot pass for this one.
 */
export function SMSVerify({ confirm, loading, setLoading, onSuccess, onResend }: SMSVerifyProps) {
  const [count, resetCountdown] = useCountdown(RESEND_SECONDS);
  const codeInput = useRef<CodeInputHandle>(null);
  const confirmButton = useRef<View>(null);
  const { control, handleSubmit, setValue, trigger } = useForm<CodeForm>({
    mode: 'onTouched',
    defaultValues: { code: '' },
    resolver: yupResolver(codeSchema),
  });

  // The latest props, for the listener that is set up once per opening.
  const latest = useRef({ onSuccess, setLoading });
  useEffect(() => {
    latest.current = { onSuccess, setLoading };
  });

  useEffect(() => {
    let live = true;
    let finishing = false;
    let unsubscribe: (() => void) | undefined;
    const heard = async (user: { getIdToken(): Promise<string> } | null) => {
      if (!user || !live || finishing) return;
      finishing = true;
      let token: string | null = null;
      try {
        token = await user.getIdToken();
      } catch {
        token = null;
      }
      if (!live) return;
      if (!token) {
        // Proved, but no proof to hand on: the customer can only try again.
        latest.current.setLoading(false);
        showErrorToast();
      } else {
        try {
          await latest.current.onSuccess(token);
        } catch {
          // The success step reports its own failures.
        }
      }
      finishing = false;
    };
    signOut()
      .catch(() => undefined)
      .then(() => {
        if (live) unsubscribe = onAuthStateChanged((user) => void heard(user));
      });
    return () => {
      live = false;
      unsubscribe?.();
    };
  }, []);

  const discardCode = () => {
    setValue('code', '');
    void trigger('code');
    codeInput.current?.focus();
  };

  // One confirmation at a time, whatever path the presses take.
  const confirmCode = useSubmitOnce(async ({ code }: CodeForm) => {
    setLoading(true);
    try {
      await confirmVerificationCode(confirm, code);
      // The busy flag stays: the sign-in report leads to the caller's success step.
    } catch (error) {
      showSMSErrorToast(error);
      discardCode();
      setLoading(false);
    }
  });

  const resend = async () => {
    if (count > 0) return;
    resetCountdown(RESEND_SECONDS);
    try {
      await onResend();
    } catch (error) {
      setLoading(false);
      if (hasAuthCode(error)) {
        showSMSErrorToast(error);
        discardCode();
      }
    }
  };

  // The first loss of focus after opening (the field blurs itself when full) is not a touch.
  const blurs = useRef(0);

  return (
    <View style={styles.screen}>
      <NavigationBar headerTitle={<LogoTitle />} />
      <View style={styles.body}>
        <Text style={styles.heading}>{SMS_VERIFY_HEADING}</Text>
        <Controller
          control={control}
          name="code"
          render={({ field, fieldState }) => (
            <>
              <CodeInput
                ref={codeInput}
                value={field.value}
                onChange={field.onChange}
                onBlur={() => {
                  blurs.current += 1;
                  if (blurs.current > 1) field.onBlur();
                }}
                invalid={!!fieldState.error}
                onFilled={() => confirmButton.current?.focus()}
              />
              <InputFieldError error={fieldState.error?.message} />
            </>
          )}
        />
        <FormSubmitButton
          title={CONFIRM_TITLE}
          loading={loading}
          onPress={handleSubmit(confirmCode)}
          buttonRef={confirmButton}
        />
        <View style={styles.resendRow}>
          <Text style={styles.noCode}>{NO_CODE_TEXT}</Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={RESEND_TEXT}
            accessibilityState={{ disabled: count > 0 }}
            disabled={count > 0}
            onPress={resend}
            style={count > 0 && styles.waiting}
          >
            <Text style={styles.resend}>
              {count > 0 ? `${count}秒後${RESEND_TEXT}` : RESEND_TEXT}
            </Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.app.background },
  body: { padding: Sizes.padding },
  heading: {
    ...Fonts.bold,
    ...Fonts.size20,
    color: Colors.brand.secondary,
    marginBottom: Sizes.padding,
  },
  resendRow: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    marginTop: Sizes.padding,
  },
  noCode: { ...Fonts.regular, ...Fonts.size14, color: Colors.brand.secondary },
  resend: {
    ...Fonts.bold,
    ...Fonts.size14,
    color: Colors.brand.primary,
    textDecorationLine: 'underline',
  },
  waiting: { opacity: 0.3 },
});
