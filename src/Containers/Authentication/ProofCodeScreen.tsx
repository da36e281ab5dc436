import { Screen } from '@/Components/Navigation/Screen';
import { LogoTitle, SMSVerify, type usePhoneProofStep } from '@/Components/PhoneVerification';

export interface ProofCodeScreenProps {
  /** The route name. */
  testID: string;
  step: ReturnType<typeof usePhoneProofStep>;
  onSuccess: (token: string) => Promise<void>;
}

/** A code screen: the code step alone, or nothing while a step without its handle is sent back. */
export function ProofCodeScreen({ testID, step, onSuccess }: ProofCodeScreenProps) {
  return (
    <Screen
      testID={testID}
      // The bar stands only with the code step: a step without its handle is being sent back.
      navigationBar={step.confirmation ? { headerTitle: <LogoTitle /> } : undefined}
      avoidKeyboard
    >
      {step.confirmation ? (
        <SMSVerify
          confirm={step.confirmation}
          loading={step.loading}
          setLoading={step.setLoading}
          onSuccess={onSuccess}
          onResend={step.resend}
        />
      ) : null}
    </Screen>
  );
}
