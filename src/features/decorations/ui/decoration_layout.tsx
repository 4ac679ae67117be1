import type { ReactNode } from 'react';
import { useScreen } from '../../../shared/util/screen_util';
import { HeaderMenu } from '../../../shared/widget/content/header_menu';
import styles from './decoration.module.css';

/** The store-decoration pages' column: 80% of the width above 600 logical pixels, else all of it. */
export function decorationContentWidth(available: number): number {
  return available > 600 ? available * 0.8 : available;
}

/** A decoration page: its centred title bar over a light grey page. */
export function DecorationPage(props: { title: string; onBack?: () => void; children: ReactNode }): React.JSX.Element {
  return (
    <div className={styles.page}>
      <HeaderMenu
        title={<span className={styles.title}>{props.title}</span>}
        centerTitle
        showBack
        useCustomBack={props.onBack !== undefined}
        onBack={props.onBack}
      />
      <div className={styles.body}>{props.children}</div>
    </div>
  );
}

export function useContentWidth(): number {
  return decorationContentWidth(useScreen().width);
}
