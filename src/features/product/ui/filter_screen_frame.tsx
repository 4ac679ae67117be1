import type { ReactNode } from 'react';
import { useNavigator, useRoute } from '../../../core/navigation/navigator_view';
import { useScreen } from '../../../shared/util/screen_util';
import { HeaderMenu } from '../../../shared/widget/content/header_menu';
import styles from './filter_screen.module.css';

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

/**
 * A filter, picker or sort screen: the app bar with its back arrow over a column that, when
 * `narrow` and the screen is wider than 600, takes 60% of the width, centred.
 */
export function FilterScreenFrame(props: {
  title: string;
  centreTitle?: boolean;
  narrow: boolean;
  footer: ReactNode;
  children: ReactNode;
}): React.JSX.Element {
  const { width } = useScreen();
  const columnWidth = props.narrow && width > 600 ? width * 0.6 : undefined;
  return (
    <div className={styles.screen}>
      <HeaderMenu
        title={props.centreTitle ? <span className={styles.pickerTitle}>{props.title}</span> : props.title}
        centerTitle={props.centreTitle === true}
        showBack
        useCustomBack={false}
      />
      <div className={styles.column} style={{ width: columnWidth ?? '100%' }}>
        {props.children}
        <div className={styles.footer}>{props.footer}</div>
      </div>
    </div>
  );
}

/** A copy of the chosen ids with `id` added when absent and one occurrence removed when present. */
export function toggledCategory(chosen: readonly number[], id: number | null | undefined): number[] {
  const key = id ?? 0;
  const copy = [...chosen];
  const at = copy.indexOf(key);
  if (at >= 0) copy.splice(at, 1);
  else copy.push(key);
  return copy;
}
/** A copy of the chosen ids after a check row changed: ticking adds the id once, unticking removes one occurrence. */
export function checkedCategory(chosen: readonly number[], id: number | null | undefined, ticked: boolean): number[] {
  const key = id ?? 0;
  const copy = [...chosen];
  const at = copy.indexOf(key);
  if (ticked && at < 0) copy.push(key);
  if (!ticked && at >= 0) copy.splice(at, 1);
  return copy;
}
