import { useEffect, useState } from 'react';
import { useBloc, useBlocRegistry, useBlocState } from '../../../core/bloc/react';
import type { AppNavigator } from '../../../core/navigation/navigator';
import { routeArgument } from '../../../core/navigation/route_argument';
import { useNavigator, useRouteArgument } from '../../../core/navigation/navigator_view';
import { realText } from '../../../network/model/json_real_text';
import type { SearchBatch } from '../../../network/model/stockopname/search_batch_ed_response';
import { CustomDateFormat } from '../../../shared/util/custom_date_format';
import { useScreen } from '../../../shared/util/screen_util';
import { useTextController } from '../../../shared/util/text_controller';
import { HeaderMenu } from '../../../shared/widget/content/header_menu';
import { AppIcon } from '../../../shared/widget/content/icons';
import { showModalSheet, useCloseOverlay } from '../../../shared/widget/content/modal';
import { SearchPrefixIcon } from '../../../shared/widget/content/pos/search_clear_button';
import { PullToRefresh } from '../../../shared/widget/content/pull_to_refresh';
import { BatchEdItems } from '../../../shared/widget/content/stockopname/batch_ed_items';
import { CentredSpinner } from '../../../shared/widget/content/spinner';
import { Button } from '../../../shared/widget/form/button';
import { CustomInputSearch } from '../../../shared/widget/form/custom_input_search';
import { CustomTextFormField } from '../../../shared/widget/form/custom_text_form_field';
import { showDatePicker } from '../../../shared/widget/form/date_picker';
import { InputDate } from '../../../shared/widget/form/input_date';
import { LoadFailed } from '../../../shared/widget/content/load_failed';
import { LOAD_ERROR_MESSAGE } from '../../../shared/util/record_fatal';
import { midnightText, pickedBatch } from '../bloc/count_form';
import { DetailAddProductBloc } from '../bloc/detail_add_product/detail_add_product_bloc';
import { OnBatchEDChangedAdd } from '../bloc/detail_add_product/detail_add_product_event';
import { EditRecapStokopnameBloc } from '../bloc/edit_recap_stokopname/edit_recap_stokopname_bloc';
import { OnBatchEDChanged } from '../bloc/edit_recap_stokopname/edit_recap_stokopname_event';
import { SearchBatchEdBloc } from '../bloc/search_batch_ed/search_batch_ed_bloc';
import {
  OnChangeBatchNoExpDate,
  OnChangeSelectedBatch,
  OnSearchBatchEdChanged,
  OnSearchBatchEdPageChanged,
  OnSearchBatchEdRefresh,
  SearchBatchEdInitial,
} from '../bloc/search_batch_ed/search_batch_ed_event';
import { SearchBatchEdStates } from '../bloc/search_batch_ed/search_batch_ed_state';
import { usePageFailureToast } from './page_failure_toast';
import common from './stockopname_common.module.css';
import styles from './count_form.module.css';

const dates = new CustomDateFormat();

/** A listed expiry as "dd MMMM yyyy"; one that is no date shows "-". */
function expiryOf(batch: SearchBatch): string {
  if (batch.expired_date === undefined) return '-';
  try {
    return dates.customStringDateFormat(batch.expired_date);
  } catch {
    return '-';
  }
}

/** The days a new batch may expire on: 1 January ten years back to 1 January ten years ahead. */
export function expiryLimits(now: Date): { first: Date; last: Date } {
  return { first: new Date(now.getFullYear() - 10, 0, 1), last: new Date(now.getFullYear() + 10, 0, 1) };
}

/**
 * "/SearchBatchEd" with [location id, item id, opened by the add form]: the item's batches to
 * choose one, which goes back as the page's result, or a new batch, which goes straight to the
 * form that opened it.
 */
