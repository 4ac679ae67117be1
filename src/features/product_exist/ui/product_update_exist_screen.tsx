/*
 * Renders the edit form of one listing on top of the state that useListingEdit provides. Each
 * field shows a value taken from `s` and sends its change back to the bloc as an event, so the
 * component holds no form state itself. Saving goes through the hook's confirm, which the button
 * gets only while canSave holds.
 */
import { OnBannedProduct, OnBestProductChange, OnHargaChange, OnHargaDiskonChange, OnStokChange } from '../../product/bloc/product_update_event';
import { useBodyWidth } from '../../product/ui/product_detail_screen';
import styles from '../../product/ui/product_screens.module.css';
import { formCardContent, useListingEdit } from '../../product/ui/product_update_screen';
import { HeaderMenu } from '../../../shared/widget/content/header_menu';
import { Button } from '../../../shared/widget/form/button';
import { InputSelect } from '../../../shared/widget/form/input_select';
import { InputText } from '../../../shared/widget/form/input_text';
import { InputTextCurrency } from '../../../shared/widget/form/input_text_currency';

/**
 * The listing edit of the other merchants, with its status and favourite flag; its dialog shows
 * the prices as plain numbers. No screen opens its route.
 */
export function ProductUpdateExistScreen(): React.JSX.Element {
  // The callback is how this screen chooses the price format: 15000 becomes "15000", with no
  // separators or currency sign.
  const { listing, bloc, s, canSave, confirm } = useListingEdit((amount) => String(amount));
  const bodyWidth = useBodyWidth();

  // Handed to formCardContent as a function, together with `s`, so the fields are built only when
  // it is called. An isBannedProduct of 1 reads as Aktif and any other value as Tidak Aktif. The
  // price shows 0 when the listing has no priceValue, whatever `s.harga` holds. Harga Coret needs
  // a defined priceSpecial and a productRx other than 1.
  const form = () => (
    <>
      <span className={styles.label}>Status Produk</span>
      <InputSelect
        items={['Aktif', 'Tidak Aktif']}
        value={s.isBannedProduct === 1 ? 'Aktif' : 'Tidak Aktif'}
        style="border"
        margin={0}
        onChanged={(v) => void bloc.add(new OnBannedProduct(v === 'Aktif' ? 1 : 0))}
      />
      <InputTextCurrency
        label="Harga"
        value={listing?.priceValue === undefined ? '0' : String(s.harga)}
        onChanged={(t) => void bloc.add(new OnHargaChange(t))}
      />
      {listing?.priceSpecial !== undefined && listing.productRx !== 1 && (
        <InputTextCurrency label="Harga Coret" value={String(s.hargaDiskon)} onChanged={(t) => void bloc.add(new OnHargaDiskonChange(t))} />
      )}
      <InputText
        label="Stok"
        initialValue={String(s.stok)}
        keyboardType="number"
        margin={0}
        onChanged={(t) => void bloc.add(new OnStokChange(t))}
      />
      <span className={styles.label}>Produk Favorit</span>
      <span className={styles.small}>Produk ditempatkan ke kategori Produk Favorit di halaman depan Toko Anda </span>
      <InputSelect
        items={['Ya', 'Tidak']}
        value={s.produkterlaris === 1 ? 'Ya' : 'Tidak'}
        style="border"
        margin={0}
        onChanged={(v) => void bloc.add(new OnBestProductChange(v === 'Ya' ? 1 : 0))}
      />
      <Button text="Simpan Perubahan" color="blue" onPressed={canSave ? confirm : undefined} />
    </>
  );

  return (
    <div className={styles.screen} data-testid="product-update-exist">
      <HeaderMenu title="Ubah Produk" centerTitle showBack useCustomBack={false} />
      <div className={styles.body} style={{ width: bodyWidth }}>
        <div className={styles.scroll}>
          <div className={styles.card} data-testid="listing-form">
            {formCardContent(s, form)}
          </div>
        </div>
      </div>
    </div>
  );
}
