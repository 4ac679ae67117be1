import { memo } from 'react';
import type { Data2 } from '../../../network/model/order/orderlist_model';
import { ErrorImage } from '../../../shared/widget/content/error_image';
import { NetworkImage } from '../../../shared/widget/content/network_image';
import { Button } from '../../../shared/widget/form/button';
import styles from './order_card.module.css';
import { marketplaceLogo, moreItemsLine, money, type OrderCardKind, orderTime, statusLabel } from './order_card_values';

/** A network picture, or the kit's error picture without loading anything when there is no address. */
function Picture(props: { src: string | undefined; size: number }): React.JSX.Element {
  if (!props.src) return <ErrorImage width={props.size} height={props.size} />;
  return <NetworkImage src={props.src} width={props.size} height={props.size} />;
}

export interface OrderCardProps {
  readonly order: Data2;
  readonly kind: OrderCardKind;
  /** The image base address that the list's marketplace logos load under. */
  readonly cdnBase: string;
  /**
   * "Proses Pesanan": absent on a card that has it shows it without an action. The callbacks take
   * the card's order, so a list passes the same two to every card.
   */
  readonly onProcess?: (order: Data2) => void;
  /** The quick process runs: the list's "Proses Pesanan" waits. */
  readonly processing?: boolean;
  readonly onDetail: (order: Data2) => void;
}

/**
 * One marketplace order: status, shipping, first product, total and its actions. Drawn again only
 * when its props change: a list keeps an unchanged order the same object.
 */
export const OrderCard = memo(function OrderCard(props: OrderCardProps): React.JSX.Element {
  const { order, kind } = props;
  const first = order.itemOrder?.[0];
  const more = moreItemsLine(order);
  const fontSize = kind === 'list' ? 12 : 14;
  const isNew = order.status === 'processing';
  // The list offers the quick process only where the order allows a pickup; the search card on every new order.
  const showProcess = isNew && (kind === 'search' || order.allow_pickup === 1);
  const logoSize = kind === 'list' ? 50 : 60;
  return (
    <article className={styles.card} data-testid="order-card" data-order={order.increment_id ?? ''}>
      <section className={styles.section}>
        <div className={styles.status}>{statusLabel(order.status, kind)}</div>
        <div className={styles.small}>{order.increment_id ?? '-'}</div>
        <div className={styles.small}>{orderTime(order.created_at, kind)}</div>
        <div className={`${styles.small} ${styles.oneLine}`}>{order.customer_firstname ?? '-'}</div>
      </section>
      <section className={`${styles.section} ${styles.shipping}`}>
        <div className={styles.grow}>
          <div className={styles.caption}>Pengiriman</div>
          <div className={styles.row}>
            <Picture src={order.shipping_logo} size={40} />
            <div className={styles.grow}>
              <div className={`${styles.bold} ${styles.oneLine}`}>{order.shipping_description ?? '-'}</div>
              <div className={styles.small}>{order.shipping_service_type ?? '-'}</div>
              <div className={styles.small}>{money(order.shipping_amount)}</div>
            </div>
          </div>
        </div>
        <div className={styles.partner}>
          <div className={styles.partnerCaption}>{kind === 'list' ? 'Partner' : 'E-Commerce'}</div>
          <Picture src={marketplaceLogo(order, kind, props.cdnBase)} size={logoSize} />
        </div>
      </section>
      <section className={styles.section}>
        <div className={styles.caption}>Produk</div>
        {first && (
          <div className={styles.row}>
            <Picture src={first.product_image} size={40} />
            <div className={styles.grow}>
              {kind === 'list' && first.product_rx === 1 && <span className={styles.rx}>Resep</span>}
              <div className={`${styles.bold} ${styles.oneLine}`} data-testid="order-product">
                {first.name ?? '-'}
              </div>
              <div className={styles.small}>{money(first.price)}</div>
              <div className={styles.small}>{`${first.qty_ordered ?? '-'} Produk`}</div>
            </div>
          </div>
        )}
        {more !== null && <div className={styles.more}>{more}</div>}
      </section>
      <section className={styles.section}>
        <div className={styles.totalRow}>
          <span className={styles.caption}>Total Belanja</span>
          <span className={styles.total}>{money(order.grand_total)}</span>
        </div>
        <div className={styles.actions}>
          {showProcess && (
            <Button
              text="Proses Pesanan"
              color="blue"
              fontSize={fontSize}
              onPressed={props.processing || !props.onProcess ? undefined : () => props.onProcess?.(order)}
            />
          )}
          <Button text="Lihat Detail" color={isNew ? 'transparent' : 'outlineblue'} fontSize={fontSize} onPressed={() => props.onDetail(order)} />
        </div>
      </section>
    </article>
  );
});
