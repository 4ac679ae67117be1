/*
 * Lists stored prescriptions with search, pull to refresh and paging, and puts the chosen one into
 * the cart. Two blocs take part: one made for this picker holds the list, the search text and the
 * choice, while the cart bloc comes from the surrounding registry and outlives the picker. Typing,
 * clearing, refreshing and loading more all go through one load helper, and a tap on a row records
 * its id as the choice. Confirming closes the picker first and lets the cart finish afterwards.
 */
import { useBloc, useBlocState, useOwnBloc } from '../../../core/bloc/react';
import { useNavigator } from '../../../core/navigation/navigator_view';
import { inject } from '../../../di/inject';
import type { DBTablePrescriptions } from '../../../network/localdb/db_table_prescriptions';
import { currencyFormatter } from '../../../shared/util/currency_format';
import { CustomDateFormat } from '../../../shared/util/custom_date_format';
import { useTextController } from '../../../shared/util/text_controller';
import { PosEmptyList } from '../../../shared/widget/content/pos/pos_empty_list';
import { PosPrescriptionItem } from '../../../shared/widget/content/pos/pos_prescription_item';
import { PosProgress } from '../../../shared/widget/content/pos/pos_progress';
import { PullToRefresh } from '../../../shared/widget/content/pull_to_refresh';
import { SearchClearButton, SearchPrefixIcon } from '../../../shared/widget/content/pos/search_clear_button';
import { Button } from '../../../shared/widget/form/button';
import { CustomInputSearch } from '../../../shared/widget/form/custom_input_search';
import { CartPosBloc } from '../bloc/cart_pos_bloc';
import { AddItemResepEvent } from '../bloc/cart_pos_event';
import { PrescriptionPosBloc } from '../bloc/prescription_pos_bloc';
import { GetPrescriptionsListEvent, SelectPrescriptionsEvent } from '../bloc/prescription_pos_event';
import { PrescriptionPOSStates } from '../bloc/prescription_pos_state';
import styles from './prescription_picker.module.css';
import { PRESCRIPTION_ADD_FAILED, toastOutcome } from './pos_toasts';

/** A prescription's creation time as the picker writes it; a text that does not read shows as it is. */
export function prescriptionDate(createdAt: string | null): string {
  // The formatter may throw, on a null date or a text it can't parse; the catch keeps one bad
  // record from breaking the whole list.
  try {
    return inject.get(CustomDateFormat).customFormatDateWithHours(createdAt);
  } catch {
    return createdAt ?? '';
  }
}

function row(p: DBTablePrescriptions, chosen: number | null, onTap: (id: number) => void): React.JSX.Element {
  // A record without an id counts as 0, so its key, its highlight and its tap all use the same
  // number.
  const id = p._id ?? 0;
  return (
    <PosPrescriptionItem
      key={id}
      chosen={id === chosen}
      prescriptionNo={p.prescription_no ?? ''}
      customer={p.customer_name ?? ''}
      patient={p.patient_name ?? ''}
      doctor={p.doctor_name ?? ''}
      date={prescriptionDate(p.created_at)}
      total={currencyFormatter.format(p.total_amount)}
      status="Proses"
      onTap={() => onTap(id)}
    />
  );
}

/**
 * The prescription picker: its own controller lists the stored prescriptions, and "Pilih Resep"
 * copies the chosen one's lines into the open cart.
 */
export function PrescriptionPicker(props: { tablet: boolean }): React.JSX.Element {
  const navigator = useNavigator();
  const cart = useBloc(CartPosBloc);
  const bloc = useOwnBloc(() => inject.get(PrescriptionPosBloc));
  const state = useBlocState(bloc);
  const controller = useTextController();
  const list = state.listPrescriptions ?? [];
  const chosen = state.selectedPrescriptions;
  // With `reset` true the list is asked for anew, for a changed search or a pull; false asks for
  // more under the same text.
  const load = (text: string, reset: boolean) => void bloc.add(new GetPrescriptionsListEvent(text, reset));
  const select = (id: number) => void bloc.add(new SelectPrescriptionsEvent(id));

  let body: React.ReactNode;
  if (list.length === 0) {
    // The spinner needs an empty list as well as a running load, so rows already shown stay in
    // place while more are fetched.
    body =
      state.state === PrescriptionPOSStates.onLoading ? <PosProgress /> : <PosEmptyList text="Resep Tidak ditemukan" />;
  } else {
    body = list.map((p) => row(p, chosen, select));
  }
  // The picker closes at once; the cart says afterwards whether the prescription went in.
  const addToCart = async (id: number) => {
    // Kept in a variable because the outcome is read back from this same event object once the
    // cart has handled it.
    const step = new AddItemResepEvent(id);
    navigator.pop();
    await cart.add(step);
    // The cart's own refusal text wins over the general one. Success shows nothing here.
    if (!step.succeeded) toastOutcome(false, '', step.refusal ?? PRESCRIPTION_ADD_FAILED);
  };
  // The test is against null, not falsiness, so a chosen id of 0 still enables the press.
  const choose = (
    <Button
      text="Pilih Resep"
      color="blue"
      fontSize={14}
      onPressed={
        chosen === null
          ? undefined
          : () => void addToCart(chosen)
      }
    />
  );
  return (
    <div className={styles.picker}>
      {props.tablet && <h2 className={styles.title}>Cari Resep</h2>}
      <CustomInputSearch
        controller={controller}
        hint="No. resep / nama pasien / nama pelanggan"
        autofocus
        margin={{ horizontal: 16, vertical: 8 }}
        prefixIcon={<SearchPrefixIcon />}
        suffixIcon={
          (state.search ?? '') !== '' ? (
            <SearchClearButton
              onPressed={() => {
                // The empty text is passed outright, so this reload doesn't depend on the
                // controller being cleared first.
                load('', true);
                controller.clear();
              }}
            />
          ) : undefined
        }
        onChanged={(text) => load(text, true)}
      />
      <hr className={styles.divider} />
      <PullToRefresh
        className={styles.list}
        settledBy={state}
        onRefresh={() => load(controller.text, true)}
        onLoadMore={() => load(controller.text, false)}
      >
        {body}
      </PullToRefresh>
      <div className={styles.footer}>{choose}</div>
    </div>
  );
}
