/*
 * Wires one item-list bloc and one text controller into both the search field in the header and
 * the list body below it, so the query and the rows come from the same state. Adding an item
 * leaves the bloc alone: the item is wrapped in an argument and pushed as a route. The field takes
 * the focus on opening, and its clear button requests the list before it empties the text.
 */
import { useOwnBloc } from '../../../core/bloc/react';
import { useNavigator } from '../../../core/navigation/navigator_view';
import { inject } from '../../../di/inject';
import { useTextController } from '../../../shared/util/text_controller';
import { HeaderMenu } from '../../../shared/widget/content/header_menu';
import { AddtoCartArgument } from '../argument/add_to_cart_argument';
import { ItemListBloc } from '../bloc/item_list_bloc';
import { ItemListBody } from './item_list_body';
import { ItemSearchField } from './item_search_field';
import styles from './items_list_screen.module.css';

/** "/pos/items_list": the phone's item search; an item's add button opens the line editor. */
export function ItemsListScreen(): React.JSX.Element {
  const navigator = useNavigator();
  const bloc = useOwnBloc(() => inject.get(ItemListBloc));
  const controller = useTextController();
  return (
    <div className={styles.screen}>
      <HeaderMenu
        centerTitle={false}
        showBack
        useCustomBack={false}
        title={
          <div className={styles.search}>
            <ItemSearchField bloc={bloc} controller={controller} autofocus clearFieldFirst={false} />
          </div>
        }
      />
      <ItemListBody
        bloc={bloc}
        controller={controller}
        tablet={false}
        onAdd={(item) => void navigator.pushNamed('/pos/chart/searchitem/add_item', new AddtoCartArgument(item))}
      />
    </div>
  );
}
