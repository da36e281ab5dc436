/* The order screens, and the kit's order widgets they draw, passed on for their callers. */
export { OrderHistoryListContainer, ORDER_PAGE_SIZE } from './OrderHistoryListContainer';
export { OrderHistoryRow } from '@/Components/Order/OrderHistoryRow';
export type { OrderHistoryRowProps } from '@/Components/Order/OrderHistoryRow';
export { OrderHistoryDetailContainer, canUploadProof } from './OrderHistoryDetailContainer';
export { OrderShippingSection } from '@/Components/Order/OrderShippingSection';
export type { OrderShippingSectionProps } from '@/Components/Order/OrderShippingSection';
export {
  ACCOUNT_COPIED_TEXT,
  FPS_COPIED_TEXT,
  PAYEE,
  PaymentDetails,
} from '@/Components/Order/PaymentDetails';
export type { PaymentDetailsProps } from '@/Components/Order/PaymentDetails';
export { MaterialStep, PaymentTutorialModal } from '@/Components/Order/PaymentTutorialModal';
export type {
  PaymentTutorialModalHandle,
  PaymentTutorialModalProps,
} from '@/Components/Order/PaymentTutorialModal';
export { Down } from '@/Assets/Icons/payment_drawings';
export {
  NOT_A_PICTURE_TEXT,
  PICTURE_TOO_LARGE_TEXT,
  UPLOAD_FAILED_TEXT,
  UPLOAD_THANKS_TEXT,
  UploadPaymentContainer,
} from './UploadPaymentContainer';
export { isImageType, proofFileName } from './proofFile';
