/*
 * The pages a person sees in place of the payment services (PayMe, the card confirmation and the
 * AlipayHK app) and the shop's promotion web pages. A settled payment is announced to the app on a
 * BroadcastChannel (and to an opener window of this origin, when there is one), and the page then
 * closes, returning the customer to the app's tab.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Sandbox } from './context';
import { PAGE_FONT_CSS, PAGE_FONT_FAMILY } from './fonts';
import { HttpError } from './http';
import { findPayment, PAYME_RETURN_PATH } from './payments';
import { SEED_DIR } from './seed';
import type { OrderRec } from './types';

/**
 * BroadcastChannel only joins pages of one origin that use the same name, so the listening side
 * must open a channel with exactly this string. SCRIPT below embeds it when the module loads.
 */
export const PAYMENT_CHANNEL = 'ruihefang-sandbox-payments';

/**
 * Turns the five characters special to HTML into numeric references, for example "<" into "&#60;",
 * which serves both element text and quoted attribute values. One pass handles "&" together with
 * the others, so the references it writes are not escaped again; calling it twice on the same text
 * would show them to the reader.
 */
export const escapeHtml = (text: string) =>
  text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** JSON safe to place inside a <script> element. */
const embed = (value: unknown) => JSON.stringify(value).replace(/</g, '\\u003c');

/**
 * Takes whole cents: 123456 becomes "1234.56" and then "$1,234.56". The pattern puts a comma only
 * where a multiple of three digits follows up to a non-digit, so the two decimals never gain one.
 */
export const money = (cents: number) =>
  `$${(cents / 100).toFixed(2).replace(/\B(?=(\d{3})+(?!\d))/g, ',')}`;

/**
 * Used twice: paymentPage shows the status the order has at load, and the same table travels to
 * the browser so SCRIPT can update it after settling. Both sides fall back to the raw status when
 * a key is missing.
 */
const STATUS_TEXT: Record<string, string> = {
  Pending: '等待付款',
  Failed: '付款失敗',
  InProgress: '處理中',
  Refunded: '已退款',
  Success: '已完成',
  Canceled: '已取消',
};

/**
 * Only the title is escaped here, so callers pass it raw. The colour, body and script go in as
 * they are, and callers must escape any outside value in them first. An empty script leaves out
 * the script element.
 */
export function layout(title: string, colour: string, body: string, script = ''): string {
  // The script follows the body because it looks elements up as soon as it runs. The
  // a#back[hidden] rule is needed since a#back sets display: block, which would otherwise override
  // the hidden attribute and show the link before there is an address for it.
  return `<!doctype html>
<html lang="zh-HK">
<head>
<meta charset="utf-8" />
<meta name="viewport" content="width=device-width, initial-scale=1" />
<title>${escapeHtml(title)}</title>
<link rel="stylesheet" href="${PAGE_FONT_CSS}" />
<style>
  body { margin: 0; font-family: -apple-system, "Noto Sans TC", "${PAGE_FONT_FAMILY}", sans-serif; background: #f4f4f6; color: #222; }
  header { background: ${colour}; color: #fff; padding: 28px 20px 20px; }
  header h1 { margin: 0; font-size: 24px; }
  header p { margin: 6px 0 0; opacity: 0.85; font-size: 13px; }
  main { padding: 20px; max-width: 480px; margin: 0 auto; }
  .card { background: #fff; border-radius: 12px; padding: 18px; box-shadow: 0 2px 8px rgba(0,0,0,0.08); }
  .row { display: flex; justify-content: space-between; margin: 6px 0; }
  .amount { font-size: 32px; font-weight: bold; text-align: center; margin: 16px 0 8px; }
  button { font-family: inherit; display: block; width: 100%; margin-top: 14px; padding: 14px; font-size: 17px; border-radius: 10px; border: 0; background: ${colour}; color: #fff; }
  button.secondary { background: #fff; color: ${colour}; border: 1px solid ${colour}; }
  button:disabled { opacity: 0.4; }
  #result { text-align: center; font-size: 18px; margin-top: 18px; min-height: 24px; }
  a#back[hidden] { display: none; }
  a#back { display: block; text-align: center; margin-top: 12px; color: ${colour}; }
</style>
</head>
<body>
${body}
${script ? `<script>${script}</script>` : ''}
</body>
</html>`;
}

