/*
 * Finishes a registration: the token for the proved number is sent together with the held
 * registration data to create the member. On success the result goes into the user store, then the
 * flow closes and the root is reset to the main stack. A 409 answer means the number has an
 * account already, so a fresh login with that number takes the flow's place.
 */
import { usePhoneProofStep } from '@/Components/PhoneVerification';
import { navigateAndSimpleReset } from '@/Navigation/NavigationService';
import type { AuthenticationScreenProps } from '@/Navigation/types';
import { failureStatus } from '@/Services/ApiClient';
import { userRegister } from '@/Services/User';
import { useAppDispatch } from '@/Store/hooks';
import { loginUserSuccess } from '@/Store/User';
import { showErrorToast, showSuccessToast } from '@/Utils/Toast';

import { closeAuthenticationThen, openFreshLogin } from './leaveAuthentication';
import { ProofCodeScreen } from './ProofCodeScreen';

export const REGISTER_SUCCESS_TEXT = '註冊成功';
export const REGISTERED_ALREADY_TEXT = '手機號碼已存在，請直接登入';

/** The registration's code screen: once the number is proved, the member is registered. */
export function RegisterVerifyContainer({ route }: AuthenticationScreenProps<'RegisterVerify'>) {
  const dispatch = useAppDispatch();
  const step = usePhoneProofStep(route.params, 'Register', ['confirmation', 'registerData']);

  const onSuccess = async (token: string) => {
    const data = step.secrets?.registerData;
    // The held data can be missing; then no request goes out.
    if (!data) return;
    try {
      const result = await userRegister({ token, ...data });
      showSuccessToast(REGISTER_SUCCESS_TEXT);
      // Dispatched before the reset below, so the main stack opens with the member already in the
      // store.
      dispatch(loginUserSuccess(result));
      step.setLoading(false);
      closeAuthenticationThen(() => navigateAndSimpleReset('MainStack'));
    } catch (error) {
      step.setLoading(false);
      if (failureStatus(error) === 409) {
        showErrorToast(REGISTERED_ALREADY_TEXT);
        // A fresh authentication flow in place of this one: back cannot reach the registration.
        closeAuthenticationThen(() => openFreshLogin(step.phoneNumber));
      } else {
        showErrorToast();
      }
    }
  };

  return <ProofCodeScreen testID="RegisterVerify" step={step} onSuccess={onSuccess} />;
}
