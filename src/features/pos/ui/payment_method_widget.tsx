/*
 * Lets the cashier pick a payment type and fill in the details which that type needs. The bloc's
 * state is read once at the top and handed down to the sections, and presses and edits go back as
 * events, so a button looks selected only after the bloc has taken the choice. The text fields
 * work on controllers supplied by the caller, so what was typed does not depend on a section
 * staying mounted. Nothing here confirms or posts the payment.
 */
import { useBlocState } from '../../../core/bloc/react';
import type { CustomDateFormat } from '../../../shared/util/custom_date_format';
import type { MoneyMaskController } from '../../../shared/util/money_mask';
import type { TextController } from '../../../shared/util/text_controller';
import { PosIcon } from '../../../shared/widget/content/pos/pos_icons';
import { PosProgress } from '../../../shared/widget/content/pos/pos_progress';
import { UnitButton } from '../../../shared/widget/content/pos/unit_button';
import { InputMoney } from '../../../shared/widget/form/input_money';
import { InputSelect } from '../../../shared/widget/form/input_select';
import { InputText } from '../../../shared/widget/form/input_text';
import type { PaymentBloc } from '../bloc/payment_bloc';
import {
  ApprovalNumberChanged,
  BankChanged,
  ChangeIsPercentEvent,
  ChangeSelectedPaymentTermEvent,
  ChangeSelectedPaymentTypeEvent,
  EDCChanged,
  ReferenceNumberChanged,
  TraceNoChanged,
} from '../bloc/payment_event';
import type { PaymentState } from '../bloc/payment_state';
import styles from './payment_method_widget.module.css';
import { QUICK_AMOUNTS } from './payment_rules';

/**
 * The controllers belong to the caller and are shared with it. Two of them are also written to
 * from here: paidField by the quick amounts and chargeField when the charge unit changes.
 */
export interface PaymentMethodWidgetProps {
  readonly payment: PaymentBloc;
  readonly paidField: MoneyMaskController;
  readonly chargeField: MoneyMaskController;
  readonly referenceField: TextController;
  readonly approvalField: TextController;
  readonly traceField: TextController;
  /**
   * Accepts null and undefined, so a total that is not in the state yet can be passed on without a
   * check.
   */
  readonly format: (amount: number | null | undefined) => string;
  readonly dates: CustomDateFormat;
}

/** Dismisses the on-screen keyboard: the focused field lets go. */
function hideKeyboard(): void {
  const active = document.activeElement;
  // The instanceof test covers a page where nothing has the focus, when activeElement may be null,
  // and narrows the type so that blur can be called.
  if (active instanceof HTMLElement) active.blur();
}

/** The payment type buttons and the section of the chosen type. */
export function PaymentMethodWidget(props: PaymentMethodWidgetProps): React.JSX.Element {
  // The only subscription in this widget; the sections get this snapshot as `state`, so they all
  // draw from the same moment.
  const p = useBlocState(props.payment);
  return (
    <section className={styles.panel} aria-label="Metode Pembayaran">
      <h2 className={styles.title}>Metode Pembayaran</h2>
      <div className={styles.types}>
        {(p.paymentTypes ?? []).map((t) => (
          <button
            key={t._id ?? t.description ?? ''}
            type="button"
            className={t._id === p.selectedTypeId ? styles.typeSelected : styles.type}
            aria-pressed={t._id === p.selectedTypeId}
            onClick={() => void props.payment.add(new ChangeSelectedPaymentTypeEvent(t._id ?? 0))}
          >
            <TypeIcon code={t.payment_type_code} />
            {t.description ?? '-'}
          </button>
        ))}
      </div>
      <hr className={styles.divider} />
      <TypeSection {...props} state={p} />
    </section>
  );
}

/**
 * Both card codes share one icon. Any other code, a missing one included, falls through to the
 * clock, so a type without an icon of its own is still drawn.
 */
function TypeIcon(props: { code: string | null | undefined }): React.JSX.Element {
  if (props.code === 'CASH') return <PosIcon name="money" color="#058305" />;
  if (props.code === 'CRDT-CRD' || props.code === 'DBT-CRD') return <PosIcon name="creditCard" color="#005CB9" />;
  return <PosIcon name="clock" size={15} color="#F88D24" />;
}

