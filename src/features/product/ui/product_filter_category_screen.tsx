/*
 * Lets the user tick marketplace categories, sending a complete filter to the shared product bloc
 * on each change and drawing the ticks from the state that comes back.
 */
import { useBloc, useBlocState } from '../../../core/bloc/react';
import { ProductBloc } from '../bloc/product_bloc';
import { CategoryPicker, checkedCategory } from './filter_screen_frame';
import { marketplaceFilter } from './product_filter_screen';

/** Every marketplace category as a check row; the filter screen loaded them. */
export function MarketplaceCategoryPicker(): React.JSX.Element {
  const bloc = useBloc(ProductBloc);
  const s = useBlocState(bloc);
  // The callbacks read `bloc.state` at the moment of the tap, not the rendered `s`, so a tick
  // starts from the current selection.
  return (
    <CategoryPicker
      title="Filter Pesanan Online"
      categories={s.bodyProductCategory.map((c) => ({ id: c.categoryId, name: c.name }))}
      chosen={s.filterCategory}
      onCheck={(id, ticked) =>
        void bloc.add(marketplaceFilter(bloc.state, { categories: checkedCategory(bloc.state.filterCategory, id, ticked) }))
      }
      onReset={() => void bloc.add(marketplaceFilter(bloc.state, { categories: [] }))}
    />
  );
}

export function ProductFilterCategoryScreen(): React.JSX.Element {
  return <MarketplaceCategoryPicker />;
}
