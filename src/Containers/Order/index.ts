/* The order screens and the widgets only they draw. */
export { OrderHistoryListContainer, ORDER_PAGE_SIZE } from './OrderHistoryListContainer';
export { OrderHistoryRow } from './OrderHistoryRow';
export type { OrderHistoryRowProps } from './OrderHistoryRow';
export { OrderHistoryDetailContainer, canUploadProof } from './OrderHistoryDetailContainer';
export { OrderShippingSection } from './OrderShippingSection';
export type { OrderShippingSectionProps } from './OrderShippingSection';
export { ACCOUNT_COPIED_TEXT, FPS_COPIED_TEXT, PAYEE, PaymentDetails } from './PaymentDetails';
export type { PaymentDetailsProps } from './PaymentDetails';
export { MaterialStep, PaymentTutorialModal } from './PaymentTutorialModal';
export type { PaymentTutorialModalHandle, PaymentTutorialModalProps } from './PaymentTutorialModal';
export { Down } from '@/Assets/Icons/payment_drawings';
export {
  NOT_A_PICTURE_TEXT,
  PICTURE_TOO_LARGE_TEXT,
  UPLOAD_FAILED_TEXT,
  UPLOAD_THANKS_TEXT,
  UploadPaymentContainer,
} from './UploadPaymentContainer';
export { isImageType, proofFileName } from './proofFile';
