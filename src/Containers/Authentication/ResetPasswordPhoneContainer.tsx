import { useMemo } from 'react';
import { View } from 'react-native';

import { EnterPhoneNumber, useSendFirstCode } from '@/Components/PhoneVerification';
import { useLoadingDisableBack } from '@/Hooks/useLoadingDisableBack';
import type { AuthenticationScreenProps } from '@/Navigation/types';

import { authStyles } from './authStyles';
import { phoneNumberRule } from './schemas';

/** The password reset's phone step. */
export function ResetPasswordPhoneContainer({
  navigation,
}: AuthenticationScreenProps<'ResetPasswordPhone'>) {
  const [loading, setLoading] = useLoadingDisableBack();
  const schema = useMemo(() => phoneNumberRule(), []);
  const onSubmit = useSendFirstCode(setLoading, (params) =>
    navigation.push('ResetPasswordVerify', params),
  );

  return (
    <View testID="ResetPasswordPhone" style={authStyles.screen}>
      <EnterPhoneNumber
        header="忘記密碼"
        title="輸入您的電話號碼以更改密碼"
        phoneNumberSchema={schema}
        loading={loading}
        onSubmit={onSubmit}
      />
    </View>
  );
}
