/*
 * Lets the user replace the KTP and bank-book images and submit them. The addresses from the route
 * are sent once to a controller owned by this screen, and its state then supplies the file names
 * on the two tiles. Taps only send events; picking, checking and uploading a picture are left to
 * the controller. Its answers come back as state, which the listener turns into a toast and, after
 * a successful save, into leaving the screen.
 */
import { useEffect } from 'react';
import { useBlocListener, useBlocState, useOwnBloc } from '../../../core/bloc/react';
import { useRouteArgument } from '../../../core/navigation/navigator_view';
import { routeArgument } from '../../../core/navigation/route_argument';
import { inject } from '../../../di/inject';
import { AssetImage } from '../../../shared/widget/content/asset_image';
import { HeaderMenu } from '../../../shared/widget/content/header_menu';
import { showToast } from '../../../shared/widget/content/toast';
import { Button } from '../../../shared/widget/form/button';
import { EditBankAccountBloc } from '../bloc/edit_bank_account_bloc';
import { InitialDataEditBankAccount, OnBankChange, OnKTPChange, OnSubmitBankandKTPPressed } from '../bloc/edit_bank_account_event';
import { UpdateBankAndKTPState } from '../bloc/edit_bank_account_state';
import styles from './merchant_info.module.css';
import { settingsContentWidth } from './merchant_info_screen';
import { useSettingsExit } from './settings_exit';
import { useScreen } from '../../../shared/util/screen_util';

/**
 * A tile that shows the file's name, or the `empty` text when the name is an empty string. The
 * spoken label stays the same in both cases.
 */
function FileTile(props: { name: string; empty: string; label: string; onTap: () => void }): React.JSX.Element {
  return (
    <button type="button" className={styles.fileTile} aria-label={props.label} onClick={props.onTap}>
      <span className={styles.fileName}>{props.name === '' ? props.empty : props.name}</span>
      <AssetImage path="assets/icon/file_fill.svg" width={24} height={24} />
    </button>
  );
}

/**
 * The KTP and bank-book images ("/edit-bankaccount", argument: the bank-book, KTP and NPWP
 * addresses, in that order). No screen opens it; the information page shows the documents.
 */
export function EditBankAccountScreen(): React.JSX.Element {
  // Read by position, so the order of the list matters. A missing argument or a shorter list
  // leaves the remaining addresses as empty strings.
  const [bank = '', ktp = '', npwp = ''] = useRouteArgument(routeArgument.textList().is) ?? [];
  // The locator holds a factory for this controller, so each opening starts with a fresh one. The
  // store settings' services must be registered before this screen is built.
  const bloc = useOwnBloc(() => inject.get(EditBankAccountBloc));
  const state = useBlocState(bloc);
  const exit = useSettingsExit();
  const { width } = useScreen();
  // biome-ignore lint/correctness/useExhaustiveDependencies: filled once from the route's addresses
  useEffect(() => {
    // The event takes the KTP first, unlike the route: a route list of a, b, c is sent as b, a, c.
    // Swapping the two would put each document under the other's label.
    void bloc.add(new InitialDataEditBankAccount(ktp, bank, npwp));
  }, [bloc]);
  // One chain, so each state raises at most one toast. The save's status comes first; an oversized
  // or refused picture is reported only when the state is not loading, succeeded or failed.
  useBlocListener(bloc, (s) => {
    if (s.updateBankAndKTPState === UpdateBankAndKTPState.onLoading) showToast({ message: 'Loading. . .', kind: 'info' });
    else if (s.updateBankAndKTPState === UpdateBankAndKTPState.onSuccess) {
      showToast({ message: s.mesage, kind: 'info' });
      // Only a successful save leaves the screen; after an error or a refused picture it stays
      // open for another try.
      exit.closeAfterSave();
    } else if (s.updateBankAndKTPState === UpdateBankAndKTPState.onError) showToast({ message: s.mesage, kind: 'error' });
    else if (s.isImagebig) showToast({ message: 'Ukuran gambar terlalu besar', kind: 'error' });
    else if (s.pictureRefusal) showToast({ message: s.pictureRefusal, kind: 'error' });
  });
  // Both tiles and the save button send an event on every tap; nothing here disables them while a
  // save is running.
  return (
    <div className={styles.page}>
      <HeaderMenu
        title={<span className={styles.title}>Ubah KTP &amp; Buku Tabungan</span>}
        centerTitle
        showBack
        useCustomBack
        onBack={exit.back}
      />
      <div className={styles.body}>
        <div className={`${styles.list} ${styles.box}`} style={{ width: settingsContentWidth(width), marginTop: 16 }}>
          <span className={styles.fileLabel}>File KTP</span>
          <span className={styles.fileNote}>Maks. ukuran file 2MB</span>
          <FileTile name={state.nameFileKTP} empty="Tidak ada file KTP" label="File KTP" onTap={() => void bloc.add(new OnKTPChange())} />
          <span className={styles.fileLabel}>File Buku Tabungan</span>
          <span className={styles.fileNote}>Maks. ukuran file 2MB</span>
          <FileTile
            name={state.nameFileBank}
            empty="Tidak ada file Buku Tabungan"
            label="File Buku Tabungan"
            onTap={() => void bloc.add(new OnBankChange())}
          />
          <Button text="Simpan Perubahan" color="blue" onPressed={() => void bloc.add(new OnSubmitBankandKTPPressed())} />
        </div>
      </div>
    </div>
  );
}
