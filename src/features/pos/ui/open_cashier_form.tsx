/*
 * Collects a shift and an opening amount, posts them through a bloc and moves on to the cart. The
 * masked field and the chooser only send events; the selected shift and the loading text are
 * redrawn from the bloc's state. The button is live only with a shift selected and no post
 * running. Two things follow a post independently: the listener replaces the route on success, and
 * the button's handler asks the dashboard to check again once the post event has settled.
 */
import { useBloc, useBlocListener, useBlocState, useOwnBloc } from '../../../core/bloc/react';
import { useNavigator } from '../../../core/navigation/navigator_view';
import { inject } from '../../../di/inject';
import type { DBTableShift } from '../../../network/localdb/db_table_shift';
import { MoneyMaskController } from '../../../shared/util/money_mask';
import { useTextController } from '../../../shared/util/text_controller';
import { PosContent } from '../../../shared/widget/content/pos/pos_content';
import { ShiftDropdownItems } from '../../../shared/widget/content/pos/shift_dropdown_items';
import { CustomPopupDialog } from '../../../shared/widget/content/custom_popup_dialog';
import { showAppDialog, showModalSheet } from '../../../shared/widget/content/modal';
import { Button } from '../../../shared/widget/form/button';
import { InputMoney } from '../../../shared/widget/form/input_money';
import { GetIsOpenCashierEvent } from '../../home/bloc/dashboard_event';
import { DashboardBloc } from '../../home/bloc/dashboard_bloc';
import { OpenCashierBloc } from '../bloc/open_cashier_bloc';
import { ChangeOpenAmountEvent, PostDataEvent, SelectShiftEvent } from '../bloc/open_cashier_event';
import { OpenCashierStates } from '../bloc/open_cashier_state';
import styles from './open_cashier_form.module.css';

/** The shifts of the chooser; they follow the controller, so a list that arrives late shows up. */
function ShiftChooser(props: {
  bloc: OpenCashierBloc;
  scrollBox: boolean;
  onPick: (shift: DBTableShift) => void;
}): React.JSX.Element {
  // Subscribes here instead of taking the list as a prop, because the chooser is drawn in an
  // overlay opened from a callback, where a list passed in would be the one known at that moment.
  // A list that is still null gives no rows.
  const shifts = useBlocState(props.bloc, (s) => s.listShift) ?? [];
  // A shift without an id is keyed by its position, so the first row would get "i0"; the letter
  // keeps it apart from a shift whose id is 0.
  const rows = shifts.map((shift, i) => (
    <ShiftDropdownItems key={shift._id ?? `i${i}`} label={shift.label ?? '-'} onPilih={() => props.onPick(shift)} />
  ));
  return (
    <div className={styles.chooser}>
      <h2 className={styles.chooserTitle}>Pilih Shift</h2>
      <hr className={styles.divider} />
      {props.scrollBox ? <div className={styles.scrollBox}>{rows}</div> : rows}
    </div>
  );
}

/**
 * The opening form. It owns a controller of its own, so crossing between the phone and the tablet
 * layout starts a new form with no shift and no amount.
 */
export function OpenCashierForm(props: { tablet: boolean }): React.JSX.Element {
  const navigator = useNavigator();
  const dashboard = useBloc(DashboardBloc);
  const bloc = useOwnBloc(() => inject.get(OpenCashierBloc));
  const state = useBlocState(bloc);
  // The mask starts at 0 and reports numbers, not text: a field that reads 150.000 sends 150000 to
  // the bloc.
  const amount = useTextController(
    () => new MoneyMaskController(0, (value) => void bloc.add(new ChangeOpenAmountEvent(value))),
  );
  const loading = state.state === OpenCashierStates.onLoading;

  // Fires on the change into onSuccess, not on the state itself, so a later state that still
  // carries onSuccess does not replace the route a second time.
  useBlocListener(
    bloc,
    () => void navigator.pushReplacementNamed('/pos/chart'),
    (prev, next) => next.state === OpenCashierStates.onSuccess && prev.state !== OpenCashierStates.onSuccess,
  );

  const openChooser = () => {
    // Takes the overlay's close function first and the shift second, so the dialog and the sheet
    // share one handler. The chooser goes before the selection is sent; the form then shows the
    // choice from the bloc's shiftSelected.
    const pick = (close: () => void) => (shift: DBTableShift) => {
      close();
      void bloc.add(new SelectShiftEvent(shift));
    };
    if (props.tablet) {
      void showAppDialog(navigator, (close) => (
        <CustomPopupDialog showClose crossAxisAlignment="stretch">
          <ShiftChooser bloc={bloc} scrollBox onPick={pick(() => close())} />
        </CustomPopupDialog>
      ));
    } else {
      void showModalSheet(navigator, (close) => (
        <div className={styles.sheet}>
          <ShiftChooser bloc={bloc} scrollBox={false} onPick={pick(() => close())} />
        </div>
      ));
    }
  };

  // The dashboard's check follows the opening whatever its outcome, so an opening that the server
  // took but that failed here is still found.
  const open = async () => {
    // The await keeps the order: sent side by side, the check could be answered before the opening
    // is stored and report the cashier as still closed.
    await bloc.add(new PostDataEvent());
    void dashboard.add(new GetIsOpenCashierEvent(false));
  };

  return (
    <div className={props.tablet ? styles.tablet : styles.phone}>
      <div className={styles.header}>
        <div className={styles.headerText}>
          <h1 className={styles.title}>Buka POS</h1>
          <p className={styles.subtitle}>Buat transaksi semakin mudah.</p>
        </div>
        <img className={styles.picture} src="assets/images/pos_dash_image.svg" alt="" />
      </div>
      <div className={styles.form}>
        <PosContent shiftLabel={state.shiftSelected ? (state.shiftSelected.label ?? '-') : null} onTap={openChooser} />
        <InputMoney
          label="Total Uang Kasir (Buka)"
          isRequired={false}
          hint="Masukan nominal uang"
          controller={amount}
          autofocus={false}
          onEditingComplete={() => (document.activeElement as HTMLElement | null)?.blur()}
        />
        <div className={styles.actions}>
          <div className={props.tablet ? styles.buttonTablet : styles.buttonPhone}>
            <Button
              text={loading ? 'Loading...' : 'Buka Kasir'}
              color="blue"
              padding={props.tablet ? { horizontal: 40, vertical: 11 } : 11}
              onPressed={!loading && state.shiftSelected ? () => void open() : undefined}
            />
          </div>
        </div>
      </div>
    </div>
  );
}
