/*
 * Shows and saves the store's address through a controller that outlives the screen. Mounting
 * sends the route's address record to that controller, and unmounting tells it that the visit has
 * ended. In between, each edit travels as an event and comes back as new state, from which the
 * fields, the four zone selects and the postcode are drawn. A listener on the same state raises
 * the toasts and leaves the screen after a finished save. Because the controller may still hold
 * the last visit's state, the form must not be built before the start event has been sent.
 */
import { useEffect, useId, useState } from 'react';
import { useBloc, useBlocListener, useBlocState } from '../../../core/bloc/react';
import { useNavigator, useRouteArgument, useSystemBack } from '../../../core/navigation/navigator_view';
import { useScreen } from '../../../shared/util/screen_util';
import { AssetImage } from '../../../shared/widget/content/asset_image';
import { HeaderMenu } from '../../../shared/widget/content/header_menu';
import { cancelToast, showToast } from '../../../shared/widget/content/toast';
import { FooterButton } from '../../../shared/widget/form/footer_button';
import { InputSelect } from '../../../shared/widget/form/input_select';
import { InputText } from '../../../shared/widget/form/input_text';
import { COUNTRY_CODE, phoneFieldText } from '../bloc/address_form_rules';
import { EditMerchantAddressBloc } from '../bloc/edit_merchant_address_bloc';
import {
  EditMerchantAddressClosedEvent,
  InitialMerchantAdressEvent,
  OnAlamatChanged,
  OnBackPressed,
  OnJudulAlamatChanged,
  OnKabupatenChanged,
  OnKecamatanChanged,
  OnKelurahanChanged,
  OnNomorTeleponChanged,
  OnProvinsiChanged,
  OnReset,
  OnSubmitPressed,
} from '../bloc/edit_merchant_address_event';
import { type EditMerchantAddressState, EditMerchantAdressStateStates as States } from '../bloc/edit_merchant_address_state';
import styles from './edit_address.module.css';
import info from './merchant_info.module.css';
import { Spinner } from '../../../shared/widget/content/spinner';
import { settingsContentWidth } from './merchant_info_screen';
import { isRecord, merchantMapsOf, useSettingsExit } from './settings_exit';

/**
 * The common shape the four zone levels are mapped to, so that one select can serve provinces,
 * regencies, districts and villages although each response names its text field differently.
 */
interface ZoneRow {
  readonly id?: number;
  readonly name?: string;
}

/** A zone select: the rows' names in the server's order; choosing one reports its id. */
function ZoneSelect(props: {
  heading: string;
  /**
   * Null as long as the level's response holds no list; the select then has no items.
   */
  rows: readonly ZoneRow[] | null;
  /**
   * Matched against the row ids; an id that no row carries leaves the select's value empty.
   */
  selected: number;
  /**
   * Called only for a row that has an id.
   */
  onChosen: (id: number) => void;
}): React.JSX.Element {
  // Ties the heading to the select for assistive technology; a generated id keeps the four selects
  // on one page apart.
  const headingId = useId();
  const rows = props.rows ?? [];
  const names = rows.map((r) => r.name ?? '');
  // The state keeps an id while the select works with names, so the chosen name is looked up again
  // on each render. An id left from a list that has since been replaced finds no row and shows as
  // empty.
  const chosen = rows.find((r) => r.id === props.selected);
  return (
    <div className={styles.group}>
      <span className={styles.heading} id={headingId}>
        {props.heading}
      </span>
      <InputSelect
        items={names}
        value={chosen?.name ?? ''}
        hint={<span />}
        margin={0}
        labelledBy={headingId}
        onChanged={(text) => {
          // The select reports a text, so its position among the names leads back to the row. With
          // rows 31 "Bogor" and 32 "Depok", "Depok" is at index 1 and 32 is reported. A text that
          // is not in the list gives index -1, hence no row and no event.
          const row = rows[names.indexOf(text)];
          if (row?.id !== undefined) props.onChosen(row.id);
        }}
      />
    </div>
  );
}

/**
 * Draws the fields from the state and turns each edit into events. The text inputs get the state's
 * text only as their initial value, whereas the selects, the postcode and the pin point follow
 * every new state. The postcode is read-only here, and the pin point is chosen on the "/maps"
 * route.
 */