/**
 * Chooses by the type's code, whereas the buttons above compare ids. "CREDIT" is payment by a term
 * with a due date and is distinct from the card code "CRDT-CRD". A credit card gets the charge
 * section above the same details that a debit card shows alone. Any other code, or none selected
 * yet, shows the progress indicator.
 */
function TypeSection(props: PaymentMethodWidgetProps & { state: PaymentState }): React.JSX.Element {
  switch (props.state.selectedTypeCode) {
    case 'CASH':
      return <CashSection {...props} />;
    case 'CREDIT':
      return <CreditSection {...props} />;
    case 'CRDT-CRD':
      return (
        <div className={styles.section}>
          <CardChargeSection {...props} />
          <CardDetails {...props} />
        </div>
      );
    case 'DBT-CRD':
      return <CardDetails {...props} />;
    default:
      return <PosProgress />;
  }
}

function CashSection(props: PaymentMethodWidgetProps & { state: PaymentState }): React.JSX.Element {
  // The change is worked out by the bloc and only displayed here. A missing value reads as 0, so
  // the shortfall line stays hidden until there is a figure: -30000 shows it, while 0, an exact
  // payment, does not.
  const change = props.state.totalChangeAmount ?? 0;
  return (
    <div className={styles.section}>
      <InputMoney
        label="Nominal Pembayaran"
        isRequired
        hint="Masukan nominal "
        controller={props.paidField}
        autofocus={false}
        onEditingComplete={hideKeyboard}
      />
      <div className={styles.scrollRow}>
        {QUICK_AMOUNTS.map((amount) => (
          <button key={amount} type="button" className={styles.quick} onClick={() => props.paidField.updateValue(amount)}>
            {props.format(amount)}
          </button>
        ))}
      </div>
      <span className={styles.label}>Nominal Kembalian</span>
      <div className={styles.amountBox} data-testid="change-amount">
        {props.format(change)}
      </div>
      {change < 0 && <p className={styles.short}>Nominal pembayaran kurang dari total tagihan</p>}
    </div>
  );
}

function CreditSection(props: PaymentMethodWidgetProps & { state: PaymentState }): React.JSX.Element {
  const p = props.state;
  // Taken anew on each render, so the comparison below keeps up when the day changes while the
  // screen is open.
  const today = props.dates.customDateFormatID(new Date());
  const due = p.dateTimeCredit ? props.dates.customDateFormatID(p.dateTimeCredit) : null;
  // The dates are compared as formatted text, so two moments that format alike count as equal. A
  // due date that reads like today's is treated as not chosen and leaves the hint in place; any
  // other date is shown.
  const showsDue = due !== null && due !== today;
  return (
    <div className={styles.section}>
      <div className={styles.scrollRow}>
        {(p.paymentTerms ?? []).map((t) => (
          <button
            key={t._id ?? t.description ?? ''}
            type="button"
            className={t._id === p.selectedTermsId ? styles.termSelected : styles.term}
            aria-pressed={t._id === p.selectedTermsId}
            onClick={() => void props.payment.add(new ChangeSelectedPaymentTermEvent(t._id ?? 0))}
          >
            {t.description ?? '-'}
          </button>
        ))}
      </div>
      <div className={styles.dateBox} data-testid="credit-due-date">
        <span className={showsDue ? undefined : styles.dateHint}>{showsDue ? due : 'Silahkan pilih hari..'}</span>
        <PosIcon name="calendar" color="#939699" />
      </div>
    </div>
  );
}

