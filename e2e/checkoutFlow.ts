/*
 * Steps shared by the checkout browser tests: a signed-in member on the cart tab, the way to each
 * checkout form, and reading the sandbox's orders and payments.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { holidayDays } from '../sandbox/src/seed';
import { pickupWindow } from '../sandbox/src/dates';
import { type E2E, heldStill, openAppSignedIn } from './harness';

export interface SandboxOrder {
  orderid: number;
  paymentMethod: string;
  paymentStatus: string;
  amount: number;
}

export const byTestId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`).first();

export async function visible(page: Page, id: string, timeout = 30000) {
  await byTestId(page, id).waitFor({ state: 'visible', timeout });
}

/** The seed member, signed in through the saved token, with the app open on the cart tab. */
export async function openCartSignedIn(e2e: E2E): Promise<string> {
  const token = await openAppSignedIn(e2e);
  await visible(e2e.page, 'Home');
  await e2e.page.getByRole('tab', { name: '購物車' }).click();
  await visible(e2e.page, 'Cart');
  return token;
}

/** The seed member signed in, on the order history opened from the cart tab. */
export async function openOrderHistory(e2e: E2E): Promise<string> {
  const token = await openCartSignedIn(e2e);
  await e2e.page
    .getByRole('button', { name: '訂單資料', exact: true })
    .filter({ visible: true })
    .first()
    .click();
  await visible(e2e.page, 'OrderHistoryList');
  return token;
}

/** From the order history, the detail of one order. */
export async function openOrderFromHistory(page: Page, orderid: number) {
  const card = page.locator(`[data-testid="OrderHistoryRow-${orderid}"]:visible`).first();
  await card.scrollIntoViewIfNeeded();
  await card.click();
  await page.locator('[data-testid="OrderHistoryDetail"]:visible').first().waitFor();
}

const shownButton = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true }).first();

/** From an order's detail, its payment-proof upload, with no picture chosen yet. */
export async function openProofUpload(page: Page) {
  await shownButton(page, '上傳付款證明').click();
  await page.locator('[data-testid="UploadPayment"]:visible').first().waitFor();
  await page.getByText('您還未選擇截圖').filter({ visible: true }).first().waitFor();
}

/** On the upload screen, hands `file` to the picture library's chooser. */
export async function chooseProofFile(
  page: Page,
  file: { name: string; mimeType: string; buffer: Buffer },
) {
  const chooser = page.waitForEvent('filechooser');
  await shownButton(page, '選擇截圖').click();
  const library = page.getByText('圖片庫', { exact: true }).filter({ visible: true }).first();
  await library.waitFor();
  // The sheet takes presses once it has slid in.
  await heldStill(library);
  await library.click();
  await (await chooser).setFiles(file);
}

/** From the cart tab through the method choice to one checkout form. */
export async function openCheckoutForm(e2e: E2E, mode: 'pickup' | 'delivery') {
  const { page } = e2e;
  await page.getByRole('button', { name: '前往結帳' }).click();
  await visible(page, 'CheckoutMethods');
  await page
    .getByRole('button', { name: mode === 'pickup' ? '到商店自取' : '送到住宅/商廈', exact: true })
    .click();
  await visible(page, mode === 'pickup' ? 'PickupForm' : 'DeliveryForm');
  // The payment buttons wait for the server's price.
  await visible(page, 'checkout-products');
}

/** The seed member on one checkout form, with the ids of the orders there were before. */
export async function startCheckout(e2e: E2E, mode: 'pickup' | 'delivery') {
  const token = await openCartSignedIn(e2e);
  const seeded = await orderIds(e2e, token);
  await openCheckoutForm(e2e, mode);
  return { token, seeded, page: e2e.page };
}

