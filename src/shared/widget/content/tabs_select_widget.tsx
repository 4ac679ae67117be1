import styles from './report_cards.module.css';

export interface TabsSelectWidgetProps {
  readonly tabs: readonly string[];
  readonly selectedIndex: number;
  /** Called with the tapped tab's index, also when it is already selected. */
  readonly onTap: (index: number) => void;
}

/** Equal-width tabs, the selected one black over a brand-blue line; the caller keeps the selection. */
export function TabsSelectWidget(props: TabsSelectWidgetProps): React.JSX.Element {
  return (
    <div className={styles.tabs} role="tablist">
      {props.tabs.map((tab, i) => {
        const selected = i === props.selectedIndex;
        return (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: tabs are positional
            key={i}
            type="button"
            role="tab"
            aria-selected={selected}
            className={selected ? `${styles.tab} ${styles.tabSelected}` : styles.tab}
            onClick={() => props.onTap(i)}
          >
            {tab}
          </button>
        );
      })}
    </div>
  );
}
