import { useBlocState } from '../../../core/bloc/react';
import type { TextController } from '../../../shared/util/text_controller';
import { SearchClearButton, SearchPrefixIcon } from '../../../shared/widget/content/pos/search_clear_button';
import { CustomInputSearch } from '../../../shared/widget/form/custom_input_search';
import type { Insets } from '../../../shared/widget/spacing/insets';
import type { ItemListBloc } from '../bloc/item_list_bloc';
import { GetItemListEvent, OnClickSearchEvent } from '../bloc/items_list_event';

/**
 * The item search box: every edit reloads from the first page, a submit is only logged, and the
 * clear button shows while the last load had a text.
 */
export function ItemSearchField(props: {
  bloc: ItemListBloc;
  controller: TextController;
  autofocus: boolean;
  /** The phone asks for the list before emptying the field, the tablet after. */
  clearFieldFirst: boolean;
  margin?: Insets;
}): React.JSX.Element {
  const { bloc, controller } = props;
  const search = useBlocState(bloc, (s) => s.search) ?? '';
  const clear = () => {
    if (props.clearFieldFirst) controller.clear();
    void bloc.add(new GetItemListEvent('', true));
    if (!props.clearFieldFirst) controller.clear();
  };
  return (
    <CustomInputSearch
      controller={controller}
      hint="Cari Produk"
      autofocus={props.autofocus}
      margin={props.margin}
      prefixIcon={<SearchPrefixIcon />}
      suffixIcon={search !== '' ? <SearchClearButton onPressed={clear} /> : undefined}
      onChanged={(text) => void bloc.add(new GetItemListEvent(text, true))}
      onSubmitted={(text) => void bloc.add(new OnClickSearchEvent(text))}
    />
  );
}
