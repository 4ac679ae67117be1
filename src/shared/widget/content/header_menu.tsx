import { Fragment, type ReactNode } from 'react';
import { useNavigator } from '../../../core/navigation/navigator_view';
import { InputSearch } from '../form/input_search';
import styles from './header_menu.module.css';
import { AppIcon } from './icons';

/** The bar's height, without its 1-pixel bottom line. */
export const HEADER_MENU_HEIGHT = 56;

export interface HeaderMenuProps {
  readonly title?: ReactNode;
  /** Shows the search field when no `title` is given. */
  readonly isSearch?: boolean;
  readonly searchHint?: string;
  readonly onSearchSubmitted?: (text: string) => void;
  /** A picture shown when neither the title nor the search field is. */
  readonly logoAsset?: string;
  readonly centerTitle: boolean;
  readonly showBack: boolean;
  /** The back arrow calls `onBack` instead of leaving the screen (and does nothing without it). */
  readonly useCustomBack: boolean;
  readonly onBack?: () => void;
  readonly actions?: readonly ReactNode[];
  readonly leadingWidth?: number;
}

/** The standard white top bar of the screens. */
export function HeaderMenu(props: HeaderMenuProps): React.JSX.Element {
  const navigator = useNavigator();
  const back = props.useCustomBack ? props.onBack : () => navigator.pop();
  let title: ReactNode = null;
  let searchShown = false;
  if (props.title !== undefined && props.title !== null) {
    title = props.title;
  } else if (props.isSearch === true) {
    searchShown = true;
    title = (
      <div className={styles.search}>
        <InputSearch
          hint={props.searchHint ?? ''}
          enabled
          autofocus={false}
          padding={0}
          onSubmitted={(text) => props.onSearchSubmitted?.(text)}
        />
      </div>
    );
  } else if (props.logoAsset) {
    title = <img className={styles.logo} src={assetUrl(props.logoAsset)} alt="" />;
  }
  // The search field takes all the room between arrow and actions, centred or not.
  const centred = props.centerTitle && !searchShown;
  const titleClass = [styles.title, props.showBack && !centred ? styles.withLeading : ''].join(' ');
  return (
    <header className={centred ? `${styles.bar} ${styles.centered}` : styles.bar}>
      <div className={styles.leading}>
        {props.showBack && (
          <div className={styles.leadingBox} style={{ width: props.leadingWidth ?? 56 }}>
            <button type="button" className={styles.back} aria-label="Kembali" disabled={!back} onClick={back}>
              <AppIcon name="arrow_back" color="#000000" />
            </button>
          </div>
        )}
      </div>
      <div className={titleClass}>{title}</div>
      <div className={styles.actions}>
        {props.actions?.map((action, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: actions are positional
          <Fragment key={i}>{action}</Fragment>
        ))}
      </div>
    </header>
  );
}

function assetUrl(path: string): string {
  return path.startsWith('/') || /^[a-z]+:/i.test(path) ? path : `/${path}`;
}
