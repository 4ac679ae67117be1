import { useNavigator } from '../../../core/navigation/navigator_view';
import type { AddtoCartArgument } from '../argument/add_to_cart_argument';
import { AddToCartContent } from './add_to_cart_content';

/** The line editor as a panel: the phone's bottom sheet or the tablet's "addToCart" side page. */
export function AddToCartWidget(props: { argument: AddtoCartArgument }): React.JSX.Element {
  const navigator = useNavigator();
  return <AddToCartContent argument={props.argument} panel close={() => navigator.pop()} />;
}
