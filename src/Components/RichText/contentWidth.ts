import { Sizes } from '@/Theme';

/** The article card's inner margin; the body sits inside it and the page's own margin. */
export const ARTICLE_CARD_PADDING = 16;

/** The width a promotion body is laid out in: the screen less both page and card margins. */
export const RICH_TEXT_CONTENT_WIDTH =
  Sizes.screen.width - 2 * (Sizes.padding + ARTICLE_CARD_PADDING);
