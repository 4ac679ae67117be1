/*
 * Shows the shared sort view as narrow, with item search off.
 */
import { ProductSortView } from '../../product/ui/product_sort_screen';

export function ProductSortExistScreen(): React.JSX.Element {
  return <ProductSortView narrow itemSearch={false} />;
}
