/*
 * Draws one chat message as a bubble: the kind picks the content, and a shared frame then sets its
 * side and greatest width. The component keeps no state; taps leave through the callbacks in its
 * props. The delivery text comes in ready-made as a prop, and the send mark itself is read only
 * for images. The exported helpers turn marks, times, status codes and widths into what is shown,
 * and one time parser serves both the delivery line and the prescription date.
 */
import type { PrescriptionDetail, ProductDetail } from '../../../network/model/chat/chat_room_model';
import { formatDate, parseIso } from '../../util/custom_date_format';
import { messageAddress } from '../../util/http_address';
import { Button } from '../form/button';
import styles from './card_chat_message_widget.module.css';
import { ErrorImage } from './error_image';
import { NetworkImage } from './network_image';

/**
 * Used in two places: the line under a message and the inside of an image bubble that failed.
 */
export const FAILED_MARK = 'Gagal mengirim';
export const PENDING_MARK = 'Mengirim..';
export const UPLOADING_IMAGE = 'Uploading Image...';

/** A message's time as a moment, or null when the text is not a date-time; a missing one is now. */
export function chatMoment(text: string | null | undefined, now: Date = new Date()): Date | null {
  // Only null and undefined mean now; an empty string still goes to the parser.
  if (text === null || text === undefined) return now;
  try {
    return parseIso(text).date;
  } catch {
    // Turning the parser's exception into null lets callers show "-" instead of failing the whole
    // render.
    return null;
  }
}

/** What shows under a message: its delivery mark, or its local time with hours 1 to 24. */
export function chatStatusLine(isSend: boolean | undefined, createdAt: string | null | undefined, now: Date = new Date()): string {
  // This must come before the next test: undefined is falsy too, so in the other order a failed
  // message would read as still being sent.
  if (isSend === undefined) return FAILED_MARK;
  if (!isSend) return PENDING_MARK;
  const at = chatMoment(createdAt, now);
  // The kk pattern counts hours 1 to 24, so 00:05 shows as 24:05.
  return at ? formatDate(at, 'kk:mm') : '-';
}

/**
 * Codes without an entry here, 0 and 7 among them, get the fallback word of
 * prescriptionStatusWord.
 */
const PRESCRIPTION_STATUS: Readonly<Record<number, string>> = {
  1: 'Diproses',
  2: 'Terkirim',
  3: 'Selesai',
  4: 'Selesai',
  5: 'Kadaluarsa',
  9: 'Baru',
};

export function prescriptionStatusWord(status: number | undefined): string {
  return (status !== undefined && PRESCRIPTION_STATUS[status]) || 'Ditolak';
}

/** The most of the list's width a bubble takes. */
export function bubbleWidthFraction(listWidth: number): number {
  // Wide lists get the smaller share: a list of 390 allows 312 pixels, 600 allows 480, and 601
  // drops to about 270.
  return listWidth > 600 ? 0.45 : 0.8;
}

/**
 * What a tap on a prescription reports. The status is text here, "0" when the record or its status
 * is missing, and the id is then empty in the same way.
 */
export interface PrescriptionLink {
  readonly id: string;
  readonly status: string;
}

export interface CardChatMessageWidgetProps {
  readonly isCustomer: boolean;
  /**
   * The words of a text message, but the address for an image or a document.
   */
  readonly text: string | undefined;
  /** "product", "prescription", "image", "document"; anything else shows as text. */
  readonly kind: string | undefined;
  /**
   * Shown as it is given; "-" takes its place when absent.
   */
  readonly statusLine?: string;
  readonly product?: ProductDetail;
  readonly prescription?: PrescriptionDetail;
  /** true stored, false being sent, absent failed. */
  readonly isSend: boolean | undefined;
  /** The width of the list the bubble sits in. */
  readonly listWidth: number;
  /**
   * Receives an empty string when the product or its key is missing, so the handler must cope with
   * that.
   */
  readonly onOpenProduct: (urlKey: string) => void;
  readonly onOpenPrescription: (link: PrescriptionLink) => void;
  /**
   * Receives the message's raw text in every send state, without the http check that the drawn
   * picture goes through; for a pending image it need not be an address.
   */
  readonly onOpenImage: (address: string | undefined) => void;
  readonly onOpenDocument: (address: string) => void;
}

/** A picture of a message: only an absolute http or https address is fetched. */
function MessageImage(props: { address: string | null | undefined; size: number; height?: number }): React.JSX.Element {
  // An address that messageAddress turns down gets the error picture at the same size, so the
  // layout does not shift.
  const url = messageAddress(props.address);
  const height = props.height ?? props.size;
  return url ? <NetworkImage src={url} width={props.size} height={height} /> : <ErrorImage width={props.size} height={height} />;
}