function CardChargeSection(props: PaymentMethodWidgetProps & { state: PaymentState }): React.JSX.Element {
  const percent = props.state.isPercentCC;
  // Changes the unit and empties the figure together, because the same number means something else
  // in each unit: a 5 entered as a percentage would otherwise stay behind as Rp. 5.
  const switchMode = (toPercent: boolean) => {
    void props.payment.add(new ChangeIsPercentEvent(toPercent));
    // Goes through the controller, which is what the input displays; the event above only tells
    // the bloc about the unit.
    props.chargeField.updateValue(0);
  };
  return (
    <div className={styles.section}>
      <span className={styles.label}>Charge CC</span>
      <div className={styles.chargeRow}>
        <UnitButton label="Rp." selected={!percent} onTap={() => switchMode(false)} />
        <UnitButton label="Persen" selected={percent} onTap={() => switchMode(true)} />
        <div className={styles.chargeInput}>
          <InputText
            controller={props.chargeField}
            keyboardType="number"
            hint="Charge CC"
            margin={0}
            labelGap={0}
            prefixIcon={percent ? undefined : <span>Rp. </span>}
            suffixIcon={percent ? <span>%</span> : undefined}
          />
        </div>
      </div>
      <span className={styles.label}>Total Pembayaran (Tagihan + CC Charge)</span>
      <div className={styles.amountBox} data-testid="card-total">
        {props.format(props.state.ccValue)}
      </div>
    </div>
  );
}

/** A record's key in a drop-down: its id, so that two records described alike stay apart. */
const optionKey = (id: number | string | null | undefined): string => `#${id ?? ''}`;

/**
 * Serves both card types. The drop-downs deal in string keys while the bloc takes whole records,
 * so each choice is looked up again in its list. Dashes are stripped from the reference number
 * before it is sent, so "12-34" goes out as "1234"; the approval and trace numbers go out just as
 * the field reports them.
 */
function CardDetails(props: PaymentMethodWidgetProps & { state: PaymentState }): React.JSX.Element {
  const p = props.state;
  // Both lists are empty until their responses are in the state, so the drop-downs are drawn
  // without options instead of failing on a missing level.
  const terminals = p.edcReponseModel?.data?.EDC ?? [];
  const banks = p.dataBank?.data?.banks ?? [];
  return (
    <div className={styles.section}>
      <InputSelect
        label="Mesin EDC"
        isRequired
        items={terminals.map((e) => optionKey(e.edc_id))}
        labels={terminals.map((e) => e.description ?? '')}
        value={p.selectedEdc ? optionKey(p.selectedEdc.edc_id) : ''}
        hint={<span />}
        margin={0}
        labelPadding={0}
        onChanged={(key) => {
          // A terminal with edc_id 7 is listed as "#7" and found again by building the same key. A
          // key that matches no terminal in the current list sends nothing.
          const edc = terminals.find((e) => optionKey(e.edc_id) === key);
          if (edc) void props.payment.add(new EDCChanged(edc));
        }}
      />
      <InputMoney
        label="Nomor Refrensi (Referance No)"
        isRequired
        prefix=""
        controller={props.referenceField}
        autofocus={false}
        onChanged={(text) => void props.payment.add(new ReferenceNumberChanged(text.replaceAll('-', '')))}
      />
      <InputSelect
        label="Bank Penerbit (Bank Issuer)"
        isRequired
        items={banks.map((b) => optionKey(b.bank_code))}
        labels={banks.map((b) => b.description ?? '')}
        value={p.bankIssuer ? optionKey(p.bankIssuer.bank_code) : ''}
        hint={<span />}
        margin={0}
        labelPadding={0}
        onChanged={(key) => {
          // Banks are told apart by bank_code, not by their description. If two carried the same
          // code, the first in the list would be the one sent.
          const bank = banks.find((b) => optionKey(b.bank_code) === key);
          if (bank) void props.payment.add(new BankChanged(bank));
        }}
      />
      <InputMoney
        label="Nomor Persetujuan (approval No)"
        isRequired={false}
        prefix=""
        controller={props.approvalField}
        autofocus={false}
        onChanged={(text) => void props.payment.add(new ApprovalNumberChanged(text))}
      />
      <InputMoney
        label="Nomor Unik (Trace No)"
        isRequired={false}
        prefix=""
        controller={props.traceField}
        autofocus={false}
        onChanged={(text) => void props.payment.add(new TraceNoChanged(text))}
      />
    </div>
  );
}
