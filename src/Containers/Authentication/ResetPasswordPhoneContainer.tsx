/*
 * Asks for the number whose password is to be reset, has the first code sent on submit, and pushes
 * the code screen with the parameters that step produces.
 */
import { useMemo } from 'react';

import { EnterPhoneNumber, useSendFirstCode } from '@/Components/PhoneVerification';
import { Screen } from '@/Components/Navigation/Screen';
import { useLoadingDisableBack } from '@/Hooks/useLoadingDisableBack';
import type { AuthenticationScreenProps } from '@/Navigation/types';

import { phoneNumberRule } from './schemas';

/** The password reset's phone step. */
export function ResetPasswordPhoneContainer({
  navigation,
}: AuthenticationScreenProps<'ResetPasswordPhone'>) {
  const [loading, setLoading] = useLoadingDisableBack();
  // phoneNumberRule builds a new schema on each call; the memo hands the form the same object on
  // every render.
  const schema = useMemo(() => phoneNumberRule(), []);
  const onSubmit = useSendFirstCode(setLoading, (params) =>
    navigation.push('ResetPasswordVerify', params),
  );

  return (
    <Screen testID="ResetPasswordPhone" navigationBar={{ label: '忘記密碼' }} avoidKeyboard>
      <EnterPhoneNumber
        title="輸入您的電話號碼以更改密碼"
        phoneNumberSchema={schema}
        loading={loading}
        onSubmit={onSubmit}
      />
    </Screen>
  );
}