interface PayPage {
  road: 'payme' | 'stripe' | 'alipay';
  title: string;
  subtitle: string;
  colour: string;
  /**
   * The outcome is sent back unchanged to the settle control, which accepts only success, fail and
   * cancel. Its type here is plain string, so the compiler will not catch a misspelt one.
   */
  buttons: { outcome: string; label: string; secondary?: boolean }[];
}

/**
 * Success and fail close the payment, while cancel leaves the order Pending. PayMe offers no
 * cancel button.
 */
const PAGES: Record<PayPage['road'], PayPage> = {
  payme: {
    road: 'payme',
    title: 'PayMe',
    subtitle: '沙盒付款頁面：不會收取任何費用',
    colour: '#db0011',
    buttons: [
      { outcome: 'success', label: '確認付款' },
      { outcome: 'fail', label: '付款失敗', secondary: true },
    ],
  },
  stripe: {
    road: 'stripe',
    title: '信用卡付款',
    subtitle: '沙盒信用卡確認：不會收取任何費用',
    colour: '#635bff',
    buttons: [
      { outcome: 'success', label: '付款' },
      { outcome: 'fail', label: '拒絕付款（模擬卡被拒）', secondary: true },
      { outcome: 'cancel', label: '取消', secondary: true },
    ],
  },
  alipay: {
    road: 'alipay',
    title: 'AlipayHK',
    subtitle: '沙盒付款頁面：不會收取任何費用',
    colour: '#1677ff',
    buttons: [
      { outcome: 'success', label: '確認付款' },
      { outcome: 'fail', label: '付款失敗', secondary: true },
      { outcome: 'cancel', label: '取消', secondary: true },
    ],
  },
};

/**
 * Browser code kept as text; __INFO__ is filled in for each page. A click disables the buttons
 * before the request, so a second click cannot post again, and they stay disabled after an error
 * until the page is reloaded. The posted body is the page's own reference plus the outcome. The
 * message goes out before the page closes, and a failure in either way of sending it is swallowed
 * so the closing steps still run. The 800 ms leave time to read the result.
 */
const SCRIPT = `
const info = __INFO__;
const result = document.getElementById('result');
const back = document.getElementById('back');
async function settle(outcome) {
  document.querySelectorAll('button').forEach((b) => (b.disabled = true));
  let body = {};
  try {
    const res = await fetch('/__sandbox/payments/settle', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(Object.assign({}, info.ref, { outcome })),
    });
    body = await res.json();
    if (!res.ok) { result.textContent = body.msg || '未能完成'; return; }
  } catch (e) { result.textContent = '未能連接伺服器'; return; }
  result.textContent = outcome === 'success' ? '付款成功' : outcome === 'fail' ? '付款失敗' : '已取消付款';
  document.getElementById('status').textContent = info.statusText[body.paymentStatus] || body.paymentStatus;
  const message = { source: 'ruihefang-sandbox', road: info.road, outcome, orderid: body.orderid,
    paymentStatus: body.paymentStatus, url: body.returnUrl, bridge: body.bridge, ref: info.ref };
  try { new BroadcastChannel(${JSON.stringify(PAYMENT_CHANNEL)}).postMessage(message); } catch (e) {}
  try { if (window.opener) window.opener.postMessage(message, location.origin); } catch (e) {}
  if (body.returnUrl) {
    back.href = body.returnUrl;
    back.hidden = false;
  }
  // The app's tab takes the outcome from the channel; this page, which the app opened, closes so
  // the customer is back there. Opened some other way it cannot close: PayMe then follows its
  // return link, the others say where to look.
  setTimeout(() => {
    window.close();
    setTimeout(() => {
      if (body.returnUrl) location.href = body.returnUrl;
      else document.getElementById('next').textContent = '請返回瑞禾坊的分頁查看訂單。';
    }, 400);
  }, 800);
}
document.querySelectorAll('button[data-outcome]').forEach((b) =>
  b.addEventListener('click', () => settle(b.dataset.outcome)));
`;

