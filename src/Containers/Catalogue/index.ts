/* The catalogue and content screens. */
export { HomeContainer } from './HomeContainer';
export { PromotionDetailContainer } from './PromotionDetailContainer';
export { NotificationContainer } from './NotificationContainer';
export { WebViewContainer } from './WebViewContainer';
export { CategoryListContainer } from './CategoryListContainer';
export { NotificationDetailPage } from './NotificationDetailPage';
