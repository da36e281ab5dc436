import type { AxiosResponse } from 'axios';

import { apiClient } from './ApiClient';
import { recordBody } from './request';
import type { QFPayCheckResult } from './Types';

/** The two QFPay identifiers of an AlipayHK order. */
export interface QFPayCheckParams {
  syssn: string;
  out_trade_no: string;
}

/** Gives the whole answer; its body's `status` tells whether the payment has settled. */
export async function checkQFPayStatus(
  params: QFPayCheckParams,
): Promise<AxiosResponse<QFPayCheckResult>> {
  const response = await apiClient.post<QFPayCheckResult>('/qfPay/checkPayment', {}, { params });
  recordBody<QFPayCheckResult>(response);
  return response;
}
