import { type ReactNode, useMemo, useState } from 'react';
import type { TextController } from '../../../shared/util/text_controller';
import { AssetImage } from '../../../shared/widget/content/asset_image';
import { AppIcon } from '../../../shared/widget/content/icons';
import { PosProgress, PosRefreshList } from '../../../shared/widget/content/pos/pos_refresh_list';
import { SearchClearButton } from '../../../shared/widget/content/pos/search_clear_button';
import { showToast } from '../../../shared/widget/content/toast';
import { CustomInputSearch } from '../../../shared/widget/form/custom_input_search';
import { SEARCH_MIN_CHARS } from '../../../shared/widget/form/input_search';
import styles from './catalogue_list.module.css';

/** What a product list shows, whichever controller holds it. */
export type ListStatus = 'loading' | 'loaded' | 'empty' | 'error';

/** A search submitted with fewer than 4 characters is refused with a grey hint; a longer one is sent. */
export function submitSearch(text: string, send: (text: string) => void): void {
  if (text.length < SEARCH_MIN_CHARS) {
    showToast({ message: 'Min input 4 karakter!', kind: 'info', backgroundColor: '#808080', textColor: '#FFFFFF' });
    return;
  }
  send(text);
}

export function CatalogueSearchBox(props: {
  controller: TextController;
  hint: string;
  showClose: boolean;
  onChanged: (text: string) => void;
  onSubmitted: (text: string) => void;
  onClear: () => void;
}): React.JSX.Element {
  return (
    <div className={styles.search}>
      <CustomInputSearch
        controller={props.controller}
        hint={props.hint}
        prefixIcon={<AssetImage path="assets/icon/search-2.svg" width={15} height={15} />}
        suffixIcon={props.showClose ? <SearchClearButton onPressed={props.onClear} /> : null}
        onChanged={props.onChanged}
        onSubmitted={props.onSubmitted}
      />
    </div>
  );
}

/** A picture button of a product tab's bar, with an optional green dot. */
export function BarAction(props: { label: string; icon: string; dot?: boolean; onPressed: () => void }): React.JSX.Element {
  return (
    <button type="button" className={styles.action} aria-label={props.label} onClick={props.onPressed}>
      <AssetImage path={props.icon} width={24} height={24} />
      {props.dot === true && <span className={styles.dot} data-testid="filter-dot" />}
    </button>
  );
}

export function AddProductButton(props: { look: 'extended' | 'rounded' | 'plus'; onPressed: () => void }): React.JSX.Element {
  if (props.look === 'plus') {
    return (
      <button type="button" className={`${styles.add} ${styles.addRound}`} aria-label="Tambah Produk" onClick={props.onPressed}>
        +
      </button>
    );
  }
  return (
    <button type="button" className={`${styles.add} ${styles[props.look]}`} onClick={props.onPressed}>
      <AppIcon name="add" size={20} color="#FFFFFF" />
      Tambah Produk
    </button>
  );
}

/**
 * A product list with pull down to reload and pull up for more. Both pull indicators end with every
 * new state of the list's controller (`settledBy`) and, for a load-more, as soon as it is sent.
 */
export function CatalogueList(props: {
  status: ListStatus;
  /** The text shown in place of the list on an error. */
  errorText: string;
  settledBy: unknown;
  columns: number;
  onRefresh: () => void;
  onLoadMore: () => void;
  children: ReactNode[];
}): React.JSX.Element {
  const [moreSent, setMoreSent] = useState(0);
  const settled = useMemo(() => [props.settledBy, moreSent], [props.settledBy, moreSent]);
  let body: ReactNode;
  if (props.status === 'loading') body = <PosProgress />;
  else if (props.status === 'error') body = <div className={styles.centre}>{props.errorText}</div>;
  else if (props.status === 'empty') {
    body = (
      <div className={styles.centre}>
        <AssetImage path="assets/icon/empty.svg" width={140} height={140} />
        <span className={styles.emptyTitle}>Produk Tidak Ditemukan</span>
      </div>
    );
  } else if (props.children.length === 0) body = <div className={styles.centre}>Data Kosong</div>;
  else {
    body = (
      <div className={styles.grid} style={{ gridTemplateColumns: `repeat(${props.columns}, minmax(0, 1fr))` }} data-testid="product-grid">
        {props.children}
      </div>
    );
  }
  return (
    <PosRefreshList
      className={styles.list}
      settledBy={settled}
      onRefresh={props.onRefresh}
      onLoadMore={() => {
        props.onLoadMore();
        setMoreSent((n) => n + 1);
      }}
    >
      {body}
    </PosRefreshList>
  );
}
