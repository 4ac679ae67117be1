/*
 * Serves a marketplace shop its notifications and lets it mark one as read. The handlers first
 * resolve the account from the request and answer 401 without one; its merchant id then selects
 * the shop's list from the request's state. The read mark is set on the notification object found
 * in that list, and the unread count is computed from the same flag.
 */
import { fail, ok } from '../envelope';
import type { Router } from '../router';
import { marketplaceAccount, TOKEN_REFUSED } from '../data/pos_auth';
import { toInt } from '../data/pos_common';
import { notificationRow, shopNotifications } from '../data/pos_notifications';
import { slicePage } from '../data/pos_paging';
import { bodyOf } from './pos_request';

const TRANSACTION_TYPES = new Set(['order', 'prescription']);

/** The marketplace shop's notifications: the latest with the unread count, the paged lists, the read mark. */
export function registerPosNotification(router: Router): void {
  router.get('notification/mitranotif', (req) => {
    const account = marketplaceAccount(req);
    if (!account) return fail(401, TOKEN_REFUSED);
    const all = shopNotifications(req.state, account.merchantId);
    // The two counts differ in scope: with 12 notifications of which 7 are unread,
    // `lengthnotification` is 5 and `notification_count_origin` is 7.
    const latest = all.slice(0, 5).map((n) => {
      const { title: _t, order_id: _o, ...row } = notificationRow(n, account.email);
      return row;
    });
    return ok({ notification: latest, lengthnotification: latest.length, notification_count_origin: all.filter((n) => !n.read).length });
  });

  router.post('notification/postaccountnotification', (req) => {
    const account = marketplaceAccount(req);
    if (!account) return fail(401, TOKEN_REFUSED);
    const body = bodyOf(req);
    if (typeof body.recipient !== 'string' || body.recipient === '') return fail(400, 'Penerima notifikasi tidak valid');
    // Any `type` but "information" selects the transaction list. A notification whose own type is
    // none of the three named here appears in neither list.
    const wanted = body.type === 'information' ? (type: string) => type === 'information' : (type: string) => TRANSACTION_TYPES.has(type);
    const rows = shopNotifications(req.state, account.merchantId).filter((n) => wanted(n.type));
    // A page or limit of zero or less is raised to 1.
    const page = slicePage(rows, Math.max(1, toInt(body.page) ?? 1), Math.max(1, toInt(body.limit) ?? 10));
    return ok({ body: page.rows.map((n) => notificationRow(n, body.recipient as string)), total: page.total });
  });

  router.post('notification/setreadnotification', (req) => {
    const account = marketplaceAccount(req);
    if (!account) return fail(401, TOKEN_REFUSED);
    const id = toInt(bodyOf(req).id);
    const found = shopNotifications(req.state, account.merchantId).find((n) => n.id === id);
    if (!found) return fail(404, 'Notifikasi tidak ditemukan');
    found.read = true;
    return ok(null, 'Notifikasi sudah dibaca');
  });
}
