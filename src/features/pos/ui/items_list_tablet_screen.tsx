/*
 * Shares one item-list bloc and one text controller between the search field and the grid, as a
 * panel inside a larger layout. It opens nothing by itself: adding an item and pressing the
 * prescription button both call back to the parent, which decides what to show. The field does not
 * take the focus, and its clear button empties the text before it requests the list.
 */
import { useOwnBloc } from '../../../core/bloc/react';
import { inject } from '../../../di/inject';
import type { DBTableItems } from '../../../network/localdb/db_table_items';
import { useTextController } from '../../../shared/util/text_controller';
import { PosIcon } from '../../../shared/widget/content/pos/pos_icons';
import { AddtoCartArgument } from '../argument/add_to_cart_argument';
import { ItemListBloc } from '../bloc/item_list_bloc';
import { ItemListBody } from './item_list_body';
import { ItemSearchField } from './item_search_field';
import styles from './items_list_tablet_screen.module.css';

/** The tablet cart's item area: the search, the "Resep" button and a grid of items. */
export function ItemsListTabletScreen(props: {
  showModalAddToCart: (argument: AddtoCartArgument) => void;
  showModalPrescription: () => void;
}): React.JSX.Element {
  const bloc = useOwnBloc(() => inject.get(ItemListBloc));
  const controller = useTextController();
  // Wraps the picked item, so the parent gets the same argument type as the phone's route.
  const add = (item: DBTableItems) => props.showModalAddToCart(new AddtoCartArgument(item));
  return (
    <div className={styles.panel}>
      <div className={styles.top}>
        <div className={styles.search}>
          <ItemSearchField bloc={bloc} controller={controller} autofocus={false} clearFieldFirst />
        </div>
        <button type="button" className={styles.resep} onClick={props.showModalPrescription}>
          <PosIcon name="add" size={18} />
          Resep
        </button>
      </div>
      <ItemListBody bloc={bloc} controller={controller} tablet onAdd={add} />
    </div>
  );
}
