import type { Data2 } from '../../../network/model/order/orderlist_model';
import { currencyFormatter } from '../../../shared/util/currency_format';
import { formatDate, parseIso } from '../../../shared/util/custom_date_format';
import { imageAddress } from '../../../shared/util/image_address';
import { OrderDetailArgument } from '../argument/order_detail_argument';

/** Which screen a card stands on: the list and the search card differ in small ways. */
export type OrderCardKind = 'list' | 'search';

const LABELS: Readonly<Record<string, string>> = {
  processing: 'Pesanan Baru',
  ready_pickup: 'Pesanan Diproses',
  in_transit: 'Pesanan Dikirim',
  complete: 'Pesanan Selesai',
  rejected: 'Pesanan Ditolak',
};

/** The card's status label; the list shows a closed order as rejected, the search card as "-". */
export function statusLabel(status: string | undefined, kind: OrderCardKind): string {
  if (status === 'closed') return kind === 'list' ? 'Pesanan Ditolak' : '-';
  return (status !== undefined && Object.hasOwn(LABELS, status) ? LABELS[status] : undefined) ?? '-';
}

/**
 * The order time: the list converts it to local time with Indonesian month names and a 24-hour
 * clock; the search card prints it as written, with English month names and a 12-hour clock without
 * a day period. A time that is missing or not a date-time shows "-".
 */
export function orderTime(createdAt: string | undefined, kind: OrderCardKind): string {
  if (!createdAt) return '-';
  try {
    const at = parseIso(createdAt);
    return kind === 'list'
      ? formatDate(at.date, 'dd MMMM yyyy, HH:mm', 'id_ID')
      : formatDate(at, 'dd MMMM yyyy, hh:mm:ss', 'en_US');
  } catch {
    return '-';
  }
}

/** "Rp " and the whole rupiah amount; a missing amount shows "-". */
export function money(amount: number | undefined): string {
  return amount === undefined ? '-' : `Rp ${currencyFormatter.format(amount)}`;
}

/** "+N Produk Lainnya" for an order of two or more items, else nothing. */
export function moreItemsLine(order: Data2): string | null {
  const count = order.itemOrder?.length ?? 0;
  return count >= 2 ? `+${count - 1} Produk Lainnya` : null;
}

/**
 * Where the marketplace logo loads from: the list puts the last path segment under the image base
 * address, the search card takes the address as given.
 */
export function marketplaceLogo(order: Data2, kind: OrderCardKind, cdnBase: string): string {
  const logo = order.original_store_logo ?? '';
  if (kind === 'search' || logo === '') return logo;
  return imageAddress(logo.split('/').pop() ?? '', cdnBase);
}

/**
 * The detail's argument: a new order opens under the tab "all" and says whether it may be handed
 * over at once; any other opens under the list's selected tab.
 */
export function detailArgument(order: Data2, selectedTab: string): OrderDetailArgument {
  const id = order.id ?? '-';
  return order.status === 'processing'
    ? new OrderDetailArgument(id, 'all', order.allow_pickup ?? null)
    : new OrderDetailArgument(id, selectedTab);
}
