import type { ReactNode } from 'react';
import { CustomTextFormField } from '../../../shared/widget/form/custom_text_form_field';
import type { TextController } from '../../../shared/util/text_controller';
import { HeaderMenu } from '../../../shared/widget/content/header_menu';
import { useBlocListener } from '../../../core/bloc/react';
import type { Bloc } from '../../../core/bloc/bloc';
import { useSystemBack } from '../../../core/navigation/navigator_view';
import { MoneyMaskController } from '../../../shared/util/money_mask';
import { AssetImage } from '../../../shared/widget/content/asset_image';
import { showToastWidget } from '../../../shared/widget/content/toast';
import { TypeToastWidget } from '../../../shared/widget/content/toast_widget';
import { useBloc } from '../../../core/bloc/react';
import { ProductDetailBloc } from '../bloc/product_detail_bloc';
import { ProductOfflineDetailsEvent } from '../bloc/product_detail_event';
import base from './product_screens.module.css';
import styles from './shop_item_forms.module.css';

export const SOMETHING_WRONG = 'Something wrong!';

/** The "Rp." in front of the forms' money inputs, sized as their digits. */
export const RUPIAH = <span className={styles.rupiah}>Rp.</span>;

/** A money input whose number is set rounded to the whole rupiah, as it is shown and sent. */
export class WholeMoneyController extends MoneyMaskController {
  setRounded(amount: number): void {
    this.updateValue(Number.isFinite(amount) ? Math.round(amount) : 0);
  }
}

/** The item's name over its code, at the top of each shop-item form. */
export function ShopItemHeader(props: { name: string | undefined; code: string | undefined; fallback: string }): React.JSX.Element {
  return (
    <div className={base.card} data-testid="shop-item-header">
      <span className={styles.name}>{props.name || props.fallback}</span>
      <span className={styles.code}>{props.code || props.fallback}</span>
    </div>
  );
}

/** The toggle picture; without `onPressed` it only shows. */
export function TogglePicture(props: { on: boolean; label: string; onPressed?: () => void }): React.JSX.Element {
  const picture = <AssetImage path={props.on ? 'assets/icon/toggle-on.svg' : 'assets/icon/toggle-off.svg'} width={44} height={24} />;
  return (
    <button
      type="button"
      className={styles.toggle}
      role="switch"
      aria-checked={props.on}
      aria-label={props.label}
      disabled={props.onPressed === undefined}
      onClick={props.onPressed}
    >
      {picture}
    </button>
  );
}

export function Required(): React.JSX.Element {
  return <span className={styles.required}>*</span>;
}

/** The form's bottom bar with its one button. */
export function FormBottomBar(props: { children: ReactNode }): React.JSX.Element {
  return (
    <div className={base.bottom}>
      <div className={styles.bottomInner}>{props.children}</div>
    </div>
  );
}

/** Shows the kit's toast for each save that ends in a failure or a success; `saved` runs after a success. */
export function useSaveToasts<S extends { state: string; mesage: string | null }>(
  bloc: Bloc<unknown, S>,
  states: { onError: string; onSuccess: string },
  saved: () => void,
): void {
  useBlocListener(
    bloc,
    (s) => {
      if (s.state === states.onError) {
        showToastWidget({ message: s.mesage || SOMETHING_WRONG, type: TypeToastWidget.error });
        return;
      }
      showToastWidget({ message: s.mesage || SOMETHING_WRONG, type: TypeToastWidget.success });
      saved();
    },
    (prev, next) => prev.state !== next.state && (next.state === states.onError || next.state === states.onSuccess),
  );
}

/**
 * Leaving an edit form, by its arrow or the system back, has the detail screen reload the item,
 * saved or not, so it never shows what the form changed without saving.
 */
export function useReloadDetailOnLeave(itemId: string | undefined): { reloadDetail: () => void } {
  const detail = useBloc(ProductDetailBloc);
  const reloadDetail = () => void detail.add(new ProductOfflineDetailsEvent(itemId ?? ''));
  useSystemBack(() => {
    reloadDetail();
    return false;
  });
  return { reloadDetail };
}

/** The price block of the add and edit forms: purchase and sales price, markup and rack location. */
export function PriceFields(props: {
  purchaseLabel: string;
  salesCaption: string;
  purchase: MoneyMaskController;
  sales: MoneyMaskController;
  markup: TextController;
  rack: TextController;
  /** False while a markup above 0 sets the sales price. */
  salesEditable: boolean;
  /** After the purchase price or the markup was typed. */
  onRepriced: () => void;
  /** After the markup was typed, with its text. */
  onMarkup: (text: string) => void;
}): React.JSX.Element {
  return (
    <>
      <h3 className={styles.heading}>Harga</h3>
      <div className={styles.pair}>
        <CustomTextFormField
          label={props.purchaseLabel}
          enabled
          controller={props.purchase}
          keyboardType="number"
          prefixIcon={RUPIAH}
          noteText="Harga Unit Terbesar"
          onChanged={props.onRepriced}
        />
        <CustomTextFormField
          label="Harga Jual"
          isRequired
          enabled={props.salesEditable}
          controller={props.sales}
          keyboardType="number"
          prefixIcon={RUPIAH}
          noteText={props.salesCaption}
        />
      </div>
      <div className={styles.pair}>
        <CustomTextFormField
          label="Markup (%)"
          enabled
          controller={props.markup}
          onChanged={(text) => {
            props.onRepriced();
            props.onMarkup(text);
          }}
        />
        <CustomTextFormField label="Lokasi Rak" enabled controller={props.rack} maxLength={20} />
      </div>
    </>
  );
}

/** The frame of the two edit forms: the centred title, the arrow that reloads the detail, the item header and the bottom bar. */
export function EditFormFrame(props: {
  testId: string;
  title: string;
  item: { item_name?: string; item_code?: string };
  onBack: () => void;
  bottom: ReactNode;
  children: ReactNode;
}): React.JSX.Element {
  return (
    <div className={base.screen} data-testid={props.testId}>
      <HeaderMenu title={props.title} centerTitle showBack useCustomBack onBack={props.onBack} />
      <div className={base.scroll}>
        <div className={styles.column}>
          <ShopItemHeader name={props.item.item_name} code={props.item.item_code} fallback="-" />
          <div className={base.card}>{props.children}</div>
        </div>
      </div>
      <FormBottomBar>{props.bottom}</FormBottomBar>
    </div>
  );
}
