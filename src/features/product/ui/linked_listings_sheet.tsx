/*
 * Draws the listings held in the given controller's state inside a titled panel, redrawing as that
 * state changes. The `loadingModalOnline` status picks the middle part: progress, an error message
 * or one card per listing. The sheet sends the controller no events; closing and opening the
 * detail are left to the callbacks.
 */
import { useBlocState } from '../../../core/bloc/react';
import { CardProductOnlineWidget } from '../../../shared/widget/content/card_product_online';
import { AppIcon } from '../../../shared/widget/content/icons';
import { PosProgress } from '../../../shared/widget/content/pos/pos_progress';
import { Button } from '../../../shared/widget/form/button';
import type { ProductBloc } from '../bloc/product_bloc';
import { ProductStates } from '../bloc/product_state';
import styles from './linked_listings_sheet.module.css';

/** The "Produk Online" sheet: the marketplace listings linked to one shop item, as they load. */
export function LinkedListingsSheet(props: { bloc: ProductBloc; onClose: () => void; onDetail: () => void }): React.JSX.Element {
  const s = useBlocState(props.bloc);
  let body: React.JSX.Element;
  if (s.loadingModalOnline === ProductStates.onLoading) body = <PosProgress />;
  else if (s.loadingModalOnline === ProductStates.onError) body = <div className={styles.message}>Data tidak tersedia!</div>;
  else {
    // Every status other than loading and error lands here, so the cards follow whatever rows the
    // state holds.
    body = (
      <div>
        {s.productOnline.map((row, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: listings are shown in the order received
          <CardProductOnlineWidget key={i} data={row} />
        ))}
      </div>
    );
  }
  // The header and detail button sit outside `body`, so they stay usable while loading and after
  // an error.
  return (
    <section className={styles.sheet} aria-label="Produk Online">
      <div className={styles.header}>
        <h2 className={styles.title}>Produk Online</h2>
        <button type="button" className={styles.close} aria-label="Tutup" onClick={props.onClose}>
          <AppIcon name="close" size={24} color="#000000" />
        </button>
      </div>
      <div className={styles.body}>{body}</div>
      <Button text="Detail Produk" color="lightbluenew" fontSize={14} onPressed={props.onDetail} />
    </section>
  );
}
