import { useBloc, useBlocState } from '../../../core/bloc/react';
import { FooterButton } from '../../../shared/widget/form/footer_button';
import { InputCheck } from '../../../shared/widget/form/input_check';
import { ProductBloc } from '../bloc/product_bloc';
import styles from './filter_screen.module.css';
import { checkedCategory, FilterScreenFrame, useCloseOnce } from './filter_screen_frame';
import { marketplaceFilter } from './product_filter_screen';

/** Every marketplace category as a check row; the filter screen loaded them. */
export function MarketplaceCategoryPicker(): React.JSX.Element {
  const bloc = useBloc(ProductBloc);
  const s = useBlocState(bloc);
  const closeOnce = useCloseOnce();
  return (
    <FilterScreenFrame
      title="Filter Pesanan Online"
      centreTitle
      narrow
      footer={
        <FooterButton
          fontSize={12}
          margin={0}
          showSecondary
          secondaryText="Reset Filter"
          secondaryType="transparent"
          onSecondaryPressed={() => void bloc.add(marketplaceFilter(bloc.state, { categories: [] }))}
          showPrimary
          primaryText="Terapkan"
          onPrimaryPressed={() => closeOnce()}
        />
      }
    >
      <div className={styles.checks}>
        {s.bodyProductCategory.map((c, i) => (
          <InputCheck
            // biome-ignore lint/suspicious/noArrayIndexKey: categories are shown in the order received
            key={i}
            label={c.name ?? ''}
            value={s.filterCategory.includes(c.categoryId ?? Number.NaN)}
            onChanged={(ticked) =>
              void bloc.add(marketplaceFilter(bloc.state, { categories: checkedCategory(bloc.state.filterCategory, c.categoryId, ticked) }))
            }
          />
        ))}
      </div>
    </FilterScreenFrame>
  );
}

export function ProductFilterCategoryScreen(): React.JSX.Element {
  return <MarketplaceCategoryPicker />;
}