/**
 * The order is only a snapshot for display. The browser gets ref and names the payment with it
 * again when settling, so its keys must be ones the settle control reads. If the order was settled
 * elsewhere after this page loaded, that request answers 409 and the message appears in the result
 * line.
 */
function paymentPage(kind: PayPage, order: OrderRec, ref: object): string {
  // A cancelled attempt keeps the order Pending, so reloading offers the buttons again; after a
  // success or failure the page shows only the notice that the payment was handled.
  const open = order.paymentStatus === 'Pending';
  const buttons = open
    ? kind.buttons
        .map(
          (b) =>
            `<button data-outcome="${b.outcome}"${b.secondary ? ' class="secondary"' : ''}>${escapeHtml(b.label)}</button>`,
        )
        .join('\n')
    : '';
  // SCRIPT finds the elements result, status, next and back by id and uses them without a null
  // check, so keep these ids in step with it.
  const body = `<header><h1>${escapeHtml(kind.title)}</h1><p>${escapeHtml(kind.subtitle)}</p></header>
<main>
  <div class="card">
    <div class="row"><span>商戶</span><span>瑞禾坊</span></div>
    <div class="row"><span>訂單編號</span><span>#${order.orderid}</span></div>
    <div class="amount">${money(order.total)}</div>
    <div class="row"><span>狀態</span><span id="status">${escapeHtml(STATUS_TEXT[order.paymentStatus] ?? order.paymentStatus)}</span></div>
  </div>
  ${buttons}
  <p id="result">${open ? '' : '這筆付款已經處理。'}</p>
  <p id="next"></p>
  <a id="back" hidden>返回瑞禾坊</a>
</main>`;
  // The reference comes from the query string, so it passes through embed: a "</script>" inside it
  // would otherwise end the script element early. Only the first __INFO__ is replaced, so the
  // template must hold just one.
  return layout(
    kind.title,
    kind.colour,
    body,
    SCRIPT.replace('__INFO__', embed({ road: kind.road, ref, statusText: STATUS_TEXT })),
  );
}

/**
 * PayMe's return link opened in a tab of its own: the outcome reaches the app in the tab that opened
 * PayMe, which asks the shop whether the order is paid. This page never starts a second shop.
 */
function paymeReturnPage(): string {
  // The return link carries orderStatus and orderid, but this page has no script and reads
  // neither, so it looks the same after a paid and a failed payment.
  return layout(
    '付款確認中',
    PAGES.payme.colour,
    `<header><h1>付款確認中</h1><p>PayMe</p></header>
<main><div class="card">
  <p>瑞禾坊應用程式正在確認你的付款。</p>
  <p>請返回瑞禾坊的分頁查看訂單狀態。此頁面可以關閉。</p>
</div></main>`,
  );
}

/**
 * Shown with status 404 for a malformed order number, an unknown payment and a payment that
 * belongs to another method alike.
 */
function notFoundPage(): string {
  return layout(
    '找不到付款',
    '#666',
    '<header><h1>找不到付款</h1></header><main><p>此付款連結無效或已過期。</p></main>',
  );
}

/**
 * A page of the server: one standing in for an outside service (the payment pages, the console),
 * or one of the shop's promotion pages.
 */
export interface RenderedPage {
  status: number;
  html: string;
  /**
   * Not-found payment pages count as "service" too; only promotionPage sets "promotion".
   */
  kind: 'service' | 'promotion';
}

