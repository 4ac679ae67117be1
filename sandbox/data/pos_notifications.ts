import type { SandboxState } from '../state';
import { prescriptionBook } from './online_prescriptions';
import { stamp } from './pos_common';

export interface ShopNotification {
  id: number;
  type: 'order' | 'prescription' | 'information';
  title: string;
  message: string;
  refId: string;
  /** Order numbers come from two systems: some as numbers, some as text. */
  orderId: number | string | null;
  read: boolean;
  createdAt: number;
}

/** The notifications of a marketplace shop, newest first. */
export function shopNotifications(state: SandboxState, marketplaceId: number): ShopNotification[] {
  return state.slot(`pos_notifications:${marketplaceId}`, (rng) => {
    const now = Date.now();
    // Prescription notifications name the shop's own online prescriptions, so a tap opens one.
    const prescriptions = prescriptionBook(state, marketplaceId).prescriptions;
    const list: ShopNotification[] = [];
    for (let id = 1; id <= 36; id++) {
      const kind = rng.next();
      const at = now - id * rng.int(20, 240) * 60_000;
      const drawn = 880_000 + rng.int(100, 9999);
      // The newest few name the shop's seeded "processing" orders, so a tap opens a real order.
      const orderNo = id <= 6 ? seededOrderId(marketplaceId, id - 1) : drawn;
      if (kind < 0.55) {
        list.push({
          id: marketplaceId * 1000 + id,
          type: 'order',
          title: 'Pesanan Baru',
          message: `Pesanan #${orderNo} menunggu konfirmasi toko.`,
          refId: String(orderNo),
          orderId: id % 3 === 0 ? String(orderNo) : orderNo,
          read: rng.next() < 0.5,
          createdAt: at,
        });
      } else if (kind < 0.8) {
        const rx = prescriptions[rng.int(300, 999) % prescriptions.length];
        list.push({
          id: marketplaceId * 1000 + id,
          type: 'prescription',
          title: 'Resep Masuk',
          message: `Pelanggan mengirim resep #${rx.number} untuk ditinjau.`,
          refId: rx.id,
          orderId: null,
          read: rng.next() < 0.5,
          createdAt: at,
        });
      } else {
        list.push({
          id: marketplaceId * 1000 + id,
          type: 'information',
          title: rng.pick(['Pembaruan Aplikasi', 'Promo Mitra', 'Jadwal Pemeliharaan']),
          message: rng.pick([
            'Versi terbaru aplikasi sudah tersedia.',
            'Ikuti promo ongkos kirim gratis akhir pekan ini.',
            'Layanan akan dipelihara pukul 01.00-03.00 WIB.',
          ]),
          refId: '',
          orderId: null,
          read: rng.next() < 0.7,
          createdAt: at,
        });
      }
    }
    return list;
  });
}

export function notificationRow(n: ShopNotification, recipient: string): Record<string, unknown> {
  return {
    id: n.id,
    type: n.type,
    title: n.title,
    message: n.message,
    refrence_id: n.refId,
    status: n.read ? 1 : 0,
    recipient,
    path: n.type === 'information' ? '/information' : `/${n.type}/${n.refId}`,
    created_at: stamp(n.createdAt),
    order_id: n.orderId,
  };
}

/** The id the seeded marketplace orders give their n-th order of a shop. */
function seededOrderId(shopId: number, n: number): number {
  return 70_000 + shopId * 100 + n;
}
