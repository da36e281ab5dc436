export { EnterPhoneNumber, NEXT_TITLE, PHONE_PLACEHOLDER, PHONE_REMARK } from './EnterPhoneNumber';
export type { EnterPhoneNumberProps } from './EnterPhoneNumber';
export {
  CODE_FORMAT,
  CODE_REQUIRED,
  CONFIRM_TITLE,
  RESEND_TEXT,
  SMS_VERIFY_HEADING,
  SMSVerify,
} from './SMSVerify';
export type { SMSVerifyProps } from './SMSVerify';
export { CodeInput } from './CodeInput';
export { CODE_FIELD_LABEL, CODE_LENGTH, clearFromCell, toCode } from './codeCells';
export type { CodeInputHandle, CodeInputProps } from './codeCells';
export { sendPhoneCode, SMS_LANGUAGE, toServicePhone } from './sendCode';
export {
  heldFlowCount,
  holdFlowSecrets,
  readFlowSecrets,
  releaseFlowSecrets,
  updateFlowSecrets,
} from './flowSecrets';
export type { FlowSecrets, RegisterData } from './flowSecrets';
export { usePhoneProofStep } from './usePhoneProofStep';
export { useSubmitOnce } from './useSubmitOnce';
export { LogoTitle } from './LogoTitle';
export { useSendFirstCode } from './useSendFirstCode';