export function StokopnameBatchEdScreen(): React.JSX.Element {
  const argument = useRouteArgument(routeArgument.list().is) ?? [];
  const [opening] = useState(() => ({
    locationId: Number(argument[0]) || 0,
    itemId: Number(argument[1]) || 0,
    isAddProduct: argument[2] === true,
  }));
  const navigator = useNavigator();
  const registry = useBlocRegistry();
  const { isTablet, width } = useScreen();
  const bloc = useBloc(SearchBatchEdBloc);
  const s = useBlocState(bloc);
  const search = useTextController();

  useEffect(() => {
    void bloc.add(new SearchBatchEdInitial(opening.locationId, opening.itemId, opening.isAddProduct));
  }, [bloc, opening]);

  usePageFailureToast(bloc, (state) => state.states === SearchBatchEdStates.onError && state.batches.length > 0);

  const saveNew = (batchNo: string, expDate: Date) => {
    const expiry = midnightText(expDate);
    if (bloc.state.isAddProduct) void registry.get(DetailAddProductBloc).add(new OnBatchEDChangedAdd(batchNo, expiry));
    else void registry.get(EditRecapStokopnameBloc).add(new OnBatchEDChanged(batchNo, expiry));
    navigator.pop();
  };
  const openNewBatch = async () => {
    const saved = await showModalSheet<{ batchNo: string; expDate: Date }>(navigator, <NewBatchSheet bloc={bloc} />, {
      widthFraction: isTablet ? 0.6 : undefined,
    });
    if (saved) saveNew(saved.batchNo, saved.expDate);
  };
  const save = () => {
    if (s.selected === '') return;
    const row = s.batches.find((b) => String(b.id) === s.selected);
    if (row) navigator.pop(pickedBatch(row));
  };

  const column = isTablet ? { width: width * 0.6 } : undefined;
  let list: React.ReactNode;
  if (s.batches.length > 0) {
    list = (
      <PullToRefresh
        className={styles.list}
        onRefresh={() => void bloc.add(new OnSearchBatchEdChanged(search.text))}
        onLoadMore={s.isLoadMore ? () => void bloc.add(new OnSearchBatchEdPageChanged()) : undefined}
      >
        <div className={styles.rows} style={column} data-testid="batch-list">
          {s.batches.map((b, i) => (
            <BatchEdItems
              // biome-ignore lint/suspicious/noArrayIndexKey: the server may list a batch twice
              key={`${b.id}-${i}`}
              value={String(b.id)}
              title={b.item_name ?? '-'}
              groupValue={s.selected}
              batchNo={b.batch_no ?? '-'}
              expiry={expiryOf(b)}
              stock={`${realText(b.stock ?? 0)} ${b.sunit_code ?? ''}`}
              onChanged={(value) => void bloc.add(new OnChangeSelectedBatch(value))}
            />
          ))}
        </div>
      </PullToRefresh>
    );
  } else if (s.states === SearchBatchEdStates.onLoading) {
    list = (
      <div className={styles.list}>
        <CentredSpinner />
      </div>
    );
  } else if (s.states === SearchBatchEdStates.onError) {
    list = (
      <div className={styles.list}>
        <LoadFailed message={s.message || LOAD_ERROR_MESSAGE} onRetry={() => void bloc.add(new OnSearchBatchEdRefresh())} />
      </div>
    );
  } else {
    list = (
      <div className={styles.list}>
        <p className={styles.centre}>Data tidak tersedia</p>
      </div>
    );
  }

  return (
    <div className={common.screen}>
      <HeaderMenu title={<strong>Batch Tersedia</strong>} centerTitle showBack useCustomBack={false} />
      <div className={styles.search}>
        <div className={styles.searchInner} style={column}>
          <CustomInputSearch
            controller={search}
            hint="Cari Batch"
            prefixIcon={<SearchPrefixIcon />}
            onSubmitted={(text) => void bloc.add(new OnSearchBatchEdChanged(text))}
          />
          <Button text="Batch Baru" color="blue" icon="add" onPressed={() => void openNewBatch()} />
        </div>
      </div>
      {list}
      <div className={styles.bar}>
        <div className={styles.barInner} style={column}>
          <Button
            text="Simpan"
            color={s.selected !== '' ? 'blue' : 'disabled'}
            onPressed={s.selected !== '' ? save : undefined}
            className={styles.wide}
          />
        </div>
      </div>
    </div>
  );
}

/** "Batch Baru": a batch number and its expiry, held by the picker's controller; closes with both. */
export function NewBatchSheet(props: { bloc: SearchBatchEdBloc }): React.JSX.Element {
  const { bloc } = props;
  const navigator = useNavigator();
  const close = useCloseOverlay();
  const s = useBlocState(bloc);
  const batchNo = useTextController();

  const pickDate = async (nav: AppNavigator) => {
    const now = new Date();
    const picked = await showDatePicker(nav, { initial: now, ...expiryLimits(now) });
    void bloc.add(new OnChangeBatchNoExpDate(bloc.state.batchNo, picked));
  };
  const ready = s.batchNo !== '' && s.expDate !== undefined;
  return (
    <div className={styles.sheet} data-testid="new-batch-sheet">
      <div className={styles.sheetHead}>
        <span>Batch Baru</span>
        <button type="button" className={styles.iconButton} aria-label="Tutup" onClick={() => close?.()}>
          <AppIcon name="close" color="#282F36" />
        </button>
      </div>
      <h3 className={styles.heading}>Batch Produk</h3>
      <CustomTextFormField
        label="Batch"
        isRequired
        controller={batchNo}
        enabled
        onChanged={(text) => void bloc.add(new OnChangeBatchNoExpDate(text, bloc.state.expDate))}
      />
      <InputDate
        label="Tgl. Kadaluwarsa"
        isRequired
        isDisabled={false}
        margin={{ left: 0, top: 0, right: 0 }}
        value={s.expDate ? dates.customDateFormatID(s.expDate) : '-'}
        onTap={() => void pickDate(navigator)}
        suffixIcon={<AppIcon name="calendar" color="#939699" />}
      />
      <Button
        text="Simpan"
        color={ready ? 'blue' : 'disabled'}
        onPressed={ready ? () => close?.({ batchNo: bloc.state.batchNo, expDate: bloc.state.expDate! }) : undefined}
        className={styles.wide}
      />
    </div>
  );
}
