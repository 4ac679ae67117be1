/*
 * Drives the prescription routes through the sandbox client as the shop in `SHOP`: reading the
 * tabs and details, then moving a prescription through its steps. The tests take a prescription
 * from the status tab they need and do not hard-code ids, so they depend on the seeded book having
 * rows in the tabs they use. Status changes are confirmed by loading the detail again.
 */
import { describe, expect, test } from 'vitest';
import { POS_MERCHANT } from '../data/merchants';
import { shopNotifications } from '../data/pos_notifications';
import { marketplaceRouteSandbox } from '../route_test_sandbox';

const SHOP = POS_MERCHANT.marketplaceId;

const run = marketplaceRouteSandbox(40);

const list = async (status: string, page = 1, search = '') =>
  (await run.client.post('prescriptionlist', { limit: 10, page, merchant_id: SHOP, status, search }, run.auth)).body;
const detail = async (id: string) => (await run.client.get('prescriptiondetailnoitem', { Id: id, MerchantId: SHOP }, run.auth)).body;
const firstOf = async (status: string) => (await list(status)).data.data[0] as { id: string; status: string };

describe('the online prescriptions of the sandbox', () => {
  // Tabs 2 and 7 each gather three statuses, the others only their own. With 10 rows a page, a
  // last page above 1 needs at least 11 prescriptions in the tab.
  test.each(['9', '1', '2', '5', '7'])('status tab %s holds more than one page, of its statuses only', async (status) => {
    const page = await list(status);
    expect(page.code).toBe(200);
    expect(page.data.lastPage).toBeGreaterThan(1);
    const allowed = status === '2' ? ['2', '3', '4'] : status === '7' ? ['7', '8', '10'] : [status];
    for (const row of page.data.data) expect(allowed).toContain(row.status);
  });

  test('refuses a list without the marketplace token or for another shop', async () => {
    expect((await run.client.post('prescriptionlist', { merchant_id: SHOP, status: 'all' })).status).toBe(401);
    expect((await run.client.post('prescriptionlist', { merchant_id: SHOP + 1, status: 'all' }, run.auth)).status).toBe(403);
  });

  test('a detail carries photos served as images, and one line or several for prescriptions in process', async () => {
    const rows = (await list('1', 1)).data.data as Array<{ id: string }>;
    const counts = new Set<number>();
    // Counts above 2 are folded to 2: rows with 0, 1 and 4 lines give the set 0, 1, 2. All three
    // kinds must occur within the first page.
    for (const row of rows) counts.add(Math.min(2, (await detail(row.id)).data.items.length));
    expect(counts).toEqual(new Set([0, 1, 2]));
    const header = (await detail(rows[0].id)).data.header;
    // The route publishes the photos when the detail is read, so the detail call has to come
    // before this fetch.
    const photo = await fetch(`${run.sandbox.url}${header.attachment_path[0]}`);
    expect(photo.status).toBe(200);
    expect(photo.headers.get('content-type')).toBe('image/jpeg');
  });

  test('a new prescription moves through accept, offer and send, each step seen on reload', async () => {
    const { id } = await firstOf('9');
    expect((await run.client.patchJson('prescriptionaccept', { id }, run.auth)).body.code).toBe(200);
    expect((await detail(id)).data.header.status).toBe('1');
    // Refused because the offer has no lines yet; the same step succeeds at the end, when one line
    // is left.
    expect((await run.client.patchJson('prescriptionprocess', { user: null, merchant_id: SHOP, id, merchant_notes: '' }, run.auth)).status).toBe(400);

    const products = (await run.client.get('product', { merchant_id: SHOP, phrase: '' }, run.auth)).body.data.body as Array<{ id: number; stock: number; price: string }>;
    const inStock = products.filter((p) => p.stock > 0);
    expect(typeof inStock[0].price).toBe('string');
    // Sold-out products are filtered out because adding one is refused, and two different ones are
    // taken since a product can stand in an offer only once.
    for (const p of inStock.slice(0, 2)) {
      const added = await run.client.post('prescriptionadd', { id, merchant_id: SHOP, merchant_notes: '', product: p.id }, run.auth);
      expect(added.body.code).toBe(200);
    }
    const lines = (await detail(id)).data.items as Array<{ id: string; prescription_id: number }>;
    expect(lines).toHaveLength(2);

    const qty = (n: number) =>
      run.client.patchJson('prescriptionupdateqty', { id: lines[0].id, merchant_id: SHOP, prescription_id: lines[0].prescription_id, qty_merchant: n }, run.auth);
    expect((await qty(0)).body).toMatchObject({ code: 400 });
    expect((await qty(-2)).body).toMatchObject({ code: 400 });
    expect((await qty(5)).body.code).toBe(200);
    expect((await run.client.delete(`prescriptiondeleteitem/${lines[1].id}/${SHOP}`, run.auth)).body.code).toBe(200);
    const after = (await detail(id)).data.items;
    expect(after).toHaveLength(1);
    expect(after[0].qty_merchant).toBe(5);

    expect((await run.client.patchJson('prescriptionprocess', { user: null, merchant_id: SHOP, id, merchant_notes: 'Siap' }, run.auth)).body.code).toBe(200);
    expect((await detail(id)).data.header.status).toBe('2');
  });

  test('a reject with a reason moves a new prescription to rejected; a second reject is refused', async () => {
    const { id } = await firstOf('9');
    const reasons = (await run.client.get('prescriptionrejectreason', {}, run.auth)).body.data.body;
    expect(reasons.length).toBeGreaterThan(0);
    expect((await run.client.patchJson('prescriptionunaccept', { id, merchant_notes: reasons[0].reason }, run.auth)).body.code).toBe(200);
    expect((await detail(id)).data.header.status).toBe('7');
    // The first reject left status 7, and rejecting is allowed from 9 only; the empty note is not
    // the cause.
    expect((await run.client.patchJson('prescriptionunaccept', { id, merchant_notes: '' }, run.auth)).body.code).toBe(400);
  });

  test('the prescription notifications name seeded prescriptions', async () => {
    const ids = shopNotifications(run.sandbox.state, SHOP)
      .filter((n) => n.type === 'prescription')
      .map((n) => n.refId);
    // Without this check the loop below would pass on an empty list.
    expect(ids.length).toBeGreaterThan(1);
    for (const id of ids) expect((await detail(id)).code).toBe(200);
  });
});
