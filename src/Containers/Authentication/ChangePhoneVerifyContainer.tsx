/*
 * Finishes the phone change: the shared code step yields a token, and that token is what the
 * server gets instead of the number itself. Success refreshes the stored profile and moves on to
 * the account screen, while a failure is told by a toast.
 */
import { usePhoneProofStep } from '@/Components/PhoneVerification';
import type { MainStackScreenProps } from '@/Navigation/types';
import { failureStatus } from '@/Services/ApiClient';
import { userChangePhoneNumber } from '@/Services/User';
import { useAppDispatch } from '@/Store/hooks';
import { getUpdatedProfile } from '@/Store/User';
import { showErrorToast, showSuccessToast } from '@/Utils/Toast';

import { ProofCodeScreen } from './ProofCodeScreen';

export const PHONE_CHANGED_TEXT = '成功更改電話號碼';
export const PHONE_TAKEN_TEXT = '手機號碼已登記';

/** The phone change's code screen: the proved new number becomes the account's. */
export function ChangePhoneVerifyContainer({
  navigation,
  route,
}: MainStackScreenProps<'ChangePhoneVerify'>) {
  const dispatch = useAppDispatch();
  const step = usePhoneProofStep(route.params, 'ChangePhone', ['confirmation']);

  const onSuccess = async (token: string) => {
    try {
      await userChangePhoneNumber({ token });
      // Not awaited, so the toast and the move to the account screen do not wait for the refreshed
      // profile.
      void dispatch(getUpdatedProfile());
      showSuccessToast(PHONE_CHANGED_TEXT);
      step.setLoading(false);
      // Replaces the code screen, so going back from the account does not return to a used code.
      navigation.replace('Account');
    } catch (error) {
      step.setLoading(false);
      // With 409 the number belongs to an account already, so another code cannot help and the
      // user goes back to enter a different number. Other failures stay on this screen.
      if (failureStatus(error) === 409) {
        showErrorToast(PHONE_TAKEN_TEXT);
        navigation.goBack();
      } else {
        showErrorToast();
      }
    }
  };

  return <ProofCodeScreen testID="ChangePhoneVerify" step={step} onSuccess={onSuccess} />;
}
