/*
 * Shows the settings form of a stock adjustment and sends every edit straight to the shared
 * `CreateStockopnameBloc`, which holds the values; the component keeps no copy of its own. The
 * route argument chooses between creating a document and changing a stored one, and the two differ
 * in how they start, submit and leave. Creating waits for the bloc's outcome before it navigates,
 * while changing sends the update and closes at once. Two refs carry what the submit handler and
 * the state listener must remember between renders.
 */
import { useEffect, useRef, useState } from 'react';
import { useBloc, useBlocListener, useBlocState } from '../../../core/bloc/react';
import { isScreen } from '../../../core/navigation/navigator';
import { routeArgument } from '../../../core/navigation/route_argument';
import { useNavigator, useRouteArgument, useSystemBack } from '../../../core/navigation/navigator_view';
import { inject } from '../../../di/inject';
import { CustomDateFormat } from '../../../shared/util/custom_date_format';
import { useScreen } from '../../../shared/util/screen_util';
import { HeaderMenu } from '../../../shared/widget/content/header_menu';
import { AppIcon } from '../../../shared/widget/content/icons';
import { Button } from '../../../shared/widget/form/button';
import { showDatePicker } from '../../../shared/widget/form/date_picker';
import { InputDate } from '../../../shared/widget/form/input_date';
import { InputSelect } from '../../../shared/widget/form/input_select';
import { InputText } from '../../../shared/widget/form/input_text';
import { InputToggle } from '../../../shared/widget/form/input_toggle';
import { showToastWidget } from '../../../shared/widget/content/toast';
import { TypeToastWidget } from '../../../shared/widget/content/toast_widget';
import { CentredSpinner } from '../../../shared/widget/content/spinner';
import { LoadFailed } from '../../../shared/widget/content/load_failed';
import { LOAD_ERROR_MESSAGE } from '../../../shared/util/record_fatal';
import { CreateStockopnameBloc } from '../bloc/create_stok_opname/create_stockopname_bloc';
import {
  GetlistLocationStokopname,
  InitialCreateStokopnameEvent,
  InitialRecapActiveStokopname,
  OnCostAdjustmentChanged,
  OnDateStokopnameChanged,
  OnPalaceStokopnameChanged,
  OnRemakChanged,
  OnSubmitCreateStokAdjust,
  OnTypeStokopnameChanged,
  OnUpdateStokopname,
  ResetCreateStokAdjust,
} from '../bloc/create_stok_opname/create_stokopname_event';
import { ADJUSTMENT_TYPES, CreateStokOpnameStates, typeTextOf } from '../bloc/create_stok_opname/create_stokopname_state';
import styles from './choose_stock_opname_screen.module.css';
import common from './stockopname_common.module.css';

const DAY_MS = 86_400_000;

/** The days the document date may take: 1 January ten years back up to a year from now. */
export function documentDateLimits(now: Date): { first: Date; last: Date } {
  // `last` counts 365 days, not a calendar year: from 15 June 2025 it is 15 June 2026, but from 1
  // June 2027 it is 31 May 2028, because a leap day lies between. `first` is local midnight, and
  // `last` keeps the time of day of `now`.
  return { first: new Date(now.getFullYear() - 10, 0, 1), last: new Date(now.getTime() + 365 * DAY_MS) };
}

/**
 * "/choosetstockopname": the settings of a new document (false) or of the pending one on the recap
 * (true). A new document is created here and the recap takes this screen's place; a stored one is
 * stored again with "Ubah Penyesuaian", and leaving it otherwise reloads it, so edits not stored are
 * dropped and its lines stay.
 */
