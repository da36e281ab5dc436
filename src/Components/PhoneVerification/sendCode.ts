import {
  sendVerificationCode,
  setLanguageCode,
  type PhoneConfirmation,
} from '@/Platform/PhoneAuth';

/** The SMS text's language in every flow. */
export const SMS_LANGUAGE = 'zh_tw';

/** The form in which a number goes to the phone sign-in service: "+852 " and the 8 digits. */
export const toServicePhone = (phoneNumber: string): string => `+852 ${phoneNumber}`;

/** Sends a code to the 8-digit number; fails with the service's "auth/..." error. */
export async function sendPhoneCode(
  phoneNumber: string,
  forceResend = false,
): Promise<PhoneConfirmation> {
  await setLanguageCode(SMS_LANGUAGE);
  return sendVerificationCode(
    toServicePhone(phoneNumber),
    forceResend ? { forceResend: true } : undefined,
  );
}
