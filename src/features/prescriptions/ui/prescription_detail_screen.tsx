/*
 * Shows one prescription and lets the merchant accept or reject it, edit the offer and send it.
 * Actions go as events to a detail bloc that outlives the screen, and the screen draws that bloc's
 * state only when its detailId is the id from the route. Listeners turn the outcomes of steps into
 * toasts and a delayed reload. Typed quantities pass through one debouncer for each edited line,
 * and those still waiting are flushed before the offer is sent and when the screen closes. Since
 * several of these screens can be mounted over the same bloc, a covered one ignores step outcomes
 * and puts off its reload.
 */
import { Fragment, useEffect, useRef, useState } from 'react';
import { CentredSpinner } from '../../../shared/widget/content/spinner';
import { useBloc, useBlocListener, useBlocState } from '../../../core/bloc/react';
import { useIsCurrentRoute, useNavigator, useRouteArgument } from '../../../core/navigation/navigator_view';
import { inject } from '../../../di/inject';
import type { Header, Items } from '../../../network/model/prescription/prescription_detail_model';
import { EnvToken } from '../../../platform/env/env';
import { formatDate } from '../../../shared/util/custom_date_format';
import { LOAD_ERROR_MESSAGE } from '../../../shared/util/record_fatal';
import { useScreen } from '../../../shared/util/screen_util';
import { AssetImage } from '../../../shared/widget/content/asset_image';
import { showCustomPopupDialog } from '../../../shared/widget/content/custom_popup_dialog';
import { HeaderMenu } from '../../../shared/widget/content/header_menu';
import { LoadFailed } from '../../../shared/widget/content/load_failed';
import { NetworkImage } from '../../../shared/widget/content/network_image';
import { PullToRefresh } from '../../../shared/widget/content/pull_to_refresh';
import { showMerchantImage } from '../../../shared/widget/content/show_merchant_image';
import { showToast } from '../../../shared/widget/content/toast';
import { Button } from '../../../shared/widget/form/button';
import { FooterButton } from '../../../shared/widget/form/footer_button';
import { InputRadio } from '../../../shared/widget/form/input_radio';
import { InputText } from '../../../shared/widget/form/input_text';
import { isPrescriptionDetailArgument, LEFT_BY_BACK_ARROW, PrescriptionDetailArgument } from '../argument/prescription_detail_argument';
import { PrescriptionDetailBloc } from '../bloc/prescription_detail_bloc';
import {
  MerchantNotesEvent,
  PrescriptionAcceptsEvent,
  PrescriptionDeletesEvent,
  PrescriptionDetailClosedEvent,
  PrescriptionDetailsEvent,
  PrescriptionProcessEvent,
  PrescriptionRejectReasonsEvent,
  PrescriptionRejetsEvent,
  PrescriptionUpdateQtysEvent,
} from '../bloc/prescription_detail_event';
import { type PrescriptionDetailState, PrescriptionDetailStates } from '../bloc/prescription_detail_state';
import { CardProductPrescription, shownQty } from './card_product_prescription';
import { rupiah } from './prescription_money';
import { customerName, detailStatusLabel, emailParts, hiddenPhotoText, prescriptionDate } from './prescription_texts';
import styles from './prescriptions.module.css';
import { QuantityDebouncer, quantityOf } from './quantity_debouncer';

/**
 * Counted from the latest success, since each new one replaces the timer.
 */
const RELOAD_AFTER_SUCCESS_MS = 2000;

/** A state that ends a step of the merchant's; the reasons arriving or a refused quantity is none. */
function isStepOutcome(prev: PrescriptionDetailState, next: PrescriptionDetailState): boolean {
  // The three fields are compared by identity. A state in which one of them changed was made for
  // the reasons or a refused quantity, so the step listener skips it; refusals have a listener of
  // their own.
  return prev.rejectreason === next.rejectreason && prev.reasonsFailed === next.reasonsFailed && prev.qtyRefusal === next.qtyRefusal;
}
/**
 * The quiet time for a quantity field, counted from its last change and kept for each line
 * separately.
 */
const QTY_WAIT_MS = 2000;

