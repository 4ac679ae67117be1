/*
 * Shows the shared marketplace filter, giving it this feature's category route.
 */
import { MarketplaceFilterView } from '../../product/ui/product_filter_screen';

export function ProductFilterExistScreen(): React.JSX.Element {
  return <MarketplaceFilterView categoryRoute="/product_exist/filter-category" />;
}
