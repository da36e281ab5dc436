/*
 * Turns a proved number into the next step of the reset: the token is put with the held flow
 * secrets and the new password's screen takes this one's place.
 */
import { holdFlowSecrets, usePhoneProofStep } from '@/Components/PhoneVerification';
import type { AuthenticationScreenProps } from '@/Navigation/types';
import { showErrorToast, showSuccessToast } from '@/Utils/Toast';

import { ProofCodeScreen } from './ProofCodeScreen';

export const VERIFIED_TEXT = '驗證成功';

/** The password reset's code screen; the proved number's token goes on to the new password. */
export function ResetPasswordVerifyContainer({
  navigation,
  route,
}: AuthenticationScreenProps<'ResetPasswordVerify'>) {
  const step = usePhoneProofStep(route.params, 'ResetPasswordPhone', ['confirmation']);

  const onSuccess = async (token: string) => {
    try {
      showSuccessToast(VERIFIED_TEXT);
      step.setLoading(false);
      // Only the opaque flow id and the number go into the route, never the token itself.
      // Replacing also keeps back from reaching a code that has been used.
      navigation.replace('ResetPassword', {
        flowId: holdFlowSecrets({ token }),
        phoneNumber: step.phoneNumber,
      });
    } catch {
      step.setLoading(false);
      showErrorToast();
    }
  };

  return <ProofCodeScreen testID="ResetPasswordVerify" step={step} onSuccess={onSuccess} />;
}
