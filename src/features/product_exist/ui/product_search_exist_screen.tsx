import { ProductSearchView } from '../../product/ui/product_search_screen';

/** Lists page 1 before anything is typed. */
export function ProductSearchExistScreen(): React.JSX.Element {
  return <ProductSearchView detailRoute="/product_exist/detail" listAtStart />;
}
