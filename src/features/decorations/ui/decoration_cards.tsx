/*
 * Renders the cards of the store overview other than the review card: store details, banner, notes
 * and shipping methods. They hold no state and load nothing; data comes in through props and
 * clicks go out through callbacks, so the screen that uses them decides on navigation and loading.
 * Image addresses for the logo and the banner arrive already resolved, with null standing for no
 * image. Each card has a labelled section, which the screen tests use to find it.
 */
import type { Body } from '../../../network/model/decoration/decoration_shipment_model';
import type { Merchant, MultiNotes } from '../../../network/model/profile/profile_user_response';
import { AssetImage } from '../../../shared/widget/content/asset_image';
import { NetworkImage } from '../../../shared/widget/content/network_image';
import { Button } from '../../../shared/widget/form/button';
import styles from './decoration.module.css';

/**
 * Shared by the notes and shipping cards; the banner card draws its own, larger version.
 */
function Empty(props: { text: string }): React.JSX.Element {
  return (
    <div className={styles.empty}>
      <AssetImage path="assets/icon/empty_widget.svg" width={96} height={72} />
      <span>{props.text}</span>
    </div>
  );
}

/** The store card: logo, name and description, with the links to the information page and the editor. */
export function StoreCard(props: {
  /**
   * Null is allowed: the name and the description then show as empty text, and both buttons keep
   * working.
   */
  merchant: Merchant | null;
  /**
   * Null is passed on to the image as an empty address, so the logo's place in the row is kept.
   */
  logoAddress: string | null;
  onDetail: () => void;
  onEdit: () => void;
}): React.JSX.Element {
  const m = props.merchant;
  return (
    <section className={styles.card} aria-label="Toko Saya">
      <h2 className={styles.cardTitle}>Toko Saya</h2>
      <div className={styles.storeRow}>
        <NetworkImage className={styles.logo} src={props.logoAddress ?? ''} width={80} height={80} />
        <div className={styles.labels}>
          <div className={styles.labelRow}>
            <span className={styles.label}>Nama Toko</span>
            <span>:</span>
            <span className={styles.value}>{m?.merchant_name ?? ''}</span>
          </div>
          <div className={styles.labelRow}>
            <span className={styles.label}>Deskripsi</span>
            <span>:</span>
            <span className={styles.value}>{m?.merchant_note ?? ''}</span>
          </div>
        </div>
      </div>
      <div className={styles.buttons}>
        <Button text="Detail Info" color="outlineblue" fontSize={14} onPressed={props.onDetail} />
        <Button text="Edit Toko Saya" color="blue" fontSize={14} onPressed={props.onEdit} />
      </div>
    </section>
  );
}

/** The banner card; the banner is only shown here, so "Upload Banner" carries no action. */
export function BannerCard(props: { bannerAddress: string | null; onPreview: () => void }): React.JSX.Element {
  // Only null selects the "Belum Ada Banner" state; an empty string would be handed to the image
  // as an address. The caller therefore has to turn a missing banner into null first. "Upload
  // Banner" gets no handler, which the screen test sees as a disabled button.
  return (
    <section className={styles.card} aria-label="Banner Promosi">
      <h2 className={styles.cardTitle}>Banner Promosi</h2>
      <p className={styles.hint}>Banner akan tampil pada toko Anda di Velantis</p>
      <div className={styles.banner} data-testid="banner">
        {props.bannerAddress === null ? (
          <>
            <AssetImage path="assets/icon/empty_widget.svg" width={120} height={90} />
            <span>Belum Ada Banner</span>
          </>
        ) : (
          <NetworkImage src={props.bannerAddress} width={296} height={160} />
        )}
      </div>
      <div className={styles.buttons}>
        <Button text="Preview Toko" color="outlineblue" fontSize={14} onPressed={props.onPreview} />
        <Button text="Upload Banner" color="blue" fontSize={14} />
      </div>
    </section>
  );
}

/** The store notes, the last one first; a note without its title or text is left out. */
export function CardListNote(props: { notes: readonly MultiNotes[]; onOpen: (note: MultiNotes) => void }): React.JSX.Element {
  // The copy is needed because reverse works in place and would otherwise reorder the array owned
  // by the controller's state, flipping the list on each render. Notes are skipped later, while
  // mapping, so the index in a row's key is the place in the reversed list with the skipped notes
  // counted. Status 1 is tagged "Show"; any other value, such as 0 or 7, is tagged "Hide".
  const notes = [...props.notes].reverse();
  return (
    <section className={styles.card} aria-label="Catatan Toko">
      <h2 className={styles.cardTitle}>Catatan Toko</h2>
      {notes.length === 0 ? (
        <Empty text="Belum Ada Catatan" />
      ) : (
        <div>
          {notes.map((note, i) =>
            note.title === null || note.content === null ? null : (
              // biome-ignore lint/suspicious/noArrayIndexKey: notes without an id are possible
              <button key={`${note.id}-${i}`} type="button" className={styles.noteRow} onClick={() => props.onOpen(note)}>
                <span className={styles.noteTitle}>{note.title}</span>
                <span className={styles.noteSpacer} />
                <span className={`${styles.tag} ${note.status === 1 ? styles.tagShow : styles.tagHide}`}>
                  {note.status === 1 ? 'Show' : 'Hide'}
                </span>
                <span className={styles.chevron} aria-hidden="true">
                  ›
                </span>
              </button>
            ),
          )}
        </div>
      )}
    </section>
  );
}

/** The marketplace's shipping methods; a failed load says why in place of the list. */
export function CardListShipping(props: { shipment: readonly Body[] | null; error: string | null }): React.JSX.Element {
  // A null list, as before a load has answered, is treated like an empty one.
  const list = props.shipment ?? [];
  let content: React.JSX.Element;
  // The list is tested before the error, so methods that are already there stay visible even if an
  // error is set beside them. The error text takes the place of the list only when there is
  // nothing to show.
  if (list.length > 0) {
    content = (
      <div>
        {list.map((s, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the server's ids may repeat
          <div key={i} className={styles.shipRow}>
            <NetworkImage src={s.shipping_logo ?? ''} width={50} height={50} />
            <div>
              <div className={styles.shipName}>{s.carrier_name ?? ''}</div>
              <div className={styles.shipService}>{s.shipping_service_name ?? ''}</div>
            </div>
          </div>
        ))}
      </div>
    );
  } else if (props.error !== null) {
    content = <div className={styles.shipError}>{props.error}</div>;
  } else {
    // Reached with no methods and no error, so it also shows while the shipment is still null.
    content = <Empty text="Belum Ada List Pengiriman" />;
  }
  return (
    <section className={styles.card} aria-label="Pengiriman">
      <h2 className={styles.cardTitle}>Pengiriman</h2>
      {content}
    </section>
  );
}
