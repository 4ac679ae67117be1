import { memo, type ReactNode } from 'react';
import type { AppNavigator } from '../../../core/navigation/navigator';
import type { TopSellingDataModel } from '../../../network/model/dashboard/top_selling_model';
import type { ProductModelData } from '../../../network/model/product/product_model';
import { currencyFormatter } from '../../../shared/util/currency_format';
import { useScreen } from '../../../shared/util/screen_util';
import { AssetImage } from '../../../shared/widget/content/asset_image';
import { CardAlertService } from '../../../shared/widget/content/card_alert_service';
import { InfoWidget } from '../../../shared/widget/content/info_widget';
import { showModalSheet } from '../../../shared/widget/content/modal';
import { NetworkImage } from '../../../shared/widget/content/network_image';
import { SearchClearButton } from '../../../shared/widget/content/pos/search_clear_button';
import { HeaderMenu } from '../../../shared/widget/content/header_menu';
import { showToast } from '../../../shared/widget/content/toast';
import { CustomInputSearch } from '../../../shared/widget/form/custom_input_search';
import type { TextController } from '../../../shared/util/text_controller';
import styles from './report_screens.module.css';

/** Counts, stock and valuations: Indonesian grouping, no decimals; an absent figure is 0. */
export function count(value: number | null | undefined): string {
  return currencyFormatter.format(value ?? 0);
}

/**
 * The package notice a tabbed section shows instead of its figures: the marketplace tab of an
 * in-store package, or the in-store tab of a marketplace package; none for any other module.
 */
export function packageNotice(packageModule: string | null, offlineTab: boolean): 'offline' | 'online' | null {
  if (packageModule === 'offline' && !offlineTab) return 'offline';
  if (packageModule === 'online' && offlineTab) return 'online';
  return null;
}

export function PackageNotice(props: { status: 'offline' | 'online' }): React.JSX.Element {
  return (
    <div className={styles.notice}>
      <CardAlertService status={props.status} />
    </div>
  );
}

/** The list column: the whole width, or 80 % of it, centred, on a tablet. */
export function useListWidth(): string {
  return useScreen().isTablet ? '80%' : '100%';
}

export function EmptyItems(): React.JSX.Element {
  return (
    <div className={styles.empty}>
      <AssetImage path="assets/icon/empty.svg" width={120} height={100} />
      <strong>Item Tidak Ditemukan</strong>
    </div>
  );
}

export function ListEnd(): React.JSX.Element {
  return <p className={styles.listEnd}>Data sudah ditampilkan seluruhnya</p>;
}

export function Thumbnail(props: { url: string | undefined }): React.JSX.Element | null {
  return props.url ? <NetworkImage src={props.url} width={56} height={56} /> : null;
}

/** A stock row: name (two lines at most), SKU, the stock left in red, and the picture when there is one. */
export const StockRow = memo(function StockRow(props: { product: ProductModelData }): React.JSX.Element {
  const p = props.product;
  return (
    <div className={styles.row}>
      <div className={styles.rowText}>
        <span className={styles.rowName}>{p.productName ?? '-'}</span>
        <span className={styles.rowCode}>{p.productSku ?? '-'}</span>
        <span className={styles.rowLabel}>Sisa stok</span>
        <span className={styles.red}>{count(p.stockQty)}</span>
      </div>
      <Thumbnail url={p.productImage} />
    </div>
  );
});

/** A best-seller row: the rank, name and code, sold and stock left, and the picture when there is one. */
export const BestSellerRow = memo(function BestSellerRow(props: {
  row: TopSellingDataModel;
  rank: number;
  noCode?: string;
}): React.JSX.Element {
  const r = props.row;
  return (
    <div className={styles.row}>
      <span className={styles.rank}>{`${props.rank}. `}</span>
      <div className={styles.rowText}>
        <span className={styles.rowName}>{r.product_name ?? '-'}</span>
        <span className={styles.rowCode}>{r.item_code ?? props.noCode ?? ''}</span>
        <div className={styles.twoColumns}>
          <div>
            <span className={styles.rowLabel}>Terjual </span>
            <span className={styles.green}>{count(r.total_sold)}</span>
          </div>
          <div>
            <span className={styles.rowLabel}>Sisa stok</span>
            <span className={styles.red}>{count(r.stock)}</span>
          </div>
        </div>
      </div>
      <Thumbnail url={r.image} />
    </div>
  );
});

/** Bold heading and plain text pairs of an information sheet. */
export function InfoLines(props: { lines: ReadonlyArray<readonly [string, string]> }): React.JSX.Element {
  return (
    <div className={styles.infoLines}>
      {props.lines.map(([heading, text]) => (
        <div key={heading}>
          <strong className={styles.infoHeading}>{heading}</strong>
          <p className={styles.infoText}>{text}</p>
        </div>
      ))}
    </div>
  );
}

export function showInfoSheet(navigator: AppNavigator, title: string, content: ReactNode): void {
  void showModalSheet(
    navigator,
    <InfoWidget title={title}>
      <div className={styles.infoBody}>{content}</div>
    </InfoWidget>,
  );
}

/** The best-seller explanation; its daily line follows the tab. */
export function showBestSellerInfo(navigator: AppNavigator, offline: boolean): void {
  showInfoSheet(
    navigator,
    offline ? 'Item Terlaris Offline' : 'Item Terlaris Online',
    <InfoLines
      lines={[
        ['Terjual', 'Total item yang terjual berdasarkan stok terkecil.'],
        ['Sisa Stok', 'Sisa stok item di apotek Anda'],
        ['Filter Harian', offline ? 'Data terlaris diambil dari penjualan hari ini' : 'Data terlaris diambil dari penjualan h-1'],
        ['Filter Mingguan', 'Data terlaris diambil dari penjualan h-7'],
        ['Filter Bulanan', 'Data terlaris diambil dari penjualan h-30'],
      ]}
    />,
  );
}

export function InfoButton(props: { label: string; onTap: () => void }): React.JSX.Element {
  return (
    <button type="button" className={`${styles.iconButton} ${styles.headerAction}`} aria-label={props.label} onClick={props.onTap}>
      <AssetImage path="assets/icon/info_2.svg" width={22} height={22} />
    </button>
  );
}

/** A submitted search text needs four characters; a shorter one only says so. */
export function submitSearch(text: string, search: (text: string) => void): void {
  if (text.length < 4) {
    showToast({ message: 'Min input 4 karakter!', kind: 'info', backgroundColor: '#808080', textColor: '#FFFFFF' });
    return;
  }
  search(text);
}

/** The report lists' search box: every edit reported, a submit of four characters or more searched. */
export function ReportSearchField(props: {
  controller: TextController;
  showClose: boolean;
  onChanged: (text: string) => void;
  onSubmitted: (text: string) => void;
  onClear: () => void;
}): React.JSX.Element {
  return (
    <CustomInputSearch
      controller={props.controller}
      hint="Cari produk Anda"
      prefixIcon={<AssetImage path="assets/icon/search-2.svg" width={15} height={15} />}
      suffixIcon={props.showClose ? <SearchClearButton onPressed={props.onClear} /> : undefined}
      onChanged={props.onChanged}
      onSubmitted={(text) => submitSearch(text, props.onSubmitted)}
    />
  );
}

/** The app bar of a report screen: the back arrow, the title at the left, and the screen's actions. */
export function ReportHeader(props: { title: string; actions?: readonly ReactNode[] }): React.JSX.Element {
  return (
    <HeaderMenu title={<span className={styles.title}>{props.title}</span>} centerTitle={false} showBack useCustomBack={false} actions={props.actions} />
  );
}
