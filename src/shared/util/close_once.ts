import { useNavigator, useRoute } from '../../core/navigation/navigator_view';

/**
 * Closes this screen once: a second tap on a closing button neither sends again nor pops the screen
 * below. `then` runs only while the screen is still on top.
 */
export function useCloseOnce(): (then?: () => void) => void {
  const navigator = useNavigator();
  const route = useRoute();
  return (then) => {
    if (navigator.current !== route) return;
    then?.();
    navigator.pop();
  };
}
