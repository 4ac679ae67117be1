import { type ProductGridCardProps, productGridCard } from './product_item_grid';

/** The grid card of the product tabs for the other merchants; the screen makes the whole card tappable. */
export function ProductItemGrid(props: ProductGridCardProps): React.JSX.Element {
  return productGridCard(props, { rxColour: '#7300FF' });
}
