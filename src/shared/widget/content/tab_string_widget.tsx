import styles from './sales_chart.module.css';

export interface TabStringWidgetProps {
  readonly tabs: readonly string[];
  /** The selected filter in lower case. */
  readonly selected: string;
  /** Called with the tapped tab's text as shown, also when it is already selected. */
  readonly onTap: (tab: string) => void;
}

export function TabStringWidget(props: TabStringWidgetProps): React.JSX.Element {
  return (
    <div className={styles.tabs} role="tablist">
      {props.tabs.map((tab) => {
        const selected = props.selected === tab.toLowerCase();
        return (
          <button
            key={tab}
            type="button"
            role="tab"
            aria-selected={selected}
            className={selected ? `${styles.tab} ${styles.tabSelected}` : styles.tab}
            onClick={() => props.onTap(tab)}
          >
            {tab}
          </button>
        );
      })}
    </div>
  );
}
