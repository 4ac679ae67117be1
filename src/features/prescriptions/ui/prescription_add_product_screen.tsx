/*
 * Lets a merchant search the shop's products and add one to a prescription's offer. The text
 * submitted in the search field goes to a bloc owned by this screen, whose state decides between a
 * spinner, an error picture, a prompt and the list of products. A tap on a product's button sends
 * its id together with the prescription id taken from the route argument. When the add succeeds,
 * the listener asks the shared detail bloc to load the prescription again and then closes the
 * screen; when it fails, the screen stays open and a toast tells why.
 */
import { useBloc, useBlocListener, useBlocState, useOwnBloc } from '../../../core/bloc/react';
import { CentredSpinner } from '../../../shared/widget/content/spinner';
import { useNavigator, useRouteArgument } from '../../../core/navigation/navigator_view';
import { inject } from '../../../di/inject';
import { useScreen } from '../../../shared/util/screen_util';
import { AssetImage } from '../../../shared/widget/content/asset_image';
import { HeaderMenu } from '../../../shared/widget/content/header_menu';
import { showToast } from '../../../shared/widget/content/toast';
import { Button } from '../../../shared/widget/form/button';
import { InputSearch } from '../../../shared/widget/form/input_search';
import { isPrescriptionDetailArgument } from '../argument/prescription_detail_argument';
import { PrescriptionAddBloc } from '../bloc/prescription_add_bloc';
import { OnAddToPrescriptionPressed, OnSearchProductChanged } from '../bloc/prescription_add_event';
import { OnPrescriptionAddState, PrescriptionAddStates } from '../bloc/prescription_add_state';
import { PrescriptionDetailBloc } from '../bloc/prescription_detail_bloc';
import { PrescriptionDetailsEvent } from '../bloc/prescription_detail_event';
import styles from './prescriptions.module.css';

/**
 * Plain values only, so the card knows nothing of the search model; the screen fills the gaps
 * before passing them in.
 */
export interface CardAddPrescriptionProps {
  readonly name: string;
  readonly text: string;
  readonly price: string;
  readonly stock: number;
  readonly onAdd: () => void;
}

/** One shop product to offer; a product out of stock shows a grey button that does nothing. */
export function CardAddPrescription(props: CardAddPrescriptionProps): React.JSX.Element {
  const { isTablet } = useScreen();
  // The screen passes 0 when an answer has no stock figure, so an unknown stock greys the button
  // just as an empty one does.
  const available = props.stock !== 0;
  return (
    <div className={styles.productRow} data-testid="add-product-row">
      <span className={styles.rxTag}>Obat Resep</span>
      <div className={styles.productName}>{props.name}</div>
      <div className={styles.productText}>{props.text}</div>
      <div className={styles.productPrice}>Harga : {props.price}</div>
      <div style={{ width: isTablet ? '50%' : '100%' }}>
        <Button
          text="Tambahkan ke Daftar Resep"
          fontSize={14}
          color={available ? 'blue' : 'grey'}
          className={styles.wide}
          onPressed={available ? props.onAdd : () => {}}
        />
      </div>
    </div>
  );
}

/** The shop's products searched by name, each of which can be added to the prescription's offer. */
export function PrescriptionAddProductScreen(): React.JSX.Element {
  const argument = useRouteArgument(isPrescriptionDetailArgument);
  const prescriptionId = argument?.id ?? '';
  const navigator = useNavigator();
  // The locator builds a new bloc for each opening, so a search starts empty, while the detail
  // bloc below is the shared one that the detail screen also draws from.
  const bloc = useOwnBloc(() => inject.get(PrescriptionAddBloc));
  const detail = useBloc(PrescriptionDetailBloc);
  const s = useBlocState(bloc);
  const { width, height, isTablet } = useScreen();

  // The last function lets through only changes of onAddstate. Without it, a new search result
  // arriving after a failed add would show the old error again.
  useBlocListener(
    bloc,
    (next) => {
      if (next.onAddstate === OnPrescriptionAddState.onSuccess) {
        // This event goes straight to the shared bloc, so the load starts even though the detail
        // screen is still covered and holds back its own reloads.
        void detail.add(new PrescriptionDetailsEvent(prescriptionId));
        navigator.pop();
      } else if (next.onAddstate === OnPrescriptionAddState.onError) {
        showToast({ message: next.addMessage, kind: 'error' });
      }
    },
    (prev, next) => prev.onAddstate !== next.onAddstate,
  );

  let view: React.JSX.Element;
  if (s.state === PrescriptionAddStates.onLoading) {
    view = <CentredSpinner />;
  } else if (s.state === PrescriptionAddStates.onError) {
    view = (
      <div className={styles.centre} style={{ paddingTop: height * 0.15 }}>
        <AssetImage path="assets/icon/empty.svg" width={180} height={150} />
        <span>Produk tidak dapat dimuat, silakan cari kembali</span>
      </div>
    );
  } else if (!s.productprescription) {
    // No answer is held yet, which is the case before the first search.
    view = <p className={styles.centre}>Silakan Cari Produk pada Kolom Pencarian diatas</p>;
  } else {
    // An answer without a body gives an empty list, not the prompt above. On a tablet 1000 wide
    // the list takes 800.
    view = (
      <div className={styles.addList} style={{ maxHeight: height * 0.75, width: isTablet ? width * 0.8 : '100%' }}>
        {(s.productprescription.data?.body ?? []).map((p, i) => (
          <CardAddPrescription
            // biome-ignore lint/suspicious/noArrayIndexKey: search answers may repeat a product
            key={`${p.id}-${i}`}
            name={p.product_name ?? ''}
            text={p.text ?? ''}
            price={p.price ?? ''}
            stock={p.stock ?? 0}
            onAdd={() => void bloc.add(new OnAddToPrescriptionPressed(p.id ?? 0, prescriptionId))}
          />
        ))}
      </div>
    );
  }

  return (
    <div className={`${styles.screen} ${styles.white}`}>
      <HeaderMenu title={<strong>Tambah Produk Resep</strong>} centerTitle showBack useCustomBack={false} />
      <div className={styles.addBody}>
        <InputSearch
          hint="Cari Produk"
          enabled
          autofocus={false}
          onSubmitted={(text) => void bloc.add(new OnSearchProductChanged(text))}
        />
        <hr className={styles.divider} />
        {view}
      </div>
    </div>
  );
}
