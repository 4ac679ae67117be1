import type { ReactNode } from 'react';
import styles from './info_widget.module.css';
import { AppIcon } from './icons';
import { useCloseOverlay } from './modal';

/**
 * The content panel of an information sheet: white, as tall as its content, with rounded top
 * corners. With a title it starts with a title row whose close icon closes the sheet holding it.
 */
export function InfoWidget(props: { title?: string; children: ReactNode }): React.JSX.Element {
  const close = useCloseOverlay();
  return (
    <div className={styles.panel}>
      {props.title !== undefined && (
        <div className={styles.titleRow}>
          <span className={styles.title}>{props.title}</span>
          <button type="button" className={styles.close} aria-label="Tutup" onClick={() => close?.()}>
            <AppIcon name="close" />
          </button>
        </div>
      )}
      {props.children}
    </div>
  );
}
