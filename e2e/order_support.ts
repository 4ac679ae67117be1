/*
 * Helpers for tests that work with marketplace orders: locators for the list, its cards and the
 * detail screen, and a way from the dashboard to a processed order's detail. What a card shows is
 * matched by its order number to the sandbox's own record, so a test can choose an order by data
 * the card needn't display.
 */
import type { Page } from 'playwright-core';
import { type MarketOrder, marketOrders } from '../sandbox/data/marketplace_orders';
import { home, screenOf, until } from './catalogue_support';
import type { AppSession } from './harness';

export const orderList = (page: Page) => screenOf(page, '/order');
export const orderDetail = (page: Page) => screenOf(page, '/detail-order');
export const orderCards = (page: Page) => orderList(page).getByTestId('order-card');

/** The seeded order behind a card's order number, read from the sandbox that serves it. */
export function seededOrder(app: AppSession, incrementId: string): MarketOrder {
  // The shop id is the second part between dashes: a number shaped like A-12-7 gives 12.
  const shopId = Number(incrementId.split('-')[1]);
  const order = marketOrders(app.sandbox.state, shopId).find((o) => o.incrementId === incrementId);
  if (!order) throw new Error(`No seeded order ${incrementId}`);
  return order;
}

/** The order list's processed tab from the dashboard, then the detail of its first order that `holds`. */
export async function openProcessedOrder(app: AppSession, holds: (o: MarketOrder) => boolean): Promise<MarketOrder> {
  const { page } = app;
  const seeded = (incrementId: string) => seededOrder(app, incrementId);
  await home(page).getByRole('button', { name: /Pesanan\s+Online/ }).click();
  await orderCards(page).first().waitFor();
  await orderList(page).getByRole('button', { name: 'Diproses', exact: true }).click();
  const numbers = () => orderCards(page).evaluateAll((els) => els.map((e) => e.getAttribute('data-order') ?? ''));
  // Right after the tap the cards of the former tab may still be drawn, so each one must be
  // ready_pickup. The length check matters because every() is true for an empty list.
  await until('the processed orders', async () => {
    const shown = await numbers();
    return shown.length > 0 && shown.every((n) => seeded(n).status === 'ready_pickup');
  });
  const shown = await numbers();
  // The position found here is used for nth() below, so it counts drawn cards only; an order
  // further down the list is not looked for.
  const at = shown.findIndex((n) => holds(seeded(n)));
  if (at < 0) throw new Error('No such order on the list');
  await orderCards(page).nth(at).getByRole('button', { name: 'Lihat Detail' }).click();
  await orderDetail(page).getByText('Rincian Harga').waitFor();
  return seeded(shown[at]);
}
