/*
 * Compares a new price with a listing's bounds and shows the confirmation built from the result.
 * The caller runs `priceTolerance` on the numeric prices and spreads the three flags it returns
 * into the popup's props, next to the prices already formatted as text. The popup does no
 * comparing of its own and hands the user's choice back through two callbacks.
 */
import { useScreen } from '../../util/screen_util';
import { CustomButton } from '../form/custom_button';
import styles from './anomaliprice.module.css';
import { AssetImage } from './asset_image';
import { CustomALertDialogSecond } from './custom_alert_dialog_second';

export interface ConfirmPriceChangedPopupProps {
  readonly name: string;
  /** Both prices come formatted by the caller. */
  readonly oldPrice: string;
  /**
   * Shown as it is and not parsed, so the flags below have to be worked out from the same price or
   * the text and the warning disagree.
   */
  readonly newPrice: string;
  /**
   * Has an effect only together with `priceChanged`, since the line it adds sits inside the
   * warning box.
   */
  readonly aboveUpperTolerance: boolean;
  readonly belowLowerTolerance: boolean;
  /**
   * Decides on both the price row and the warning box; when false, only the name and the question
   * remain, whatever the two tolerance flags say.
   */
  readonly priceChanged: boolean;
  /**
   * Passed straight to the button: this component keeps no open or closed state, so what follows a
   * press is up to the caller.
   */
  readonly onContinue: () => void;
  readonly onCancel: () => void;
}

/** Where a new price stands against a listing's tolerated prices; a bound of 0 is no bound, and a price on a bound is inside. */
export function priceTolerance(
  price: number,
  initialPrice: number,
  listing: { readonly lowerTolerancePrice?: number; readonly upperTolerancePrice?: number } | null,
): { priceChanged: boolean; aboveUpperTolerance: boolean; belowLowerTolerance: boolean } {
  // A null listing and a missing bound both become 0, which switches that comparison off below.
  // Without the test for 0, every positive price would count as above a missing upper bound.
  const upper = listing?.upperTolerancePrice ?? 0;
  const lower = listing?.lowerTolerancePrice ?? 0;
  // With a price of 4000, an initial price of 10000 and bounds of 5000 and 15000, this gives
  // changed true, above false and below true. The change is measured against the initial price
  // only, so an unchanged price can still be outside the bounds.
  return {
    priceChanged: price !== initialPrice,
    aboveUpperTolerance: upper !== 0 && price > upper,
    belowLowerTolerance: lower !== 0 && price < lower,
  };
}

/** The confirmation of a listing save, with a warning when the new price lies outside the tolerated prices. */
export function ConfirmPriceChangedPopup(props: ConfirmPriceChangedPopupProps): React.JSX.Element {
  const { width } = useScreen();
  // The dialog takes 90% of the screen up to 520, less 32: a width of 400 gives 360 - 32 = 328,
  // and a width of 1000 gives 520 - 32 = 488. Each button takes 40% up to 220, so 160 and 220 on
  // the same two screens.
  return (
    <CustomALertDialogSecond title="Konfirmasi Perubahan" width={Math.min(width * 0.9, 520) - 32}>
      <div className={styles.content} data-testid="confirm-price">
        <div className={styles.thick} />
        <div className={styles.frame}>
          <span>Anda akan merubah data pada item :</span>
          <span className={styles.name}>{props.name}</span>
          {props.priceChanged && (
            <>
              <span>Perubahan harga jual :</span>
              <span className={styles.prices} data-testid="price-row">
                <span>{props.oldPrice}</span>
                <span aria-hidden>→</span>
                <span className={styles.newPrice}>{props.newPrice}</span>
              </span>
            </>
          )}
        </div>
        {props.priceChanged && (
          <div className={styles.warning} data-testid="price-warning">
            <AssetImage path="assets/icon/eror_warning.svg" width={20} height={20} />
            <span className={styles.warningLines}>
              {props.aboveUpperTolerance && <span>Harga Anda Cukup Tinggi</span>}
              {props.belowLowerTolerance && <span>Harga Anda Cukup Rendah</span>}
              <span>Periksa kembali harga yang dimasukan sudah benar.</span>
            </span>
          </div>
        )}
        <span className={styles.question}>Apakah Anda ingin tetap melanjutkan perubahan?</span>
        <div className={styles.buttons}>
          <div className={styles.button} style={{ width: Math.min(width * 0.4, 220) }}>
            <CustomButton
              text="Batalkan"
              backgroundColor="#FFFFFF"
              foregroundColor="#D62313"
              side={{ color: '#D62313', width: 1 }}
              onPressed={props.onCancel}
            />
          </div>
          <div className={styles.button} style={{ width: Math.min(width * 0.4, 220) }}>
            <CustomButton text="Lanjutkan" backgroundColor="#005CB9" foregroundColor="#FFFFFF" onPressed={props.onContinue} />
          </div>
        </div>
      </div>
    </CustomALertDialogSecond>
  );
}
