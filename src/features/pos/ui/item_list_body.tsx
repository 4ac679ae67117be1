/*
 * Turns the state of the given ItemListBloc into item cards, a progress indicator or an empty
 * notice, all inside one PullToRefresh. itemCardValues works out what each card shows, and tapping
 * a card hands the untouched item to `onAdd`. Refreshing and loading more send the same event with
 * a different flag.
 */
import { useBlocState } from '../../../core/bloc/react';
import type { DBTableItems } from '../../../network/localdb/db_table_items';
import type { TextController } from '../../../shared/util/text_controller';
import { useScreen } from '../../../shared/util/screen_util';
import { PosEmptyList } from '../../../shared/widget/content/pos/pos_empty_list';
import { PosItemProduct } from '../../../shared/widget/content/pos/pos_item_product';
import { PosProgress } from '../../../shared/widget/content/pos/pos_progress';
import { PullToRefresh } from '../../../shared/widget/content/pull_to_refresh';
import type { ItemListBloc } from '../bloc/item_list_bloc';
import { GetItemListEvent } from '../bloc/items_list_event';
import { ItemsListStates } from '../bloc/items_list_state';
import styles from './item_list_body.module.css';
import { itemCardValues } from './item_card_values';

/** The found items: a list on the phone, a grid of one or two columns on the tablet. */
export function ItemListBody(props: {
  bloc: ItemListBloc;
  controller: TextController;
  tablet: boolean;
  onAdd: (item: DBTableItems) => void;
}): React.JSX.Element {
  const { bloc, controller, tablet } = props;
  const state = useBlocState(bloc);
  const { width } = useScreen();
  const items = state.listItems ?? [];
  let body: React.JSX.Element;
  if (items.length === 0) {
    // The progress appears only while there are no items; a reload with items on screen leaves the
    // cards in place.
    body = state.state === ItemsListStates.onLoading ? <PosProgress /> : <PosEmptyList text="Item tidak ditemukan" />;
  } else {
    const cards = items.map((item, i) => {
      // The flag changes numbers as well as layout: a stock of 100 with a base unit conversion of
      // 10 reads 10 on the phone and 100 on the tablet.
      const v = itemCardValues(item, tablet);
      const card = (
        <PosItemProduct
          key="card"
          itemName={v.name}
          sku={v.sku}
          unitCode={v.unitCode}
          itemType={v.itemType}
          price={v.priceText}
          stock={v.stock}
          status={v.status}
          onTap={() => props.onAdd(item)}
        />
      );
      // The position keeps keys distinct when an item id is repeated or missing, as in `x-3`.
      const key = `${item.item_id ?? 'x'}-${i}`;
      return tablet ? (
        <div key={key} className={styles.frame}>
          {card}
        </div>
      ) : (
        <div key={key} className={styles.row}>
          {card}
        </div>
      );
    });
    // The second column needs more than 800: a width of exactly 800 still gives one.
    body = tablet ? (
      <div className={styles.grid} style={{ gridTemplateColumns: width > 800 ? '1fr 1fr' : '1fr' }}>
        {cards}
      </div>
    ) : (
      <div>{cards}</div>
    );
  }
  // Both events read the search text at the moment of the gesture, not the text of the last
  // search.
  return (
    <PullToRefresh
      className={styles.list}
      settledBy={state}
      onRefresh={() => void bloc.add(new GetItemListEvent(controller.text, true))}
      onLoadMore={() => void bloc.add(new GetItemListEvent(controller.text, false))}
    >
      {body}
    </PullToRefresh>
  );
}
