import type { Page } from 'playwright-core';
import { type MarketOrder, marketOrders } from '../sandbox/data/marketplace_orders';
import { screenOf } from './catalogue_support';
import type { AppSession } from './harness';

export const orderList = (page: Page) => screenOf(page, '/order');
export const orderDetail = (page: Page) => screenOf(page, '/detail-order');
export const orderCards = (page: Page) => orderList(page).getByTestId('order-card');

/** The seeded order behind a card's order number, read from the sandbox that serves it. */
export function seededOrder(app: AppSession, incrementId: string): MarketOrder {
  const shopId = Number(incrementId.split('-')[1]);
  const order = marketOrders(app.sandbox.state, shopId).find((o) => o.incrementId === incrementId);
  if (!order) throw new Error(`No seeded order ${incrementId}`);
  return order;
}
