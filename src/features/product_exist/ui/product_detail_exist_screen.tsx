/*
 * Shows the shared product detail view with `linked` set to false.
 */
import { ProductDetailView } from '../../product/ui/product_detail_screen';

export function ProductDetailExistScreen(): React.JSX.Element {
  return <ProductDetailView linked={false} />;
}
