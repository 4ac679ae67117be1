import { useRef, useState } from 'react';
import { useBlocState } from '../../../core/bloc/react';
import { useNavigator } from '../../../core/navigation/navigator_view';
import { inject } from '../../../di/inject';
import { CustomDateFormat, formatDate, parseDate } from '../../../shared/util/custom_date_format';
import type { TextController } from '../../../shared/util/text_controller';
import { HeaderMenu } from '../../../shared/widget/content/header_menu';
import { PosIcon } from '../../../shared/widget/content/pos/pos_icons';
import { Button } from '../../../shared/widget/form/button';
import { CustomTextFormField } from '../../../shared/widget/form/custom_text_form_field';
import type { TransactionsBloc } from '../bloc/transactions_bloc';
import { ChangeDateFilterEvent, GetTransactionsListEvent } from '../bloc/transactions_event';
import styles from './filter_transaction_widget.module.css';
import { HISTORY_SEARCH_HINT } from './transactions_history_page';

/** The picker offers 1 January ten years back up to 1 January ten years ahead. */
export function pickerLimits(today: Date): { min: string; max: string } {
  const year = today.getFullYear();
  return { min: `${String(year - 10).padStart(4, '0')}-01-01`, max: `${String(year + 10).padStart(4, '0')}-01-01` };
}

/**
 * The history's filter: the search text and the day. Only "Tampilkan" loads; "Reset" empties the
 * text and goes back to today without loading.
 */
export function FilterTransactionWidget(props: { bloc: TransactionsBloc; search: TextController }): React.JSX.Element {
  const navigator = useNavigator();
  const [dates] = useState(() => inject.get(CustomDateFormat));
  const day = useBlocState(props.bloc, (s) => s.transactionsDate) ?? new Date();
  const picker = useRef<HTMLInputElement>(null);
  const limits = pickerLimits(new Date());
  const openPicker = () => {
    const input = picker.current;
    if (!input) return;
    try {
      input.showPicker();
    } catch {
      input.focus();
    }
  };
  return (
    <div className={styles.page} data-testid="filter-transaction">
      <HeaderMenu
        title="Filter"
        centerTitle={false}
        showBack
        useCustomBack={false}
        actions={[
          <button
            key="reset"
            type="button"
            className={styles.reset}
            onClick={() => {
              props.search.clear();
              void props.bloc.add(new ChangeDateFilterEvent(new Date()));
            }}
          >
            Reset
          </button>,
        ]}
      />
      <div className={styles.body}>
        <CustomTextFormField label="Cari Berdasarkan" labelText={HISTORY_SEARCH_HINT} controller={props.search} enabled />
        <div className={styles.field}>
          <span className={styles.title}>Tanggal Transaksi</span>
          <button type="button" className={styles.dateBox} onClick={openPicker} aria-label="Tanggal Transaksi">
            <span data-testid="filter-date">{dates.customDateFormatID(day)}</span>
            <PosIcon name="calendar" color="#939699" />
            <input
              ref={picker}
              className={styles.picker}
              type="date"
              tabIndex={-1}
              aria-hidden="true"
              data-testid="filter-date-picker"
              min={limits.min}
              max={limits.max}
              value={formatDate(day, 'yyyy-MM-dd')}
              onChange={(e) => {
                if (e.target.value === '') return;
                void props.bloc.add(new ChangeDateFilterEvent(parseDate(e.target.value, 'yyyy-MM-dd')));
              }}
            />
          </button>
        </div>
      </div>
      <div className={styles.footer}>
        <Button
          text="Tampilkan"
          color="blue"
          onPressed={() => {
            void props.bloc.add(new GetTransactionsListEvent(props.search.text, true));
            navigator.pop();
          }}
        />
      </div>
    </div>
  );
}
