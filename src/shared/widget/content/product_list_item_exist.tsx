/** The search row of the other merchants' screens behaves as the linked family's. */
export { type ProductListItemProps, ProductListItem } from './product_list_item';