/**
 * Without maxWidth no style is set and the value takes the room it needs; labels are 120 wide
 * unless told otherwise, which keeps the colons in one column.
 */
function Field(props: { label: string; value: React.ReactNode; labelWidth?: number; maxWidth?: number }) {
  return (
    <div className={styles.row}>
      <span className={styles.label} style={{ width: props.labelWidth ?? 120 }}>
        {props.label}
      </span>
      <span>:</span>
      <span className={styles.value} style={props.maxWidth ? { maxWidth: props.maxWidth } : undefined}>
        {props.value}
      </span>
    </div>
  );
}

/** An address too long for its box wraps at its "@" and dots only, and scrolls where a part is still too long. */
function EmailText(props: { email: string }) {
  // A break opportunity stands before each part but the first, so three parts give two places to
  // wrap.
  return (
    <span className={styles.email}>
      {emailParts(props.email).map((part, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the parts of one fixed text
        <Fragment key={i}>
          {i > 0 && <wbr />}
          <span className={styles.emailPart}>{part}</span>
        </Fragment>
      ))}
    </span>
  );
}

/**
 * One decision covers all photos: a text for the status hides each of them, and null shows them as
 * buttons that open the picture. Without a header nothing is drawn.
 */
function Photos(props: { header: Header | null; onOpen: (address: string) => void }) {
  const { header } = props;
  if (!header) return null;
  const hidden = hiddenPhotoText(header.status);
  return (
    <div className={styles.photos}>
      {(header.attachment_path ?? []).map((address, i) =>
        hidden !== null ? (
          // biome-ignore lint/suspicious/noArrayIndexKey: one text per photo
          <span key={i} className={styles.photoHidden}>
            {hidden}
          </span>
        ) : (
          // biome-ignore lint/suspicious/noArrayIndexKey: photos may share an address
          <button key={i} type="button" className={styles.photo} aria-label="Foto Resep" onClick={() => props.onOpen(address)}>
            <NetworkImage src={address} width={100} height={100} />
          </button>
        ),
      )}
    </div>
  );
}

/**
 * Tells the merchant the next step towards a product: accept first at status 9, add at status 1.
 * Other statuses offer no such step.
 */
function emptyOfferText(status: string | undefined): string {
  if (status === '9') return 'Anda bisa menambahkannya setelah klik Proses Pengajuan';
  if (status === '1') return 'Anda bisa menambahkannya dengan klik Tambah Produk';
  return 'Belum ada produk dalam penawaran';
}

/** The frame of the reject and remove dialogs. */
function DialogHead(props: { title: string; text: string }) {
  return (
    <div style={{ width: '100%' }}>
      <h2 className={styles.dialogTitle}>{props.title}</h2>
      <p className={styles.dialogText}>{props.text}</p>
    </div>
  );
}

/**
 * Draws the reasons straight from the bloc, so an open dialog moves from spinner to list or
 * failure without being opened again. The choice is kept twice: here to redraw the radio buttons,
 * and in the screen's ref so that it is there when the rejection is sent.
 */
function RejectDialog(props: {
  bloc: PrescriptionDetailBloc;
  chosen: string;
  onChosen: (reason: string) => void;
  onReject: () => void;
  close: () => void;
}) {
  // Starts from the reason chosen earlier on this screen, so closing and reopening the dialog
  // keeps the choice.
  const [chosen, setChosen] = useState(props.chosen);
  const reasons = useBlocState(props.bloc, (s) => s.rejectreason);
  const failed = useBlocState(props.bloc, (s) => s.reasonsFailed);
  const loadReasons = () => void props.bloc.add(new PrescriptionRejectReasonsEvent());
  let choices: React.JSX.Element;
  // Reasons in hand win over a recorded failure, and the spinner is what remains when there is
  // neither.
  if (reasons) {
    choices = (
      <InputRadio
        title=""
        items={reasons.map((r) => ({ label: r.reason ?? '', value: r.reason ?? '' }))}
        groupValue={chosen}
        onChanged={(value) => {
          // The first call redraws the selection; the second stores it where onReject reads it.
          // Leaving out either would show or send an outdated reason.
          setChosen(value);
          props.onChosen(value);
        }}
      />
    );
  } else if (failed) {
    choices = <LoadFailed message={LOAD_ERROR_MESSAGE} onRetry={loadReasons} />;
  } else {
    choices = <CentredSpinner />;
  }
  return (
    <>
      <DialogHead title="Tolak Pesanan" text="Pilih alasan penolakan pesanan" />
      {choices}
      <div className={styles.dialogButtons}>
        <Button text="Batalkan" color="blue" onPressed={props.close} />
        <Button
          text="Tolak Pesanan"
          color="outlinered"
          onPressed={() => {
            // The rejection is sent before the dialog closes, and the dialog does not wait for its
            // outcome; that arrives through the screen's listener.
            props.onReject();
            props.close();
          }}
        />
      </div>
    </>
  );
}

