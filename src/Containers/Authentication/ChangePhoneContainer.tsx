import { useEffect, useMemo, useRef, useState } from 'react';
import { View } from 'react-native';

import {
  EnterPhoneNumber,
  holdFlowSecrets,
  sendPhoneCode,
  useSubmitOnce,
} from '@/Components/PhoneVerification';
import type { MainStackScreenProps } from '@/Navigators/types';
import { useAppSelector } from '@/Store/hooks';
import { showSMSErrorToast } from '@/Utils/Toast';

import { authStyles } from './authStyles';
import { newPhoneNumberRule } from './schemas';

/** The phone change's first step: the new number. Its busy flag does not keep it from closing. */
export function ChangePhoneContainer({ navigation }: MainStackScreenProps<'ChangePhone'>) {
  const currentNumber = useAppSelector((state) => state.user.user?.phoneNumber);
  const schema = useMemo(() => newPhoneNumberRule(currentNumber), [currentNumber]);
  const [loading, setLoading] = useState(false);
  const open = useRef(true);
  useEffect(
    () => () => {
      open.current = false;
    },
    [],
  );

  const onSubmit = useSubmitOnce(async (phoneNumber: string) => {
    setLoading(true);
    try {
      const confirmation = await sendPhoneCode(phoneNumber);
      if (!open.current) return;
      setLoading(false);
      navigation.push('ChangePhoneVerify', {
        flowId: holdFlowSecrets({ confirmation }),
        phoneNumber,
      });
    } catch (error) {
      if (!open.current) return;
      showSMSErrorToast(error);
      setLoading(false);
    }
  });

  return (
    <View testID="ChangePhone" style={authStyles.screen}>
      <EnterPhoneNumber
        header="更改電話號碼"
        title="輸入新的電話號碼"
        phoneNumberSchema={schema}
        loading={loading}
        onSubmit={(phoneNumber) => void onSubmit(phoneNumber)}
      />
    </View>
  );
}