/** The member's API, as the app itself calls it. */
export async function api(e2e: E2E, token: string, method: string, path: string, body?: unknown) {
  const res = await fetch(`${e2e.origin}/api${path}`, {
    method,
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await res.text();
  return { status: res.status, body: text ? JSON.parse(text) : undefined };
}

export async function memberOrders(e2e: E2E, token: string): Promise<SandboxOrder[]> {
  const all: SandboxOrder[] = [];
  for (const status of ['unfinished', 'finished']) {
    const { body } = await api(
      e2e,
      token,
      'GET',
      `/order/user?status=${status}&limit=100&offset=0`,
    );
    all.push(...(body.rows as SandboxOrder[]));
  }
  return all.sort((a, b) => a.orderid - b.orderid);
}

/** The ids of the member's orders now, to tell the orders a test creates from them. */
export async function orderIds(e2e: E2E, token: string): Promise<number[]> {
  return (await memberOrders(e2e, token)).map((o) => o.orderid);
}

/** Orders created since the seed, i.e. with an id above every seeded one. */
export async function newOrders(e2e: E2E, token: string, seeded: number[]) {
  return (await memberOrders(e2e, token)).filter((o) => !seeded.includes(o.orderid));
}

export async function cartCount(e2e: E2E, token: string): Promise<number> {
  const { body } = await api(e2e, token, 'GET', '/user/shoppingcart?limit=100&offset=0');
  return body.count as number;
}

/**
 * Presses a payment button; `times` 2 is a double tap, both presses landing before the app can
 * answer the first. The bank transfer button then needs its alert confirmed.
 */
export async function pressPayment(
  page: Page,
  method: 'creditCard' | 'alipay' | 'payMe' | 'bankTransfer' | 'wallet',
  times: 1 | 2 = 1,
) {
  const button = byTestId(
    page,
    method === 'wallet' ? 'checkout-pay-wallet' : `checkout-pay-${method}`,
  );
  await button.scrollIntoViewIfNeeded();
  if (times === 2) await button.dblclick({ delay: 0 });
  else await button.click();
}

export async function confirmAlert(page: Page, button: string) {
  const alert = byTestId(page, 'system-alert');
  await alert.waitFor({ state: 'visible', timeout: 10000 });
  await alert.getByRole('button', { name: button }).click();
}

export function assertOne<T>(list: T[], what: string): T {
  assert.equal(list.length, 1, `exactly one ${what}`);
  return list[0];
}

const WEEKDAYS = ['星期天', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六'];

/** The calendar cell of a day, as the calendar names it: " 星期三 6 1月 2027 ". */
export function dayCell(page: Page, day: string) {
  const [y, m, d] = day.split('-').map(Number);
  const weekday = WEEKDAYS[new Date(Date.UTC(y, m - 1, d)).getUTCDay()];
  return page
    .locator(
      `[aria-label=" ${weekday} ${d} ${m}月 ${y} "], [aria-label^="今天 ${weekday} ${d} ${m}月 ${y}"]`,
    )
    .first();
}

/** Opens the pickup calendar on the month of `day`. */
export async function openCalendarAt(page: Page, day: string) {
  await page.getByRole('button', { name: '請選擇日期' }).click();
  const sheet = byTestId(page, 'DatePicker-sheet');
  await sheet.waitFor({ state: 'visible' });
  const [y, m] = day.split('-').map(Number);
  // The calendar opens on the window's first month, so a day outside it may lie a month back.
  for (const [arrow, presses] of [
    ['rightArrow', 3],
    ['leftArrow', 6],
  ] as const) {
    for (let i = 0; i < presses && !(await dayCell(page, day).isVisible()); i += 1) {
      await page.locator(`[data-testid$=".${arrow}"]`).first().click();
      await page.waitForTimeout(200);
    }
  }
  assert.ok(await dayCell(page, day).isVisible(), `the calendar shows ${y}-${m}`);
}

export const addDays = (day: string, n: number) =>
  new Date(Date.parse(`${day}T00:00:00Z`) + n * 86400000).toISOString().slice(0, 10);

/** Today's pickup window on the sandbox's holiday calendar. */
export const pickupWindowNow = () =>
  pickupWindow(Date.now(), new Set(holidayDays().map((h) => h.date)));

/** Chooses a day in the open pickup calendar and waits for its field to show it. */
export async function chooseDay(page: Page, day: string) {
  await dayCell(page, day).click();
  const [y, m, d] = day.split('-');
  const shown = page.getByText(`${y}年${m}月${d}日`);
  await shown.waitFor();
  return shown;
}
