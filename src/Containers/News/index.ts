/* The news screens: the promotions list and the promotion article. */
export { NEWS_PAGE_SIZE, NewsContainer } from './NewsContainer';
export { NEWS_PICTURE_SIZE, NewsRow } from './NewsRow';
export type { NewsRowProps } from './NewsRow';
export { NEWS_PRODUCTS_PAGE_SIZE, NewsDetailContainer } from './NewsDetailContainer';
export { promotionKey, useNewsArticle } from './useNewsArticle';
