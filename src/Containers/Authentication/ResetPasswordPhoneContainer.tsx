import { useMemo } from 'react';
import { View } from 'react-native';

import {
  EnterPhoneNumber,
  holdFlowSecrets,
  sendPhoneCode,
  useSubmitOnce,
} from '@/Components/PhoneVerification';
import { useLoadingDisableBack } from '@/Hooks/useLoadingDisableBack';
import type { AuthenticationScreenProps } from '@/Navigators/types';
import { showSMSErrorToast } from '@/Utils/Toast';

import { authStyles } from './authStyles';
import { phoneNumberRule } from './schemas';

/** The password reset's phone step. */
export function ResetPasswordPhoneContainer({
  navigation,
}: AuthenticationScreenProps<'ResetPasswordPhone'>) {
  const [loading, setLoading] = useLoadingDisableBack();
  const schema = useMemo(() => phoneNumberRule(), []);

  const onSubmit = useSubmitOnce(async (phoneNumber: string) => {
    setLoading(true);
    try {
      const confirmation = await sendPhoneCode(phoneNumber);
      setLoading(false);
      navigation.push('ResetPasswordVerify', {
        flowId: holdFlowSecrets({ confirmation }),
        phoneNumber,
      });
    } catch (error) {
      showSMSErrorToast(error);
      setLoading(false);
    }
  });

  return (
    <View testID="ResetPasswordPhone" style={authStyles.screen}>
      <EnterPhoneNumber
        header="忘記密碼"
        title="輸入您的電話號碼以更改密碼"
        phoneNumberSchema={schema}
        loading={loading}
        onSubmit={(phoneNumber) => void onSubmit(phoneNumber)}
      />
    </View>
  );
}
