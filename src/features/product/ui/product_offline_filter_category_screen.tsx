/*
 * Lets the user tick the categories the shop-item list is filtered by. It works on the same list
 * controller type as the filter screen, and each tick sends the whole filter again with only the
 * categories replaced. Nothing here reloads the list.
 */
import { useBloc, useBlocState } from '../../../core/bloc/react';
import { LOAD_ERROR_MESSAGE } from '../../../shared/util/record_fatal';
import { PosProgress } from '../../../shared/widget/content/pos/pos_progress';
import { ProductOfflineListBloc } from '../bloc/product_offline_list_bloc';
import { ProductOfflineListStates } from '../bloc/product_offline_list_state';
import styles from './filter_screen.module.css';
import { CategoryPicker, checkedCategory } from './filter_screen_frame';
import { itemFilter } from './product_offline_filter_screen';

/**
 * Every shop-item category as a check row; the filter screen loaded them. Until they are here it
 * shows progress, or the load error when their first load failed.
 */
export function ItemCategoryPicker(): React.JSX.Element {
  // The state read below drives the drawing, while the handlers read bloc.state when tapped, so a
  // quick second tick builds on the first one.
  const bloc = useBloc(ProductOfflineListBloc);
  const s = useBlocState(bloc);
  return (
    <CategoryPicker
      title="Kategori Produk"
      categories={s.bodyProductCategory?.map((c) => ({ id: c.id, name: c.categoryName })) ?? null}
      chosen={s.filterCategory}
      waiting={s.state === ProductOfflineListStates.onError ? <p className={styles.notice}>{LOAD_ERROR_MESSAGE}</p> : <PosProgress />}
      onCheck={(id, ticked) =>
        void bloc.add(itemFilter(bloc.state, { categories: checkedCategory(bloc.state.filterCategory, id, ticked) }))
      }
      onReset={() => void bloc.add(itemFilter(bloc.state, { categories: [] }))}
    />
  );
}

/**
 * Route wrapper; the picker takes no props, so it can be placed elsewhere unchanged.
 */
export function ProductOfflineFilterCategoryScreen(): React.JSX.Element {
  return <ItemCategoryPicker />;
}
