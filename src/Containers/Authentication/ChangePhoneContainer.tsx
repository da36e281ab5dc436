/*
 * Takes the new phone number, has a code sent to it and pushes the code screen with the parameters
 * the sending hook hands back. Nothing on the account changes here; that happens on
 * ChangePhoneVerify once the code is proved.
 */
import { useMemo, useState } from 'react';

import { EnterPhoneNumber, useSendFirstCode } from '@/Components/PhoneVerification';
import { Screen } from '@/Components/Navigation/Screen';
import type { MainStackScreenProps } from '@/Navigation/types';
import { useAppSelector } from '@/Store/hooks';

import { newPhoneNumberRule } from './schemas';

/** The phone change's first step: the new number. Its busy flag does not keep it from closing. */
export function ChangePhoneContainer({ navigation }: MainStackScreenProps<'ChangePhone'>) {
  const currentNumber = useAppSelector((state) => state.user.user?.phoneNumber);
  // The rule is built around the account's present number, which is undefined without a loaded
  // user, and is rebuilt only when that number changes.
  const schema = useMemo(() => newPhoneNumberRule(currentNumber), [currentNumber]);
  const [loading, setLoading] = useState(false);
  const onSubmit = useSendFirstCode(setLoading, (params) =>
    navigation.push('ChangePhoneVerify', params),
  );

  return (
    <Screen testID="ChangePhone" navigationBar={{ label: '更改電話號碼' }} avoidKeyboard>
      <EnterPhoneNumber
        title="輸入新的電話號碼"
        phoneNumberSchema={schema}
        loading={loading}
        onSubmit={onSubmit}
      />
    </Screen>
  );
}
