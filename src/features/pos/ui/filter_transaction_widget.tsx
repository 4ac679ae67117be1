/*
 * Edits the history's filter, whose two halves live in different places: the search text in a
 * controller owned by the caller, the day in TransactionsBloc. Picking a day or resetting adds a
 * ChangeDateFilterEvent, and the new day comes back through the bloc's state. The load event
 * carries only the text and a flag.
 */
import { useState } from 'react';
import { useBlocState } from '../../../core/bloc/react';
import { useNavigator } from '../../../core/navigation/navigator_view';
import { inject } from '../../../di/inject';
import { CustomDateFormat } from '../../../shared/util/custom_date_format';
import type { TextController } from '../../../shared/util/text_controller';
import { HeaderMenu } from '../../../shared/widget/content/header_menu';
import { showToastWidget } from '../../../shared/widget/content/toast';
import { TypeToastWidget } from '../../../shared/widget/content/toast_widget';
import { PosIcon } from '../../../shared/widget/content/pos/pos_icons';
import { Button } from '../../../shared/widget/form/button';
import { CustomTextFormField } from '../../../shared/widget/form/custom_text_form_field';
import type { TransactionsBloc } from '../bloc/transactions_bloc';
import { ChangeDateFilterEvent, GetTransactionsListEvent } from '../bloc/transactions_event';
import { LOAD_ERROR_MESSAGE } from '../bloc/pos_failures';
import styles from './filter_transaction_widget.module.css';
import { HISTORY_SEARCH_HINT } from './transactions_history_page';

/** The picker offers 1 January ten years back up to 1 January ten years ahead. */
export function pickerLimits(today: Date): { first: Date; last: Date } {
  // In 2025 this gives 1 January 2015 to 1 January 2035; month 0 is January. The rest of the last
  // year lies outside the range.
  const year = today.getFullYear();
  return { first: new Date(year - 10, 0, 1), last: new Date(year + 10, 0, 1) };
}

/**
 * The history's filter: the search text and the day. Only "Tampilkan" loads; "Reset" empties the
 * text and goes back to today without loading.
 */
export function FilterTransactionWidget(props: { bloc: TransactionsBloc; search: TextController }): React.JSX.Element {
  const navigator = useNavigator();
  // The initializer runs on the first render only, so the formatter is looked up once for as long
  // as the page is mounted.
  const [dates] = useState(() => inject.get(CustomDateFormat));
  // Without a day in the state, today is shown and offered to the picker, but it is not written to
  // the bloc.
  const day = useBlocState(props.bloc, (s) => s.transactionsDate) ?? new Date();
  const openPicker = async () => {
    // The calendar loads with its first opening: the till's history carries it only when asked for.
    let picker: typeof import('../../../shared/widget/form/date_picker');
    // A dynamic import can fail, for example without a connection. The user then gets a toast and
    // the chosen day stays as it was.
    try {
      picker = await import('../../../shared/widget/form/date_picker');
    } catch (e) {
      console.error('[FilterTransactionWidget] the calendar did not load', e);
      showToastWidget({ message: LOAD_ERROR_MESSAGE, type: TypeToastWidget.error });
      return;
    }
    const picked = await picker.showDatePicker(navigator, { initial: day, ...pickerLimits(new Date()) });
    // Leaving the picker without a choice gives no date, and the filter keeps its day.
    if (picked) void props.bloc.add(new ChangeDateFilterEvent(picked));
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
              // The controller is shared with the caller, so the text is emptied there too, while
              // the list already loaded stays.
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
          <button type="button" className={styles.dateBox} onClick={() => void openPicker()} aria-label="Tanggal Transaksi">
            <span data-testid="filter-date">{dates.customDateFormatID(day)}</span>
            <PosIcon name="calendar" color="#939699" />
          </button>
        </div>
      </div>
      <div className={styles.footer}>
        <Button
          text="Tampilkan"
          color="blue"
          onPressed={() => {
            // The load is started and not awaited, so the page closes at once and the history
            // shows the result when it arrives.
            void props.bloc.add(new GetTransactionsListEvent(props.search.text, true));
            navigator.pop();
          }}
        />
      </div>
    </div>
  );
}
