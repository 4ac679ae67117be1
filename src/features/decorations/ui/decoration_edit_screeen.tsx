/*
 * Lets the merchant change the logo and the description of the store. The route argument supplies
 * the stored values, the page's own controller receives typed text and button presses as events,
 * and its state changes come back as toasts, a preview picture or a closed page. The overview's
 * controller is shared with the page below and is asked to reload on leaving with the back button
 * or after a saved description, so the overview picks up what changed.
 */
import { useEffect, useRef, useState } from 'react';
import { useBloc, useBlocListener, useBlocState, useOwnBloc } from '../../../core/bloc/react';
import { useNavigator, useRoute, useRouteArgument } from '../../../core/navigation/navigator_view';
import { inject } from '../../../di/inject';
import { EnvToken } from '../../../platform/env/env';
import { cdnImageAddress } from '../../../shared/util/image_address';
import { NetworkImage } from '../../../shared/widget/content/network_image';
import { showToast, TOAST_DURATION_MS } from '../../../shared/widget/content/toast';
import { Button } from '../../../shared/widget/form/button';
import { DecorationEditArgument } from '../argument/decoration_edit_argument';
import { DecorationBloc } from '../bloc/decoration_bloc';
import { DecorationEditBloc } from '../bloc/decoration_edit_bloc';
import { DecorationNoteDescriptionsEvent, MerchantDescriptionsEvent, UpdateLogoEvent } from '../bloc/decoration_edit_event';
import { DecorationEditStates, UpdateLogo } from '../bloc/decoration_edit_state';
import { DecorationInitialsEvent } from '../bloc/decoration_event';
import styles from './decoration.module.css';
import { DecorationPage, useContentWidth } from './decoration_layout';

/** The logo and description editor ("/decoration-edit", spelt so): the logo goes up when picked. */
export function DecorationEditScreeen(): React.JSX.Element {
  // Opened without a usable argument, the page starts with an empty description and no logo.
  const argument = DecorationEditArgument.of(useRouteArgument()) ?? new DecorationEditArgument('', null);
  const navigator = useNavigator();
  const route = useRoute();
  // Belongs to this opening alone, unlike the overview's controller on the next line, which
  // outlives the page.
  const bloc = useOwnBloc(() => inject.get(DecorationEditBloc));
  const overview = useBloc(DecorationBloc);
  const state = useBlocState(bloc);
  const width = useContentWidth();
  // The textarea draws from this copy, while the save button works from the controller's
  // description. Both start from the argument and are updated together on each change.
  const [text, setText] = useState(argument.description);
  const [pickedUrl, setPickedUrl] = useState<string | null>(null);

  // biome-ignore lint/correctness/useExhaustiveDependencies: the controller starts from the stored description once
  useEffect(() => {
    // Without this the controller would hold no description at first, and "Simpan Perubahan" would
    // stay without action until the merchant typed something.
    void bloc.add(new MerchantDescriptionsEvent(argument.description));
  }, [bloc]);

  // The picked picture shows from its own bytes, so a later upload failure cannot hide it.
  useEffect(() => {
    const file = state.imgPath;
    if (!file) return;
    // A pick that brings no file object is shown by its path, and there is then no object URL to
    // release.
    if (!file.file) {
      setPickedUrl(file.path);
      return;
    }
    const url = URL.createObjectURL(file.file);
    setPickedUrl(url);
    // An object URL keeps the picture in memory until it is revoked. The cleanup runs when another
    // picture is picked and when the page closes.
    return () => URL.revokeObjectURL(url);
  }, [state.imgPath]);

  const reload = () => void overview.add(new DecorationInitialsEvent());
  // Tells whether this page is still among the navigator's entries; the delayed close below asks
  // before acting.
  const shown = () => route !== null && navigator.entries.includes(route);
  // The listener is given the new state only, so the last one is kept here to tell a change from a
  // repeat. Without it, typing after a refused save would show the same error again on each
  // character.
  const previous = useRef(bloc.state);
  useBlocListener(bloc, (s) => {
    const before = previous.current;
    // Stored before the branches, so it advances whichever of them runs. The branches form one
    // chain, so one state change raises at most one toast, with the description's result ahead of
    // the logo's.
    previous.current = s;
    if (s.state !== before.state && s.state === DecorationEditStates.onSuccess) {
      showToast({ message: 'Deskripsi Toko berhasil diubah', kind: 'info' });
      // The page stays open while the success toast shows. If the merchant has gone back in the
      // meantime, the timer does nothing, as the back button has already asked for a reload.
      setTimeout(() => {
        if (!shown() || !route) return;
        // Removes this very route instead of popping the top one, which could be another page by
        // then.
        navigator.remove(route);
        reload();
      }, TOAST_DURATION_MS);
    } else if (s.state !== before.state && s.state === DecorationEditStates.onError) {
      if (s.message) showToast({ message: s.message, kind: 'error' });
    } else if (s.updateImgLogo !== before.updateImgLogo && s.updateImgLogo === UpdateLogo.onLoading) {
      showToast({ message: 'Loading. . .', kind: 'info' });
    } else if (s.updateImgLogo !== before.updateImgLogo && s.updateImgLogo === UpdateLogo.onSuccess) {
      showToast({ message: 'Logo Toko berhasil diubah', kind: 'info' });
    } else if (s.updateImgLogo !== before.updateImgLogo && s.updateImgLogo === UpdateLogo.onError && !s.failedAtPick) {
      // The picked picture stays on screen, so the merchant must hear that it was not stored.
      if (s.message) showToast({ message: s.message, kind: 'error' });
    } else if (s.isImagebig && !before.isImagebig) {
      showToast({ message: 'Ukuran gambar terlalu besar', kind: 'error' });
    }
  });

  const cdn = inject.get(EnvToken).get('NEXT_CDN_URL');
  // An empty description leaves the button without a handler. The test is for the empty string
  // only, so blanks count as a description here.
  const description = state.merchantDescription ?? '';
  return (
    <DecorationPage
      title="Toko Saya"
      onBack={() => {
        // A new logo is stored without closing the page, so going back has to refresh the overview
        // too.
        reload();
        navigator.pop();
      }}
    >
      <div className={styles.form} style={{ width }}>
        <span className={styles.formLabel}>Foto Profil Toko</span>
        {pickedUrl ? (
          <div className={styles.editLogo}>
            <img src={pickedUrl} alt="Logo toko baru" />
          </div>
        ) : (
          <NetworkImage className={styles.editLogo} src={cdnImageAddress(argument.logoPath, cdn) ?? ''} width={100} height={100} />
        )}
        <p className={styles.hints}>
          •&nbsp;&nbsp;Ukuran foto sebaiknya persegi &amp; max. size 5MB
          <br />
          •&nbsp;&nbsp;File jpg, jpeg, png.
        </p>
        <button type="button" className={styles.outlineButton} onClick={() => void bloc.add(new UpdateLogoEvent())}>
          Upload Foto
        </button>
        <label className={styles.formLabel} htmlFor="store-description">
          Deskripsi
        </label>
        <textarea
          id="store-description"
          className={styles.textarea}
          rows={4}
          value={text}
          onChange={(e) => {
            setText(e.target.value);
            // The controller has to hear of every edit, since the save sends its description and
            // not the textarea's.
            void bloc.add(new MerchantDescriptionsEvent(e.target.value));
          }}
        />
        <Button
          text="Simpan Perubahan"
          color="blue"
          fontSize={14}
          onPressed={description === '' ? undefined : () => void bloc.add(new DecorationNoteDescriptionsEvent(description))}
        />
      </div>
    </DecorationPage>
  );
}
