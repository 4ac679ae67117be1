/*
 * Lists the master catalogue with a search box in the header and adds a tapped product to the shop
 * straight away. The rows and the add state come from the shared `useMasterCatalogue` bloc; a tap
 * sends an add event, and the state that follows drives the rest. While the add is being submitted
 * a progress overlay is shown, and its end in success or error raises a toast. Ids that were added
 * successfully lose their tap handler, so the same row can't be sent again.
 */
import { useBlocListener } from '../../../core/bloc/react';
import { inject } from '../../../di/inject';
import { EnvToken } from '../../../platform/env/env';
import { hideKeyboard } from '../../../shared/util/hide_keyboard';
import { useScreen } from '../../../shared/util/screen_util';
import { useTextController } from '../../../shared/util/text_controller';
import { CardAddProduct } from '../../../shared/widget/content/card_add_product';
import { HeaderMenu } from '../../../shared/widget/content/header_menu';
import { PosProgress } from '../../../shared/widget/content/pos/pos_progress';
import { cancelToast, showToast } from '../../../shared/widget/content/toast';
import { ADD_REFUSED_MESSAGE } from '../../product/bloc/add_product_online_bloc';
import { GetProductAddListEvent, OnAddtoProductOnlinePressed, OnBottomLoadAddList } from '../../product/bloc/product_add_list_event';
import { AddProductState } from '../../product/bloc/product_add_list_state';
import { MasterList, MasterSearchBox, masterRowView, textOf, useMasterCatalogue } from '../../product/ui/product_add_screen';
import { useBackWithListReload, useBodyWidth } from '../../product/ui/product_detail_screen';
import styles from '../../product/ui/product_screens.module.css';

/** The master catalogue of the other merchants: a product is added to the shop at once. */
export function ProductAddExistScreen(): React.JSX.Element {
  const { bloc, s } = useMasterCatalogue();
  const search = useTextController();
  const back = useBackWithListReload();
  const bodyWidth = useBodyWidth();
  const { width } = useScreen();
  const imageBase = inject.get(EnvToken).get('NEXT_CDN_URL');

  // Reacts just to a change into success or error, so other state changes, such as loading more
  // rows, don't repeat the toast. Two equal outcomes in a row are both announced only if another
  // add state came between them.
  useBlocListener(
    bloc,
    (next) => {
      // Clears a toast still on screen first, so the result of the latest add is the one shown.
      cancelToast();
      if (next.onAddState === AddProductState.onSuccess) {
        showToast({ message: 'Berhasil menambahkan data', kind: 'info', backgroundColor: '#C7EFC2', textColor: '#000000' });
      } else {
        // `||` rather than `??` lets an empty message fall back to the standard text as well.
        showToast({ message: next.productAddMessage || ADD_REFUSED_MESSAGE, kind: 'error' });
      }
    },
    (prev, next) =>
      prev.onAddState !== next.onAddState &&
      (next.onAddState === AddProductState.onSuccess || next.onAddState === AddProductState.onError),
  );

  return (
    <div className={styles.screen} data-testid="product-add-exist">
      <HeaderMenu
        title={
          <div style={{ width: width * 0.92 - 56 }}>
            <MasterSearchBox bloc={bloc} controller={search} hint="Cari Produk" />
          </div>
        }
        centerTitle={false}
        showBack
        useCustomBack
        onBack={back}
      />
      <div className={styles.listArea} style={{ width: bodyWidth }}>
        <MasterList
          s={s}
          onRefresh={() => void bloc.add(new GetProductAddListEvent())}
          onLoadMore={() => void bloc.add(new OnBottomLoadAddList())}
          rows={(rows) => (
            <div className={styles.rows}>
              {rows.map((row, i) => {
                // The id is turned into text once, and that same form is used for the lookup, the
                // key and the event.
                const id = textOf(row.id);
                // Matches by id, so if a product is repeated on a later page, each of its rows
                // counts as added.
                const added = s.successselectedId.includes(id);
                return (
                  // biome-ignore lint/suspicious/noArrayIndexKey: rows may repeat an id across pages
                  <div key={`${id}-${i}`}>
                    {i > 0 && <div className={styles.rowDivider} />}
                    <CardAddProduct
                      {...masterRowView(row, imageBase)}
                      thirdLine={textOf(row.principalName) || '-'}
                      onPressed={
                        added
                          ? undefined
                          : () => {
                              // The search field may still have the focus, so the keyboard is put
                              // away before the add starts.
                              hideKeyboard();
                              void bloc.add(new OnAddtoProductOnlinePressed(id, textOf(row.productSku)));
                            }
                      }
                    />
                  </div>
                );
              })}
            </div>
          )}
        />
        {s.onAddState === AddProductState.onSubmit && (
          <div className={styles.overlay} data-testid="add-overlay">
            <PosProgress />
          </div>
        )}
      </div>
    </div>
  );
}
