/*
 * Wraps the shared line editor in a full page: the route argument goes down to `AddToCartContent`,
 * which saves the line and then calls `close` with its add mode.
 */
import { useNavigator, useRouteArgument } from '../../../core/navigation/navigator_view';
import { withName } from '../../../core/navigation/navigator';
import { HeaderMenu } from '../../../shared/widget/content/header_menu';
import { AddtoCartArgument } from '../argument/add_to_cart_argument';
import styles from './add_item_to_cart_screen.module.css';
import { AddToCartContent } from './add_to_cart_content';

const isArgument = (v: unknown): v is AddtoCartArgument => v instanceof AddtoCartArgument;

/** "/pos/chart/searchitem/add_item": the line editor as a full screen. */
export function AddItemToCartScreen(): React.JSX.Element {
  const navigator = useNavigator();
  const argument = useRouteArgument(isArgument);
  // Must agree with the mode `AddToCartContent` picks from the same `item` field, or the title
  // contradicts the save. With no argument at all, both fall to edit mode, and the editor starts
  // from an empty line.
  const addMode = argument?.item !== undefined && argument?.item !== null;
  return (
    <div className={styles.screen}>
      <HeaderMenu
        title={<span className={styles.title}>{addMode ? 'Tambah Keranjang' : 'Edit Pesanan'}</span>}
        centerTitle={false}
        showBack
        useCustomBack={false}
      />
      <div className={styles.body}>
        <AddToCartContent
          argument={argument}
          panel={false}
          close={(add) => {
            // A new line leaves the item list too: the cashier is back on the cart.
            if (add && navigator.entries.some((e) => e.name === '/pos/chart')) navigator.popUntil(withName('/pos/chart'));
            else navigator.pop();
          }}
        />
      </div>
    </div>
  );
}
