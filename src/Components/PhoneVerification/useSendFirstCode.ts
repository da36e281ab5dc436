import { useEffect, useRef } from 'react';

import { showSMSErrorToast } from '@/Utils/Toast';

import { holdFlowSecrets } from './flowSecrets';
import { sendPhoneCode } from './sendCode';
import { useSubmitOnce } from './useSubmitOnce';

/**
 * The phone step's submit: a code to the number, then `goOn` with the id under which the pending
 * confirmation is held. A failure shows the service's text and the number stays. If the screen
 * has closed by the time the code is sent, nothing further happens.
 */
export function useSendFirstCode(
  setLoading: (value: boolean) => void,
  goOn: (params: { flowId: string; phoneNumber: string }) => void,
): (phoneNumber: string) => void {
  const open = useRef(true);
  useEffect(
    () => () => {
      open.current = false;
    },
    [],
  );
  const send = useSubmitOnce(async (phoneNumber: string) => {
    setLoading(true);
    try {
      const confirmation = await sendPhoneCode(phoneNumber);
      if (!open.current) return;
      setLoading(false);
      goOn({ flowId: holdFlowSecrets({ confirmation }), phoneNumber });
    } catch (error) {
      if (!open.current) return;
      showSMSErrorToast(error);
      setLoading(false);
    }
  });
  return (phoneNumber) => void send(phoneNumber);
}
