/*
 * Checks that the district, region and payee tables agree with one another and with the
 * configuration.
 */
import { Config } from '@/Config';
import {
  DISTRICT_DROPDOWN,
  HK_DISTRICT,
  KL_DISTRICT,
  NT_DISTRICT,
  PaymentInformations,
  REGION,
  REGION_DROPDOWN,
} from '@/Utils/Constants';

describe('display tables', () => {
  test('every district of the three lists has a label, and no label is left over', () => {
    const codes = [...HK_DISTRICT, ...KL_DISTRICT, ...NT_DISTRICT];
    // A Set hides a code listed twice, but the next comparison uses the raw list, where a repeat
    // would outnumber the object's unique keys.
    expect(new Set(codes).size).toBe(18);
    expect(Object.keys(DISTRICT_DROPDOWN).sort()).toEqual([...codes].sort());
    expect(REGION.map((region) => REGION_DROPDOWN[region])).toEqual(['香港', '九龍', '新界']);
    // Pins the order too: index 2 must stay 北區.
    expect(DISTRICT_DROPDOWN[NT_DISTRICT[2]]).toBe('北區');
  });

  test('the payee name shows on two lines and the account details are settings', () => {
    expect(PaymentInformations.fps.company.split('\n')).toEqual([
      'Sui Wo Fong Limtied',
      ' / 瑞禾坊有限公司',
    ]);
    expect(PaymentInformations.bankTransfer.account).toBe(Config.PAYEE_HSBC_ACCOUNT);
    expect(PaymentInformations.fps.identifier).toBe(Config.PAYEE_FPS_IDENTIFIER);
  });
});
