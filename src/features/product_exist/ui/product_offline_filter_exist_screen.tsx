/*
 * Shows the shared item filter, giving it this feature's offline category route.
 */
import { ItemFilterView } from '../../product/ui/product_offline_filter_screen';

export function ProductOfflineFilterExistScreen(): React.JSX.Element {
  return <ItemFilterView categoryRoute="/product_exist/offline/filter-category" />;
}
