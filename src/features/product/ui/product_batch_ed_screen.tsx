/*
 * Shows the batches from an `ItemsBatchEdBloc` as a list that grows page by page. Opening the
 * screen sends the initial event, a pull down sends a refresh and a pull up asks for the next
 * page; the answers come back through the bloc state that the screen renders. Each record passes
 * through `batchRowView`, which settles the missing values before the row widget sees them.
 */
import { Fragment, useEffect } from 'react';
import { useBlocState, useOwnBloc } from '../../../core/bloc/react';
import { routeArgument } from '../../../core/navigation/route_argument';
import { useRouteArgument } from '../../../core/navigation/navigator_view';
import { inject } from '../../../di/inject';
import { realText } from '../../../network/model/json_real_text';
import type { SearchBatch } from '../../../network/model/stockopname/search_batch_ed_response';
import { useTextController } from '../../../shared/util/text_controller';
import { AssetImage } from '../../../shared/widget/content/asset_image';
import { HeaderMenu } from '../../../shared/widget/content/header_menu';
import { SearchPrefixIcon } from '../../../shared/widget/content/pos/search_clear_button';
import { PullToRefresh } from '../../../shared/widget/content/pull_to_refresh';
import { BatchEdItems } from '../../../shared/widget/content/stockopname/batch_ed_items';
import { Button } from '../../../shared/widget/form/button';
import { CustomInputSearch } from '../../../shared/widget/form/custom_input_search';
import type { ProductBacthArgument } from '../argument/product_bacth_argument';
import { ItemsBatchEdBloc, OnSearchBatchEdPageChanged, OnSearchBatchEdRefresh, SearchBatchEdInitial } from '../bloc/items_batch_ed_bloc';
import styles from './product_batch_ed_screen.module.css';

/** Matches no item code, so every row's mark shows unselected. */
const NO_SELECTION = '\u0000';

/** The shown texts of one batch; a missing text is "-", a missing stock 0, and stock keeps a decimal. */
export function batchRowView(b: SearchBatch) {
  // Only null and undefined fall back: an empty string from the server stays empty, and a stock of
  // 0 reads the same as a missing one. For example, `{ stock: 2.5 }` gives "-" for the four texts
  // and "2.5" for the stock.
  return {
    value: b.item_code ?? '-',
    title: b.item_name ?? '-',
    batchNo: b.batch_no ?? '-',
    expiry: b.expired_date ?? '-',
    stock: realText(b.stock ?? 0),
  };
}

/** "Batch Tersedia": the batches of an item, page by page. */
export function ProductO2OBatchEdScreen(): React.JSX.Element {
  // Checked as the route's argument; the list takes nothing from it.
  useRouteArgument(routeArgument.record<ProductBacthArgument>('ProductBacthArgument').is);
  // The bloc is looked up while the screen renders, so its registration in the container must be
  // in place before the screen is mounted.
  const bloc = useOwnBloc(() => inject.get(ItemsBatchEdBloc));
  // The whole state also serves as `settledBy` below, so the pull indicator stays until the bloc
  // brings out a new state.
  const s = useBlocState(bloc);
  const search = useTextController();

  // biome-ignore lint/correctness/useExhaustiveDependencies: once when the screen opens
  useEffect(() => void bloc.add(new SearchBatchEdInitial(0, true)), []);

  // The empty notice sits inside the pull area, so a list without batches can still be pulled to
  // reload. It depends on the row count alone and therefore also shows before the first answer.
  // The index works as a row key because a further page is added below: with one row shown, the
  // next batch gets index 1 and the first keeps index 0.
  return (
    <div className={styles.screen} data-testid="product-batch-ed">
      <HeaderMenu title={<strong>Batch Tersedia</strong>} centerTitle showBack useCustomBack={false} />
      <div className={styles.search}>
        <CustomInputSearch controller={search} hint="Cari nomor Batch" prefixIcon={<SearchPrefixIcon />} />
      </div>
      <PullToRefresh
        className={styles.list}
        settledBy={s}
        onRefresh={() => void bloc.add(new OnSearchBatchEdRefresh())}
        onLoadMore={() => void bloc.add(new OnSearchBatchEdPageChanged())}
      >
        {s.batches.length > 0 ? (
          <div className={styles.rows} data-testid="batch-list">
            {s.batches.map((b, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the server may list a batch twice
              <Fragment key={i}>
                <BatchEdItems {...batchRowView(b)} groupValue={NO_SELECTION} onChanged={() => {}} />
                <hr className={styles.divider} />
              </Fragment>
            ))}
          </div>
        ) : (
          <div className={styles.empty}>
            <AssetImage path="assets/icon/empty.svg" width={140} height={140} />
            <span>Batch tidak ditemukan</span>
          </div>
        )}
      </PullToRefresh>
      <div className={styles.bar}>
        <Button text="Simpan" color="blue" />
      </div>
    </div>
  );
}
