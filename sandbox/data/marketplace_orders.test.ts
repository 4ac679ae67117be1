/*
 * Checks the seeded orders of all stores for agreement between the answers built from them. The
 * first tests recompute the sums from the item lines and compare them across detail, list row and
 * export. The last one follows an order's prescription back to its shop's prescription book.
 * Orders and book must come from the same state, which is why one is shared by the whole suite.
 */
import { describe, expect, test } from 'vitest';
import { SandboxState } from '../state';
import { marketOrders, orderDetail, orderRow } from './marketplace_orders';
import { prescriptionBook } from './online_prescriptions';
import { exportRow } from './order_documents';
import { STORE_IDS } from './profiles';

/**
 * The detail names a line's total row_total and the list names it subtotal, so both are optional
 * and the checks take whichever is there.
 */
type Line = { price: number; qty_ordered: number; discount_amount: number; row_total?: number; subtotal?: number };
type Header = { subtotal: number; discount_amount: number; shipping_amount: number; grand_total: number };

describe('the seeded marketplace orders', () => {
  const state = new SandboxState({ items: 60, seed: 20260101 });
  const seeded = STORE_IDS.flatMap((shopId) => marketOrders(state, shopId).map((o) => ({ shopId, o })));

  test('some are discounted, so the sums below are tried on a discount', () => {
    // Without discounted items, a discount added instead of subtracted would go unnoticed.
    expect(seeded.filter(({ o }) => o.items.some((it) => it.discount > 0)).length).toBeGreaterThan(5);
  });

  test('every order adds up alike in the detail, the list and the export: row = price × qty − discount, total = subtotal − discount + shipping', () => {
    for (const { shopId, o } of seeded) {
      const detail = orderDetail(o, shopId) as { salesorder: Header; itemOrder: Line[] };
      const row = orderRow(o, shopId) as unknown as Header & { itemOrder: Line[] };
      const exported = exportRow(o, shopId) as { subtotal: number; special_price: number; shipping_amount: number; grand_total: number };
      const where = `${o.incrementId} of shop ${shopId}`;
      for (const lines of [detail.itemOrder, row.itemOrder]) {
        for (const line of lines) {
          expect(line.discount_amount, where).toBeGreaterThanOrEqual(0);
          // For example, a unit price of 10,000 with quantity 3 is discounted by 1,000 a unit, so
          // the line must give 30,000 − 3,000 = 27,000.
          expect(line.row_total ?? line.subtotal, where).toBe(line.price * line.qty_ordered - line.discount_amount);
        }
      }
      for (const [header, lines] of [
        [detail.salesorder, detail.itemOrder],
        [row, row.itemOrder],
      ] as const) {
        // The header's subtotal is taken before discounts, so it is summed from price × quantity
        // and not from the line totals.
        expect(header.subtotal, where).toBe(lines.reduce((n, l) => n + l.price * l.qty_ordered, 0));
        expect(header.discount_amount, where).toBe(lines.reduce((n, l) => n + l.discount_amount, 0));
        expect(header.grand_total, where).toBe(header.subtotal - header.discount_amount + header.shipping_amount);
        // What the detail's lines show, with the shipping, is its "Total".
        expect(lines.reduce((n, l) => n + (l.row_total ?? l.subtotal ?? 0), 0) + header.shipping_amount, where).toBe(header.grand_total);
      }
      // In the export, special_price is the subtotal less the discount, still without shipping.
      expect([exported.subtotal, exported.special_price, exported.grand_total], where).toEqual([
        detail.salesorder.subtotal,
        detail.salesorder.subtotal - detail.salesorder.discount_amount,
        detail.salesorder.grand_total,
      ]);
      expect(exported.special_price + exported.shipping_amount, where).toBe(exported.grand_total);
    }
  });

  test('an order with a prescription item names one of its shop\'s prescriptions, by id and number alike', () => {
    const withRx = seeded.filter(({ o }) => o.items.some((it) => it.rx === 1) || o.prescriptionWithoutPhotos);
    // The seed gives each shop one order flagged as lacking photos, so exceeding the shop count
    // proves that orders with prescription items are present too.
    expect(withRx.length).toBeGreaterThan(STORE_IDS.length);
    for (const { shopId, o } of withRx) {
      const detail = orderDetail(o, shopId) as { salesorder: Record<string, unknown>; prescription: { id: number; prescription_number: string } };
      const where = `${o.incrementId} of shop ${shopId}`;
      // The book keeps ids as text while the detail answers numbers, hence the conversion.
      const own = prescriptionBook(state, shopId).prescriptions.find((p) => p.id === String(detail.prescription?.id));
      expect(own, where).toBeDefined();
      expect([detail.prescription.prescription_number, detail.salesorder.prescription_number, orderRow(o, shopId).prescription_number], where).toEqual([
        own?.number,
        own?.number,
        own?.number,
      ]);
      expect(detail.salesorder.prescription_id, where).toBe(Number(own?.id));
    }
    // The opposite case: with neither a prescription item nor the flag, the detail must answer
    // null.
    const without = seeded.filter(({ o }) => !o.items.some((it) => it.rx === 1) && !o.prescriptionWithoutPhotos);
    expect(without.every(({ shopId, o }) => (orderDetail(o, shopId) as { prescription: unknown }).prescription === null)).toBe(true);
  });
});
