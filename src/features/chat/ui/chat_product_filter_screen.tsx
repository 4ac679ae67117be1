/*
 * Lets the merchant pick one of three drug types for the product list. The selected radio is read
 * from ProductBloc's state, so a tap travels to the controller as an event and comes back as the
 * new selection. The button then asks for a first page and closes the screen.
 */
import { useBloc, useBlocState } from '../../../core/bloc/react';
import { useCloseOnce } from '../../../shared/util/close_once';
import { HeaderMenu } from '../../../shared/widget/content/header_menu';
import { Button } from '../../../shared/widget/form/button';
import { InputRadio, type RadioButtonProps } from '../../../shared/widget/form/input_radio';
import { ProductBloc } from '../../product/bloc/product_bloc';
import { ChangeFilterEvent, GetProductsEvent } from '../../product/bloc/product_event';
import styles from './chat_product.module.css';

/**
 * The values are strings because they are compared with the state's filterIsRX; "All" is also what
 * an unset filter shows as.
 */
const DRUG_TYPES: readonly RadioButtonProps[] = [
  { label: 'Semua', value: 'All' },
  { label: 'Obat Bebas', value: '0' },
  { label: 'Obat Resep', value: '1' },
];

/** The product picker's drug-type filter: a choice is stored at once, "Tampilkan" reloads the list. */
export function ChatProductFilterScreen(): React.JSX.Element {
  const products = useBloc(ProductBloc);
  const s = useBlocState(products);
  const closeOnce = useCloseOnce();

  // The event carries the whole filter, so the other choices are copied from the current state,
  // with "All" or "0" for unset ones; leaving them out would lose them. The category list is
  // copied, so the event does not share the state's array.
  const choose = (isRX: string) => {
    const now = products.state;
    void products.add(
      new ChangeFilterEvent(
        [...now.filterCategory],
        now.filterStatus,
        now.filterBestSeller ?? 'All',
        'All',
        now.filterPriceMin ?? '0',
        now.filterPriceMax ?? '0',
        isRX,
      ),
    );
  };

  return (
    <div className={styles.filterScreen}>
      <HeaderMenu title="Filter" centerTitle={false} showBack useCustomBack={false} />
      <div className={styles.filterBody}>
        <InputRadio title="Tipe Obat" items={DRUG_TYPES} groupValue={s.filterIsRX ?? 'All'} onChanged={choose} />
      </div>
      <div className={styles.filterFoot}>
        <Button
          text="Tampilkan"
          color="blue"
          onPressed={() => closeOnce(() => void products.add(new GetProductsEvent('', true, '', false)))}
        />
      </div>
    </div>
  );
}