/** The sandbox's HTML pages; null when the path is not one of them. */
export function renderPage(
  sb: Sandbox,
  path: string,
  q: URLSearchParams,
  origin: string,
): RenderedPage | null {
  const service = (page: { status: number; html: string }): RenderedPage => ({
    ...page,
    kind: 'service',
  });
  // Shared by the three payment roads. The type of ref is taken from findPayment, so a change to
  // the references it accepts is checked here as well.
  const pay = (kind: PayPage, ref: Parameters<typeof findPayment>[1], road: string) => {
    try {
      const order = findPayment(sb, ref);
      // findPayment matches on the reference alone. Without this check, /payme/pay with the number
      // of a card order would show that order as a PayMe payment.
      if (order.paymentMethod !== road) throw new HttpError(404, 'payment not found');
      return service({ status: 200, html: paymentPage(kind, order, ref) });
    } catch (e) {
      // An HttpError becomes the 404 page whatever status it carries. Anything else is passed on,
      // so an internal fault is not shown as a missing payment.
      if (e instanceof HttpError) return service({ status: 404, html: notFoundPage() });
      throw e;
    }
  };
  if (path === '/payme/pay') {
    const id = q.get('orderid') ?? '';
    // A missing number arrives as an empty string and fails here, as do "-5" and "1e3". Twelve
    // digits at most keep Number(id) exact.
    if (!/^\d{1,12}$/.test(id)) return service({ status: 404, html: notFoundPage() });
    return pay(PAGES.payme, { orderid: Number(id) }, 'payme');
  }
  if (path === PAYME_RETURN_PATH) return service({ status: 200, html: paymeReturnPage() });
  if (path === '/stripe/pay') {
    // findPayment demands exactly one defined reference, so a missing secret is passed as an empty
    // string rather than undefined.
    return pay(PAGES.stripe, { client_secret: q.get('client_secret') ?? '' }, 'stripe');
  }
  if (path === '/alipay/pay') {
    // A plain syssn parameter wins; otherwise the value is cut out of orderInfo, so orderInfo
    // holding syssn="A1" gives A1. The page then carries only the syssn, not the whole orderInfo
    // string.
    const syssn = q.get('syssn') ?? /syssn="([^"]*)"/.exec(q.get('orderInfo') ?? '')?.[1] ?? '';
    return pay(PAGES.alipay, { syssn }, 'alipay');
  }
  if (path === '/sandbox-console') return service({ status: 200, html: consolePage(origin) });
  // Comes last because it answers null for every path it does not know, and that null is also
  // renderPage's answer.
  return promotionPage(path);
}

/** One of the shop's promotion pages, or null when the path names none. */
export function promotionPage(path: string): RenderedPage | null {
  // The name may hold only lowercase letters, digits and hyphens. With no dot or slash allowed,
  // the joined path cannot climb out of the pages folder.
  const promo = /^\/promo-pages\/([a-z0-9-]+)\.html$/.exec(path);
  if (!promo) return null;
  const file = join(SEED_DIR, 'pages', `${promo[1]}.html`);
  // The file is read anew on each request, so an edited page shows without a restart. A
  // well-formed name with no file gives null, just like a path that does not match.
  return existsSync(file)
    ? { status: 200, html: readFileSync(file, 'utf8'), kind: 'promotion' }
    : null;
}

/**
 * The origin is escaped at each use because layout inserts the body unchanged.
 */
export function indexPage(origin: string): string {
  return layout(
    '瑞禾坊沙盒商店伺服器',
    '#8b5a2b',
    `<header><h1>瑞禾坊沙盒商店伺服器</h1><p>${escapeHtml(origin)}</p></header>
<main class="card">
  <p>商店介面：<code>${escapeHtml(origin)}/api</code></p>
  <p>圖片：<code>${escapeHtml(origin)}/assets/768/product-101-1.png</code></p>
  <p>公眾假期：<a href="/holidays/tc.json">/holidays/tc.json</a></p>
  <p>以 <code>--static dist</code> 啟動即可在此瀏覽網頁版應用程式。</p>
  <p>控制台（推送訊息、系統維護、版本檢查）：<a href="/sandbox-console">/sandbox-console</a></p>
</main>`,
  );
}

/**
 * A page for people trying the app in a browser: sends a push message to the running app, opens or
 * clears a maintenance window, sets the version-check answer, turns the API off and resets the seed,
 * through the same controls the tests call.
 */
