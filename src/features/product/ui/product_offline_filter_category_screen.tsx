import { useBloc, useBlocState } from '../../../core/bloc/react';
import { LOAD_ERROR_MESSAGE } from '../../../shared/util/record_fatal';
import { PosProgress } from '../../../shared/widget/content/pos/pos_refresh_list';
import { FooterButton } from '../../../shared/widget/form/footer_button';
import { InputCheck } from '../../../shared/widget/form/input_check';
import { ProductOfflineListBloc } from '../bloc/product_offline_list_bloc';
import { ProductOfflineListStates } from '../bloc/product_offline_list_state';
import styles from './filter_screen.module.css';
import { checkedCategory, FilterScreenFrame, useCloseOnce } from './filter_screen_frame';
import { itemFilter } from './product_offline_filter_screen';

/**
 * Every shop-item category as a check row; the filter screen loaded them. Until they are here it
 * shows progress, or the load error when their first load failed.
 */
export function ItemCategoryPicker(): React.JSX.Element {
  const bloc = useBloc(ProductOfflineListBloc);
  const s = useBlocState(bloc);
  const closeOnce = useCloseOnce();
  let rows: React.JSX.Element;
  if (s.bodyProductCategory === null) {
    rows = s.state === ProductOfflineListStates.onError ? <p className={styles.notice}>{LOAD_ERROR_MESSAGE}</p> : <PosProgress />;
  } else {
    rows = (
      <div>
        {s.bodyProductCategory.map((c, i) => (
          <InputCheck
            // biome-ignore lint/suspicious/noArrayIndexKey: categories are shown in the order received
            key={i}
            label={c.categoryName ?? ''}
            value={s.filterCategory.includes(c.id ?? Number.NaN)}
            onChanged={(ticked) =>
              void bloc.add(itemFilter(bloc.state, { categories: checkedCategory(bloc.state.filterCategory, c.id, ticked) }))
            }
          />
        ))}
      </div>
    );
  }
  return (
    <FilterScreenFrame
      title="Kategori Produk"
      centreTitle
      narrow
      footer={
        <FooterButton
          fontSize={12}
          margin={0}
          showSecondary
          secondaryText="Reset Filter"
          secondaryType="transparent"
          onSecondaryPressed={() => void bloc.add(itemFilter(bloc.state, { categories: [] }))}
          showPrimary
          primaryText="Terapkan"
          onPrimaryPressed={() => closeOnce()}
        />
      }
    >
      <div className={styles.checks}>{rows}</div>
    </FilterScreenFrame>
  );
}

export function ProductOfflineFilterCategoryScreen(): React.JSX.Element {
  return <ItemCategoryPicker />;
}
