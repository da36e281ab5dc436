import { View } from 'react-native';

import { SMSVerify, type usePhoneProofStep } from '@/Components/PhoneVerification';

import { authStyles } from './authStyles';

export interface ProofCodeScreenProps {
  /** The route name. */
  testID: string;
  step: ReturnType<typeof usePhoneProofStep>;
  onSuccess: (token: string) => Promise<void>;
}

/** A code screen: the code step alone, or nothing while a step without its handle is sent back. */
export function ProofCodeScreen({ testID, step, onSuccess }: ProofCodeScreenProps) {
  return (
    <View testID={testID} style={authStyles.screen}>
      {step.confirmation ? (
        <SMSVerify
          confirm={step.confirmation}
          loading={step.loading}
          setLoading={step.setLoading}
          onSuccess={onSuccess}
          onResend={step.resend}
        />
      ) : null}
    </View>
  );
}