function PdfIcon(): React.JSX.Element {
  return (
    <svg width={35} height={35} viewBox="0 0 24 24" aria-hidden="true">
      <path d="M6 2h8l5 5v15H6Z" fill="none" stroke="#005CB9" strokeWidth="1.6" strokeLinejoin="round" />
      <path d="M14 2v5h5" fill="none" stroke="#005CB9" strokeWidth="1.6" strokeLinejoin="round" />
      <text x="12.5" y="17" fontSize="5.5" fontWeight="700" textAnchor="middle" fill="#005CB9">
        PDF
      </text>
    </svg>
  );
}

/** One message of the chat room, drawn by its kind and delivery mark. */
export function CardChatMessageWidget(props: CardChatMessageWidgetProps): React.JSX.Element {
  const side = props.isCustomer ? styles.customer : styles.merchant;
  const status = props.statusLine ?? '-';
  // Built once for the boxed kinds; plain text styles its own status instead.
  const statusLine = <span className={`${styles.status} ${props.isCustomer ? styles.right : styles.left}`}>{status}</span>;
  let content: React.JSX.Element;
  switch (props.kind) {
    case 'product': {
      // The record may be absent although the kind is "product"; the box then holds just the
      // status line.
      const p = props.product;
      content = (
        <button type="button" className={styles.box} onClick={() => props.onOpenProduct(p?.product_url_key ?? '')}>
          {p && (
            <span className={styles.item}>
              <MessageImage address={p.image_url} size={60} />
              <span className={styles.itemText}>
                {p.product_rx && <span className={styles.rxTag}>Obat Resep</span>}
                <span className={styles.productName}>{p.product_name ?? ''}</span>
              </span>
            </span>
          )}
          {statusLine}
        </button>
      );
      break;
    }
    case 'prescription': {
      const r = props.prescription;
      // A missing created_at reads as the current time, so within a drawn record "-" is left for
      // text that cannot be parsed.
      const created = r ? chatMoment(r.created_at) : null;
      content = (
        <button
          type="button"
          className={styles.box}
          onClick={() => props.onOpenPrescription({ id: r?.id ?? '', status: String(r?.status ?? 0) })}
        >
          {r && (
            <span className={styles.item}>
              <MessageImage address={r.image_url} size={60} />
              <span className={styles.itemText}>
                <span className={styles.small}>Nomor Resep</span>
                <span className={`${styles.small} ${styles.bold}`}>{r.prescription_number ?? ''}</span>
                <span className={styles.small}>{created ? formatDate(created, 'dd MMM yyyy, kk:mm') : '-'}</span>
                <span className={styles.prescriptionStatus}>{prescriptionStatusWord(r.status)}</span>
              </span>
            </span>
          )}
          {statusLine}
        </button>
      );
      break;
    }
    // Failed and uploading images show a mark in place of both picture and status line. Undefined
    // is tested apart from false because the two mean different things.
    case 'image':
      content = (
        <button type="button" className={styles.box} aria-label="Buka gambar" onClick={() => props.onOpenImage(props.text)}>
          {props.isSend === undefined ? (
            <span className={styles.imageMark}>{FAILED_MARK}</span>
          ) : props.isSend === false ? (
            <span className={styles.imageMark}>{UPLOADING_IMAGE}</span>
          ) : (
            <>
              <MessageImage address={props.text} size={180} height={140} />
              {statusLine}
            </>
          )}
        </button>
      );
      break;
    // The box is a span, not a button as for the other boxed kinds, because it contains a Button
    // and buttons must not be nested.
    case 'document':
      content = (
        <span className={styles.box}>
          <span className={styles.item}>
            <PdfIcon />
            <span className={styles.itemText}>
              <span className={styles.documentTitle}>DOKUMEN</span>
              <span className={styles.small}>Format File (.pdf)</span>
            </span>
          </span>
          <Button text="Buka Dokumen" color="blue" onPressed={() => props.onOpenDocument(props.text ?? '')} />
          {statusLine}
        </span>
      );
      break;
    // Takes "text", a missing kind and any unknown one, so a new kind of message still shows its
    // text.
    default:
      content = (
        <>
          <span className={styles.text}>{props.text ?? ''}</span>
          <span className={`${styles.status} ${styles.textStatus}`}>{status}</span>
        </>
      );
  }
  // React reads the numeric maxWidth as pixels. It is only an upper limit, so short messages may
  // stay narrower.
  return (
    <div className={`${styles.row} ${side}`}>
      <div
        className={styles.bubble}
        style={{ maxWidth: props.listWidth * bubbleWidthFraction(props.listWidth) }}
        data-kind={props.kind ?? 'text'}
      >
        {content}
      </div>
    </div>
  );
}