/** One prescription: its status, customer and photos, the offer with its totals, and the steps its status allows. */
export function PrescriptionDetailScreen(): React.JSX.Element {
  // A route opened without a valid argument still draws, with "-" as its id, instead of failing
  // here.
  const argument = useRouteArgument(isPrescriptionDetailArgument) ?? new PrescriptionDetailArgument('-');
  const id = argument.id;
  const navigator = useNavigator();
  const bloc = useBloc(PrescriptionDetailBloc);
  const s = useBlocState(bloc);
  const { width, isTablet } = useScreen();
  // Taken once, so the date shown when the header has no created_at does not move with each
  // redraw.
  const [openedAt] = useState(() => new Date());
  // Becomes true when the first load of this opening has ended, whether well or badly, and stays
  // true through later reloads.
  const [answered, setAnswered] = useState(false);
  const chosenReason = useRef('');
  const reloadTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Keyed by line id and kept in a ref, so a redraw does not lose a text that is still waiting to
  // be sent.
  const debouncers = useRef(new Map<string, QuantityDebouncer>());
  const cdnBase = inject.get(EnvToken).get('NEXT_CDN_URL');
  // Another prescription's screen may open on top (a tapped notification) while this one stays
  // mounted below: covered, it neither hears the outcomes told there nor reads its own prescription
  // over the one on screen; uncovered, it reads its own again if the controller holds another by then.
  const onTop = useIsCurrentRoute();
  // A ref, because the reload timer and the listeners run long after the render that created them
  // and must see whether the screen is covered now.
  const covered = useRef(false);
  covered.current = !onTop;
  const reloadWhenUncovered = useRef(false);
  // Used by the timer after a success. Whether the screen is covered is checked when the timer
  // fires, not when it is set, so a screen opened in between is respected.
  const reload = () => {
    if (covered.current) reloadWhenUncovered.current = true;
    else void bloc.add(new PrescriptionDetailsEvent(id));
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: once per opening
  useEffect(() => {
    // Guards the state update: a load may finish after the screen has gone or its effect has been
    // cleaned up.
    let live = true;
    void bloc.add(new PrescriptionDetailsEvent(id, true)).then(() => {
      if (live) setAnswered(true);
    });
    // The notes live in the bloc and not in the screen, so each opening sets them anew; a text
    // written for an earlier prescription could otherwise fill the input here.
    void bloc.add(new MerchantNotesEvent(''));
    const typed = debouncers.current;
    return () => {
      live = false;
      if (reloadTimer.current !== null) clearTimeout(reloadTimer.current);
      // What was typed still goes, at once rather than on a timer that outlives the screen; the
      // controller hears of the closing first, so none of its outcome shows on the next screen.
      void bloc.add(new PrescriptionDetailClosedEvent(id));
      for (const d of typed.values()) d.flush();
    };
  }, [bloc]);

  // biome-ignore lint/correctness/useExhaustiveDependencies: on being covered or uncovered only
  useEffect(() => {
    // On the first run the load has not ended, so this returns and the opening does not read the
    // prescription twice.
    if (!onTop || !answered) return;
    // Two reasons to read again: a reload fell due while covered, or the bloc moved on. If 71 was
    // opened over 70, detailId is 71 on return, which differs from 70. If only the product search
    // covered 70, the ids agree and just the remembered reload counts.
    if (reloadWhenUncovered.current || bloc.state.detailId !== id) {
      reloadWhenUncovered.current = false;
      void bloc.add(new PrescriptionDetailsEvent(id));
    }
  }, [onTop]);

  // A fresh answer draws the offer anew: each line's next text counts as a change again.
  // biome-ignore lint/correctness/useExhaustiveDependencies: on each new answer only
  useEffect(() => {
    for (const d of debouncers.current.values()) d.restart();
  }, [s.loadSeq]);

  // Only states that isStepOutcome accepts arrive here.
  useBlocListener(
    bloc,
    (next: PrescriptionDetailState) => {
      // The outcome belongs to the screen on top, which listens to the same bloc; without this
      // check both would show a toast and set a timer.
      if (covered.current) return;
      if (next.state === PrescriptionDetailStates.onSuccess) {
        showToast({ message: next.message, kind: 'info' });
        // Two successes 1 second apart give one reload, 2 seconds after the second.
        if (reloadTimer.current !== null) clearTimeout(reloadTimer.current);
        reloadTimer.current = setTimeout(reload, RELOAD_AFTER_SUCCESS_MS);
      } else if (next.state === PrescriptionDetailStates.onError) {
        showToast({ message: next.message, kind: 'error' });
      }
    },
    isStepOutcome,
  );

  useBlocListener(
    bloc,
    (next: PrescriptionDetailState) => {
      // A null refusal means that an earlier one was cleared, which needs no message.
      const refusal = next.qtyRefusal;
      if (!refusal) return;
      showToast({ message: refusal.message, kind: 'error' });
      // The line may have gone from the offer by now; then only the toast is shown. For a line
      // still there, the new refusal also changes the card's putBack value, which rewrites the
      // text in the field, and the debouncer restarts from the same quantity so that the two
      // agree.
      const line = next.items?.find((l) => l.id === refusal.lineId);
      // The field shows the line's quantity again, and a change from it counts.
      if (line) debouncers.current.get(refusal.lineId)?.restart(String(shownQty(line)));
    },
    (prev, next) => prev.qtyRefusal !== next.qtyRefusal,
  );

  // Both halves are needed. The id alone would accept an older answer for the same prescription
  // left in the bloc, and answered alone would accept another prescription loaded by a screen on
  // top.
  const ours = answered && s.detailId === id;
  // While the state is not this screen's, header and status stay empty, so no action of another
  // prescription can be offered.
  const header = ours ? s.header : null;
  const status = header?.status;

  // Called only when a field changes, so a line that was never edited has no debouncer and the
  // flushes skip it. Lines sharing an id share one debouncer.
  const debouncerOf = (line: Items): QuantityDebouncer => {
    const key = line.id ?? '';
    let d = debouncers.current.get(key);
    if (!d) {
      // Runs after the quiet time or on a flush. The debouncer keeps the line it was created with,
      // of which only the two ids are used here; the quantity comes from the text.
      d = new QuantityDebouncer(QTY_WAIT_MS, (text) => {
        const qty = quantityOf(text);
        // A text that gives no quantity is dropped without a request. Refusing a number such as 0
        // is left to the bloc, which answers with qtyRefusal.
        if (qty === null) return;
        void bloc.add(new PrescriptionUpdateQtysEvent(line.id ?? '', line.prescription_id ?? 0, qty));
        console.info(`onQtyChange: ${text}`);
      });
      debouncers.current.set(key, d);
    }
    return d;
  };

  // The quantities still waiting for their quiet time go first; the controller sends the offer
  // once their answers are in.
  const sendOffer = () => {
    // Flushing first puts the update events ahead of the process event. With 6 just typed, the
    // update with 6 is sent, and the offer follows once it is stored.
    for (const d of debouncers.current.values()) d.flush();
    void bloc.add(new PrescriptionProcessEvent(id, bloc.state.merchantNotes));
  };

  // The opener decides what to reload: the list reloads the tab it shows.
  const back = () => navigator.pop(LEFT_BY_BACK_ARROW);

  const openReject = () => {
    // Reasons that did not load at the start are asked again; the dialog shows them as they come.
    if (!bloc.state.rejectreason) void bloc.add(new PrescriptionRejectReasonsEvent());
    // The dialog reads the reasons from the bloc by itself, so it can open before they have
    // arrived.
    void showCustomPopupDialog(navigator, {
      showClose: true,
      crossAxisAlignment: 'start',
      // The ref is read when the event is built, so the rejection carries the latest choice even
      // though this closure is older.
      children: (close) => (
        <RejectDialog
          bloc={bloc}
          chosen={chosenReason.current}
          onChosen={(reason) => {
            chosenReason.current = reason;
          }}
          onReject={() => void bloc.add(new PrescriptionRejetsEvent(id, chosenReason.current))}
          close={() => close()}
        />
      ),
    });
  };

  // Reached only from a card that shows "Hapus", which needs status 1 and more than one line in
  // the offer. Nothing is removed until the dialog is confirmed; cancelling sends no event.
  const openRemove = (line: Items) => {
    void showCustomPopupDialog(navigator, {
      showClose: true,
      crossAxisAlignment: 'start',
      children: (close) => (
        <>
          <DialogHead title="Hapus Produk" text="Item akan dihapus dari list produk resep" />
          <div className={styles.dialogButtons}>
            <Button
              text="Hapus Produk"
              color="blue"
              onPressed={() => {
                // Names the line by its id, not by its place in the list, which may have changed
                // while the dialog was open.
                void bloc.add(new PrescriptionDeletesEvent(line.id ?? ''));
                close();
              }}
            />
            <Button text="Batalkan" color="outlineblue" onPressed={() => close()} />
          </div>
        </>
      ),
    });
  };

  // Leaves room for the label beside the value: 120 on a phone 400 wide, 400 on a tablet 1000
  // wide.
  const valueWidth = width * (isTablet ? 0.4 : 0.3);
  // The cases are tried in order: still loading, failed with nothing of ours to show, loaded. In
  // any other state the body stays null.
  let body: React.JSX.Element | null = null;
  if (!answered) {
    body = <CentredSpinner />;
  } else if (!ours && s.state === PrescriptionDetailStates.onError) {
    // A step that fails on a prescription already shown does not come here, because the bloc then
    // holds our id. After a retry that works, detailId matches and the loaded view appears.
    body = <LoadFailed message={s.message} onRetry={() => void bloc.add(new PrescriptionDetailsEvent(id))} />;
  } else if (ours && s.state === PrescriptionDetailStates.onLoaded) {
    // Null and empty differ here: an empty list shows the "no product yet" picture, while null
    // shows neither lines nor picture. A card's putBack is set only on the line that the latest
    // refusal names, so the other fields keep what was typed.
    const items = s.items;
    body = (
      <div className={styles.column} style={isTablet ? { width: width * 0.8 } : undefined}>
        <section className={styles.detailCard}>
          <div className={styles.grey}>Status Pengajuan</div>
          <div className={styles.total}>{detailStatusLabel(status)}</div>
          <Field
            label="Tgl Pengajuan"
            value={header?.created_at ? prescriptionDate(header.created_at, 'dd MMM yyyy, hh:mm') : formatDate(openedAt, 'dd MMM yyyy, hh:mm')}
          />
          <Field label="Nomor Resep" value={`#${header?.prescription_number ?? '-'}`} maxWidth={valueWidth} />
        </section>
        <section className={styles.detailCard}>
          <h2 className={styles.cardTitle}>Informasi Pengajuan Resep</h2>
          <Field label="Nama" value={customerName(header?.customer_firstname, header?.customer_lastname)} maxWidth={valueWidth} />
          <Field label="Telepon" value={header?.customer_phone ?? '-'} />
          <Field label="Email" value={header?.customer_email ? <EmailText email={header.customer_email} /> : '-'} maxWidth={valueWidth} />
          <div className={styles.grey}>Catatan Customer</div>
          <div style={{ fontSize: 12 }}>{header?.customer_note ?? '-'}</div>
          <div className={styles.grey}>Foto Resep</div>
          <Photos header={header} onOpen={(address) => void showMerchantImage(navigator, address, 'Foto Resep')} />
        </section>
        <section className={styles.detailCard}>
          <h2 className={styles.cardTitle}>Produk Dalam Penawaran</h2>
          {status === '1' && <div className={styles.hint}>Isi produk dan jumlah obat terlebih dahulu</div>}
          {(items ?? []).map((line, i) => (
            <CardProductPrescription
              // biome-ignore lint/suspicious/noArrayIndexKey: a line id may repeat in a bad answer
              key={`${line.id}-${i}`}
              line={line}
              status={status}
              cdnBase={cdnBase}
              isOnly={(items ?? []).length === 1}
              putBack={s.qtyRefusal?.lineId === line.id ? s.qtyRefusal?.seq : undefined}
              onRemove={() => openRemove(line)}
              onQtyChanged={(text) => debouncerOf(line).change(text)}
            />
          ))}
          {items && items.length === 0 && (
            <div className={styles.centre}>
              <AssetImage path="assets/icon/empty.svg" width={140} height={110} />
              <strong style={{ fontSize: 16 }}>Belum Ada Produk</strong>
              <span style={{ fontSize: 12 }}>{emptyOfferText(status)}</span>
            </div>
          )}
          {status === '1' && (
            <Button
              text="Tambah Produk"
              color="blue"
              onPressed={() => void navigator.pushNamed('/prescription-add-product', new PrescriptionDetailArgument(id))}
            />
          )}
        </section>
        {status === '1' && (
          <section className={styles.detailCard}>
            <h2 className={styles.cardTitle}>Catatan Merchant</h2>
            <InputText
              hint="Tulis catatan untuk customer"
              maxLines={3}
              initialValue={s.merchantNotes}
              onChanged={(text) => void bloc.add(new MerchantNotesEvent(text))}
            />
          </section>
        )}
        <section className={styles.detailCard}>
          <h2 className={styles.cardTitle}>Rincian Harga</h2>
          <Field label="Jumlah Produk" value={s.totalqty} />
          <Field label="Total Harga Produk" value={rupiah(s.sum)} />
          <hr className={styles.rule} />
          <div className={styles.row}>
            <span className={styles.total} style={{ width: 120 }}>
              Total
            </span>
            <span>:</span>
            <span className={styles.total}>{rupiah(s.sum)}</span>
          </div>
        </section>
      </div>
    );
  }

  // Depends on the status and not on s.state, so the bar does not vanish when a step changes the
  // state. Statuses other than 9 and 1 have no bar.
  let bar: React.JSX.Element | null = null;
  if (ours && status === '9') {
    // Status 9 awaits a decision. Rejecting goes through the reason dialog, while accepting sends
    // its event at once.
    bar = (
      <FooterButton
        showSecondary
        secondaryText="Tolak Pengajuan"
        secondaryType="transparent"
        onSecondaryPressed={openReject}
        showPrimary
        primaryText="Proses Pengajuan"
        onPrimaryPressed={() => void bloc.add(new PrescriptionAcceptsEvent(id))}
        fontSize={12}
      />
    );
  } else if (ours && status === '1') {
    // The press goes through sendOffer and not straight to the bloc, so quantities still waiting
    // are sent first.
    bar = (
      <FooterButton
        showPrimary
        primaryText="Kirim Daftar Obat"
        onPrimaryPressed={sendOffer}
        fontSize={12}
      />
    );
  }

  // A pull sends the load event directly instead of calling reload, as only the screen on top can
  // be pulled. The header's arrow uses the custom back, so the opener receives LEFT_BY_BACK_ARROW
  // as the route's result.
  return (
    <div className={styles.screen}>
      <HeaderMenu title={<strong>Detail Pengajuan Resep</strong>} centerTitle showBack useCustomBack onBack={back} />
      <PullToRefresh className={styles.body} settledBy={s} onRefresh={() => void bloc.add(new PrescriptionDetailsEvent(id))}>
        {body}
      </PullToRefresh>
      {bar && <div className={styles.bar}>{bar}</div>}
    </div>
  );
}