function Form(props: { state: EditMerchantAddressState; bloc: EditMerchantAddressBloc }): React.JSX.Element {
  const { state, bloc } = props;
  const navigator = useNavigator();
  // Adds the events in the order given, without waiting for one before adding the next. The event
  // type is taken from the controller's own `add`, so it stays in step with what the controller
  // accepts.
  const send = (...events: Parameters<EditMerchantAddressBloc['add']>[0][]) => {
    for (const e of events) void bloc.add(e);
  };
  return (
    <>
      <InputText
        label="Judul Alamat"
        initialValue={state.judulAlamat}
        hint={state.judulAlamat}
        margin={0}
        onChanged={(text) => send(new OnReset(), new OnJudulAlamatChanged(text))}
      />
      <InputText
        label="Alamat"
        initialValue={state.alamat}
        hint={state.alamat}
        maxLines={3}
        margin={0}
        onChanged={(text) => send(new OnReset(), new OnAlamatChanged(text))}
      />
      <div className={styles.group}>
        <span className={styles.heading}>No. Telepon</span>
        <div className={styles.phoneRow}>
          <span className={styles.countryCode}>{COUNTRY_CODE}</span>
          <div className={styles.phoneField}>
            <InputText
              initialValue={phoneFieldText(state.nomorTelepon)}
              keyboardType="phone"
              hint=""
              margin={0}
              labelGap={0}
              onChanged={(text) => send(new OnNomorTeleponChanged(text), new OnReset())}
            />
          </div>
        </div>
      </div>
      <ZoneSelect
        heading="Provinsi"
        rows={state.provinceResponse?.data?.body?.map((r) => ({ id: r.id, name: r.province_name })) ?? null}
        selected={state.provinceId}
        onChosen={(id) => send(new OnProvinsiChanged(id))}
      />
      <ZoneSelect
        heading="Kabupaten / Kota"
        rows={state.regencyResponse?.data?.body?.map((r) => ({ id: r.id, name: r.regency_name })) ?? null}
        selected={state.regencyId}
        onChosen={(id) => send(new OnKabupatenChanged(id))}
      />
      <ZoneSelect
        heading="Kecamatan"
        rows={state.districtResponse?.data?.body?.map((r) => ({ id: r.id, name: r.district_name })) ?? null}
        selected={state.districtId}
        onChosen={(id) => send(new OnKecamatanChanged(id))}
      />
      <ZoneSelect
        heading="Kelurahan"
        rows={state.villageResponse?.data?.body?.map((r) => ({ id: r.id, name: r.village_name })) ?? null}
        selected={state.villageId}
        onChosen={(id) => send(new OnKelurahanChanged(id))}
      />
      <div className={styles.group}>
        <span className={styles.heading}>Kode Pos</span>
        <div className={styles.readOnly} data-testid="kode-pos">
          {state.kodePos}
        </div>
      </div>
      <div className={styles.group}>
        <span className={styles.heading}>Set Pin Point (Latitude & Longitude)</span>
        <button type="button" className={styles.pinBox} onClick={() => void navigator.pushNamed('/maps')}>
          <AssetImage path="assets/icon/address_pin.svg" width={24} height={24} />
          <span className={styles.pinText}>
            <strong>{state.namaAlamatByGeo}</strong>
            <span className={styles.pinAddress}>{state.alamatByGeo}</span>
          </span>
          <AssetImage path="assets/icon/arrow_right.svg" width={20} height={20} />
        </button>
      </div>
    </>
  );
}

/** The store address form ("/edit-address"), opened with the profile's `MerchantMaps`. */
export function EditAddressScreen(): React.JSX.Element {
  // The argument is narrowed to a record before the address is read from it; the result can be
  // missing, which the start effect checks for.
  const maps = merchantMapsOf(useRouteArgument(isRecord));
  // The shared instance provided above the routes, not a fresh one, which is why this screen has
  // to mark the start and the end of its visit.
  const bloc = useBloc(EditMerchantAddressBloc);
  const state = useBlocState(bloc);
  const { width } = useScreen();
  const exit = useSettingsExit();
  // The fields take their starting text once, so they are first built after this visit's start.
  const [started, setStarted] = useState(false);

  // The four statuses exclude one another, so a state raises at most one toast from this chain.
  useBlocListener(bloc, (s: EditMerchantAddressState) => {
    if (s.states === States.onInitial) cancelToast();
    else if (s.states === States.onLoading) showToast({ message: 'Loading. . .', kind: 'info' });
    else if (s.states === States.onSuccess) {
      // A save can succeed while the form holds an edit it did not include. The screen then stays
      // open with the controller's message, as closing it would drop that edit.
      if (s.unsavedEdit) showToast({ message: s.message, kind: 'info' });
      else {
        showToast({ message: 'Detail Alamat Berhasil di Ubah', kind: 'info' });
        exit.closeAfterSave();
      }
    } else if (s.states === States.onError) showToast({ message: s.message, kind: 'error' });
    // Tested apart from the status chain, because an incomplete form can be flagged under any
    // status.
    if (s.isIncomplete) showToast({ message: s.message, kind: 'error' });
  });
  // biome-ignore lint/correctness/useExhaustiveDependencies: once per visit, with the record it was opened with
  useEffect(() => {
    // Without an address record no start event is sent, yet the visit still counts as started and
    // the body is chosen from whatever the controller holds.
    if (maps) void bloc.add(new InitialMerchantAdressEvent(maps));
    setStarted(true);
    // The controller lives on after the screen is gone, so it has to be told that this visit is
    // over.
    return () => void bloc.add(new EditMerchantAddressClosedEvent());
  }, [bloc]);
  // The system back starts the form over; the app bar's arrow keeps it and reloads the information page.
  useSystemBack(() => {
    void bloc.add(new OnBackPressed());
    return false;
  });

  let body: React.JSX.Element;
  // Loaded provinces win over an error: when a save fails, the fields and their text stay on the
  // page and only a toast tells of it. The error text takes the form's place only when there are
  // no provinces to build it with.
  if (started && state.provinceResponse) {
    body = (
      <div className={styles.form} style={{ width: settingsContentWidth(width) }}>
        <Form state={state} bloc={bloc} />
      </div>
    );
  } else if (state.states === States.onError) {
    body = <div className={info.center}>{state.message}</div>;
  } else {
    // Reached before the start, and afterwards while there are neither provinces nor an error.
    body = (
      <div className={info.center}>
        <Spinner />
      </div>
    );
  }
  return (
    <div className={`${info.page} ${styles.page}`}>
      <HeaderMenu
        title={<span className={info.title}>Ubah Alamat</span>}
        centerTitle
        showBack
        useCustomBack
        onBack={exit.back}
      />
      <div className={`${info.body} ${styles.scroll}`}>{body}</div>
      <div className={styles.footer}>
        <FooterButton showPrimary primaryText="Simpan Perubahan" onPrimaryPressed={() => void bloc.add(new OnSubmitPressed())} />
      </div>
    </div>
  );
}
