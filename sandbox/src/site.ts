/*
 * The shop's web site, at the addresses the app opens or shares: the video tutorial page and the
 * product and promotion share links. Any other site address answers 404, so a wrong address shows
 * as one instead of as the app inside its own frame.
 */
import type { Sandbox } from './context';
import { escapeHtml, layout, money } from './pages';

export const SITE_BASE = '/site';

const BROWN = '#8b5a2b';

const TUTORIAL = '/影片教學';
const PRODUCT = /^\/hk\/product\/[^/]+\/ID\/(\d{1,12})\/?$/;
const PROMOTION = /^\/hk\/promotion\/(\d{1,12})\/?$/;

function notFound(): { status: number; html: string } {
  return {
    status: 404,
    html: layout(
      '找不到網頁｜瑞禾坊',
      '#666',
      '<header><h1>找不到網頁</h1></header><main><p>此網址並不存在。</p></main>',
    ),
  };
}

function tutorialPage(): string {
  const steps = ['選擇產品並加入購物車', '選擇門市取貨或送貨上門', '選擇付款方式並完成付款'];
  return layout(
    '影片教學｜瑞禾坊',
    BROWN,
    `<header><h1>影片教學</h1><p>網上購物三步曲</p></header>
<main class="card"><ol>${steps.map((step) => `<li>${escapeHtml(step)}</li>`).join('')}</ol>
<p>如有查詢，歡迎致電各門市。</p></main>`,
  );
}

/** The page of a site address (the part after the site's base), or null for an unknown one. */
export function sitePage(
  sb: Sandbox,
  sitePath: string,
  origin: string,
): { status: number; html: string } {
  let path: string;
  try {
    path = decodeURIComponent(sitePath);
  } catch {
    return notFound();
  }
  if (path === TUTORIAL || path === `${TUTORIAL}/`) return { status: 200, html: tutorialPage() };

  const product = PRODUCT.exec(path);
  if (product) {
    const p = sb.state.products.find((x) => x.productid === Number(product[1]));
    if (!p) return notFound();
    const price = p.onlineShopPrice ? p.onlineShopPrice : p.sellingPrice;
    const picture = p.images[0] ? `${origin}/assets/768/${encodeURIComponent(p.images[0])}` : '';
    return {
      status: 200,
      html: layout(
        `${p.shortName}｜瑞禾坊`,
        BROWN,
        `<header><h1>${escapeHtml(p.shortName)}</h1><p>${escapeHtml(p.category)}</p></header>
<main class="card">${picture ? `<img src="${escapeHtml(picture)}" alt="" style="width:100%;border-radius:8px" />` : ''}
<p class="amount">${escapeHtml(money(price))}</p><p>${escapeHtml(p.description)}</p></main>`,
      ),
    };
  }

  const promotion = PROMOTION.exec(path);
  if (promotion) {
    const p = sb.state.promotions.find((x) => x.promotionid === Number(promotion[1]));
    if (!p) return notFound();
    return {
      status: 200,
      html: layout(
        `${p.title}｜瑞禾坊`,
        BROWN,
        `<header><h1>${escapeHtml(p.title)}</h1></header>
<main class="card"><p>${escapeHtml(p.shortDescription ?? '')}</p></main>`,
      ),
    };
  }
  return notFound();
}