export function ChooseStockOpnameScreen(): React.JSX.Element {
  // Only an argument of exactly `true` opens the stored document; with anything else, or none, the
  // screen creates a new one.
  const isEdit = useRouteArgument(routeArgument.bool().is) === true;
  const navigator = useNavigator();
  const { isTablet, width } = useScreen();
  const bloc = useBloc(CreateStockopnameBloc);
  const s = useBlocState(bloc);
  // The initializer form resolves the formatter once per mount instead of on every render.
  const [dates] = useState(() => inject.get(CustomDateFormat));
  // True from pressing the create button until its outcome arrives. A ref, because the listener
  // must read the current value and changing it needs no render.
  const creating = useRef(false);
  // Set by the first press in edit mode and not reset, since that press also closes the screen.
  const leaving = useRef(false);

  // A new document's settings are a visit of their own; a stored one's belong to its recap's visit.
  useEffect(() => {
    // In edit mode no visit is begun here, so the cleanup has none to end and the recap's visit
    // goes on.
    const visit = isEdit ? undefined : bloc.beginVisit();
    // Sent only for a new document; a stored one keeps the values the bloc already holds. The
    // locations are requested in both modes.
    if (!isEdit) void bloc.add(new InitialCreateStokopnameEvent());
    void bloc.add(new GetlistLocationStokopname(isEdit));
    return () => {
      if (visit) bloc.endVisit(visit);
    };
  }, [bloc, isEdit]);

  useBlocListener(
    bloc,
    (state) => {
      // The same states also report other work, such as a failed load of the locations, so changes
      // that no create press started are ignored here.
      if (!creating.current) return;
      if (state.states === CreateStokOpnameStates.onSuccess) {
        // Cleared before navigating, so a later state change cannot open the recap a second time.
        creating.current = false;
        void navigator.pushReplacementNamed('/recapstockopname', [state.stockAdjusmentId, state.stockAdjusmentNumber, true]);
      } else if (state.states === CreateStokOpnameStates.onError) {
        // Clearing it lets the user press the button again, and keeps a later unrelated error from
        // appearing as a failed create.
        creating.current = false;
        showToastWidget({ message: state.message, type: TypeToastWidget.error });
      }
    },
    (previous, next) => previous.states !== next.states,
  );

  const reloadStored = () => {
    // Read when the user leaves, not taken from the rendered `s`, so the id and number are the
    // bloc's current ones.
    const open = bloc.state;
    void bloc.add(new InitialRecapActiveStokopname([open.stockAdjusmentId, open.stockAdjusmentNumber, true]));
  };
  // The handler sends only the event and returns false; unlike `back`, it does not pop the screen
  // itself.
  useSystemBack(() => {
    if (isEdit) reloadStored();
    else void bloc.add(new ResetCreateStokAdjust());
    return false;
  });
  const back = () => {
    if (isEdit) reloadStored();
    navigator.pop();
  };

  const pickDate = async () => {
    // One `now` serves as both the initial day and the base of the limits, so the picker opens on
    // a day inside its range. It opens on today even when the document already has another date.
    const now = new Date();
    const picked = await showDatePicker(navigator, { initial: now, ...documentDateLimits(now) });
    // Closing the picker without a choice leaves the date as it was.
    if (picked) void bloc.add(new OnDateStokopnameChanged(picked));
  };
  const submit = () => {
    if (!isEdit) {
      // Set before the event is added, so the listener is ready for every state change the
      // submission causes.
      creating.current = true;
      void bloc.add(new OnSubmitCreateStokAdjust());
      return;
    }
    // A second press before the screen is gone would store the document twice and pop one route
    // too many.
    if (leaving.current) return;
    leaving.current = true;
    // Not awaited: the screen closes while the update is running, so its outcome is not handled
    // here.
    void bloc.add(new OnUpdateStokopname(bloc.state.stockAdjusmentId ?? ''));
    // Back to the recap: this screen, then the recap's information sheet it was opened from.
    navigator.pop();
    // Read after the first pop, so it is the route that lay beneath this one. Only a route that is
    // not a screen, such as the sheet, is closed as well; the recap itself stays.
    const top = navigator.current;
    if (top && !isScreen(top)) navigator.pop();
  };

  // While loading, the spinner takes the place of the whole form. The fields mount again
  // afterwards, and the description then starts from `s.remark`, so typed text survives because
  // each edit was sent to the bloc.
  const loading = s.states === CreateStokOpnameStates.onLoading;
  // A failed create also ends in `onError`, but with the locations already loaded; the empty list
  // is what marks a failed location load and brings up the retry.
  const locationsFailed = s.states === CreateStokOpnameStates.onError && s.loctaion.length === 0;
  return (
    <div className={common.screen}>
      <HeaderMenu title={<strong>Penyesuaian Stok</strong>} centerTitle showBack useCustomBack onBack={back} />
      {loading ? (
        <CentredSpinner />
      ) : (
        <>
          <div className={common.body}>
            <form
              className={styles.form}
              style={isTablet ? { width: width * 0.6 } : undefined}
              aria-label="Pengaturan Penyesuaian"
              onSubmit={(e) => e.preventDefault()}
            >
              <h2 className={styles.heading}>Pengaturan Penyesuaian</h2>
              <InputDate
                label="Tanggal"
                value={s.dateStokopname ? dates.customDateFormatID(s.dateStokopname) : '-'}
                onTap={() => void pickDate()}
                suffixIcon={<AppIcon name="calendar" color="#939699" />}
              />
              <InputSelect
                label="Jenis"
                items={ADJUSTMENT_TYPES}
                value={isEdit ? typeTextOf(s.adjusmentTypeId) : s.typeStockopname}
                enabled={!isEdit}
                onChanged={(type) => void bloc.add(new OnTypeStokopnameChanged(type))}
              />
              <InputSelect
                label="Lokasi"
                items={s.loctaion}
                value={s.locationSelectedStokopname}
                onChanged={(name) => void bloc.add(new OnPalaceStokopnameChanged(name))}
              />
              {locationsFailed && <LoadFailed message={s.message || LOAD_ERROR_MESSAGE} onRetry={() => void bloc.add(new GetlistLocationStokopname(isEdit))} />}
              <div className={styles.toggle}>
                <InputToggle
                  title="Penyesuaian HPP"
                  value={s.costAdjustment === 1}
                  titlePadding={{ top: 8 }}
                  onChanged={(on) => void bloc.add(new OnCostAdjustmentChanged(on ? 'Ya' : 'Tidak'))}
                />
              </div>
              <InputText
                label="Deskripsi"
                hint="Tulis deskripsi penyesuaian"
                maxLines={3}
                contentPadding={{ horizontal: 12, vertical: 10 }}
                initialValue={s.remark}
                onChanged={(text) => void bloc.add(new OnRemakChanged(text))}
              />
            </form>
          </div>
          <div className={styles.footer}>
            <div style={isTablet ? { width: width * 0.6 } : { width: '100%' }}>
              <Button text={isEdit ? 'Ubah Penyesuaian' : 'Buat Penyesuaian'} color="blue" onPressed={submit} className={common.wide} />
            </div>
          </div>
        </>
      )}
    </div>
  );
}