export function consolePage(origin: string): string {
  // Runs in the browser. A push carries a data entry only when both key and value are filled in.
  // Minutes that are blank, zero or not a number become 30. The maintenance window starts a minute
  // in the past, so it has already begun even if this clock runs slightly ahead of the server's;
  // 45 minutes therefore gives a window of 46. Ending maintenance posts an empty list.
  const script = `
const post = async (path, body) => {
  const res = await fetch('/__sandbox/' + path, {
    method: 'POST',
    // From another machine the controls need the token the server printed: /sandbox-console?token=…
    headers: { 'Content-Type': 'application/json', 'X-Sandbox-Token': new URLSearchParams(location.search).get('token') || '' },
    body: JSON.stringify(body ?? {}),
  });
  document.getElementById('result').textContent = res.ok ? '已送出' : '失敗：' + (await res.text());
};
const value = (id) => document.getElementById(id).value.trim();
document.getElementById('push').onclick = () => {
  const data = {};
  const key = value('push-key');
  if (key && value('push-value')) data[key] = value('push-value');
  post('push', { notification: { title: value('push-title'), body: value('push-body') }, data });
};
document.getElementById('maintenance').onclick = () => {
  const now = Date.now();
  const minutes = Number(value('maintenance-minutes')) || 30;
  post('maintenance', { windows: [{ title: value('maintenance-title'),
    startTime: new Date(now - 60000).toISOString(),
    endTime: new Date(now + minutes * 60000).toISOString() }] });
};
document.getElementById('maintenance-off').onclick = () => post('maintenance', { windows: [] });
document.getElementById('update').onclick = () => post('app-version', { isNeeded: true, storeUrl: value('update-url') });
document.getElementById('update-off').onclick = () => post('app-version', { isNeeded: false });
document.getElementById('offline').onclick = () => post('offline', { on: true });
document.getElementById('online').onclick = () => post('offline', { on: false });
document.getElementById('reset').onclick = () => post('reset');
`;
  // The id must match the one the script passes to value(). The placeholder is only a hint: a
  // field left blank sends an empty string, not the example shown in it.
  const field = (id: string, label: string, placeholder = '') =>
    `<p><label>${label}<br /><input id="${id}" placeholder="${escapeHtml(placeholder)}" style="width:100%;padding:8px;font-size:16px" /></label></p>`;
  // The script attaches its handlers one after another without null checks, so removing or
  // renaming a button here would throw and leave the handlers after it unattached.
  return layout(
    '沙盒控制台',
    '#8b5a2b',
    `<header><h1>沙盒控制台</h1><p>${escapeHtml(origin)}</p></header>
<main>
  <section class="card">
    <h2>推送訊息</h2>
    ${field('push-title', '標題', '新春優惠')}
    ${field('push-body', '內容', '全場貨品八折')}
    ${field('push-key', '資料鍵（tagName、promotionid 或 orderid）', 'orderid')}
    ${field('push-value', '資料值', '1001')}
    <button id="push">發送推送訊息</button>
  </section>
  <section class="card" style="margin-top:16px">
    <h2>系統維護</h2>
    ${field('maintenance-title', '維護標題', '系統升級')}
    ${field('maintenance-minutes', '維護分鐘', '30')}
    <button id="maintenance">開始維護</button>
    <button id="maintenance-off" class="secondary">結束維護</button>
  </section>
  <section class="card" style="margin-top:16px">
    <h2>版本檢查</h2>
    ${field('update-url', '商店網址', 'https://apps.apple.com/')}
    <button id="update">要求更新</button>
    <button id="update-off" class="secondary">不需更新</button>
  </section>
  <section class="card" style="margin-top:16px">
    <h2>伺服器</h2>
    <button id="offline">中斷連線</button>
    <button id="online" class="secondary">恢復連線</button>
    <button id="reset" class="secondary">重設資料</button>
  </section>
  <div id="result"></div>
</main>`,
    script,
  );
}
