/*
 * Shows the shared item category picker with no settings of its own.
 */
import { ItemCategoryPicker } from '../../product/ui/product_offline_filter_category_screen';

export function ProductOfflineFilterCategoryExistScreen(): React.JSX.Element {
  return <ItemCategoryPicker />;
}
