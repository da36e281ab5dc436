import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect, useState } from 'react';

import { useLoadingDisableBack } from '@/Hooks/useLoadingDisableBack';
import type { PhoneConfirmation } from '@/Platform/PhoneAuth';
import { showErrorToast } from '@/Utils/Toast';

import {
  readFlowSecrets,
  releaseFlowSecrets,
  updateFlowSecrets,
  type FlowSecrets,
} from './flowSecrets';
import { sendPhoneCode } from './sendCode';

/** Shown when a step opens without what the flow held in memory (a reload, a link). */
export const PROOF_LOST_TEXT = '驗證已失效，請重新輸入電話號碼';

export interface PhoneProofStep {
  /** What the flow holds for this step; undefined while the step is sent back. */
  secrets: FlowSecrets | undefined;
  confirmation: PhoneConfirmation | undefined;
  phoneNumber: string;
  loading: boolean;
  setLoading: (value: boolean) => void;
  /** A forced resend to the held number; its confirmation replaces the held one. */
  resend: () => Promise<void>;
}

type ProofParams = { flowId?: unknown; phoneNumber?: unknown } | undefined;

/**
 * A step of a phone-proof flow after the phone step: it takes what the flow holds under the
 * route's id once, keeps it for as long as it is open and forgets it when it closes. Opened
 * without it, the step is replaced by the flow's phone step with a message.
 */
export function usePhoneProofStep(
  params: ProofParams,
  phoneStep: string,
  needs: readonly (keyof FlowSecrets)[],
): PhoneProofStep {
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  const flowId = typeof params?.flowId === 'string' ? params.flowId : undefined;
  const phoneNumber = typeof params?.phoneNumber === 'string' ? params.phoneNumber : '';
  const [secrets] = useState(() => {
    const held = readFlowSecrets(flowId);
    return held && needs.every((key) => held[key] !== undefined) ? held : undefined;
  });
  const [confirmation, setConfirmation] = useState(secrets?.confirmation);
  const [loading, setLoading] = useLoadingDisableBack();
  const lost = secrets === undefined;

  useEffect(() => {
    if (!lost) return;
    showErrorToast(PROOF_LOST_TEXT);
    navigation.replace(phoneStep);
  }, [lost, navigation, phoneStep]);

  useEffect(() => () => releaseFlowSecrets(flowId), [flowId]);

  const resend = async () => {
    setLoading(true);
    if (phoneNumber) {
      const next = await sendPhoneCode(phoneNumber, true);
      setConfirmation(next);
      if (flowId) updateFlowSecrets(flowId, { confirmation: next });
    }
    setLoading(false);
  };

  return { secrets, confirmation, phoneNumber, loading, setLoading, resend };
}
