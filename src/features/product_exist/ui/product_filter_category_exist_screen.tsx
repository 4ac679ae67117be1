/*
 * Shows the shared marketplace category picker with no settings of its own.
 */
import { MarketplaceCategoryPicker } from '../../product/ui/product_filter_category_screen';

export function ProductFilterCategoryExistScreen(): React.JSX.Element {
  return <MarketplaceCategoryPicker />;
}
