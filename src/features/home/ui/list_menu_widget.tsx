import { AppIcon } from '../../../shared/widget/content/icons';
import { AssetImage } from '../../../shared/widget/content/asset_image';
import styles from './main_menu_screen.module.css';

export interface ListMenuWidgetProps {
  readonly icon: string;
  readonly title: string;
  readonly onTap: () => void;
  readonly badge?: string | null;
  /** Drops the divider under the row (the last entry of a section). */
  readonly noDivider?: boolean;
}

/** One menu entry: icon, title, optional badge and a chevron; the whole row is the button. */
export function ListMenuWidget(props: ListMenuWidgetProps): React.JSX.Element {
  const badge = props.badge !== null && props.badge !== undefined && props.badge !== '0' ? props.badge : null;
  return (
    <>
      <button type="button" className={styles.entry} onClick={props.onTap}>
        <span className={styles.entryIcon}>
          <AssetImage path={props.icon} width={24} height={24} />
        </span>
        <span className={styles.entryTitle}>{props.title}</span>
        {badge !== null && (
          <span className={styles.entryBadge} data-testid="badge">
            {badge}
          </span>
        )}
        <AppIcon name="chevron_right" color="#939699" />
      </button>
      {!props.noDivider && <hr className={styles.divider} />}
    </>
  );
}
