/*
 * Shows the merchant's store as a column of cards and opens the pages behind them. Opening the
 * page sends a load event to the shared controller, whose profile state then decides between an
 * error with a retry, the cards and a spinner. The cards take store data from the loaded profile
 * but read shipping methods from the controller directly, so a shipping failure replaces just that
 * card's list. Stored image names are turned into addresses here, and the public store page is
 * opened through the platform's launcher.
 */
import { useEffect } from 'react';
import { useBloc, useBlocListener, useBlocState } from '../../../core/bloc/react';
import { useNavigator } from '../../../core/navigation/navigator_view';
import { inject } from '../../../di/inject';
import type { BestReview, ProfileUserResponse } from '../../../network/model/profile/profile_user_response';
import { EnvToken } from '../../../platform/env/env';
import { UrlLauncherToken } from '../../../platform/url_launcher/url_launcher';
import { parseIso } from '../../../shared/util/custom_date_format';
import { cdnImageAddress } from '../../../shared/util/image_address';
import { LoadFailed } from '../../../shared/widget/content/load_failed';
import { Spinner } from '../../../shared/widget/content/spinner';
import { showToast } from '../../../shared/widget/content/toast';
import { DecorationEditArgument } from '../argument/decoration_edit_argument';
import { DecorationNoteArgument } from '../argument/decoration_note_argument';
import { DecorationBloc } from '../bloc/decoration_bloc';
import { DecorationInitialsEvent } from '../bloc/decoration_event';
import { DecorationStates, UpdateBanner } from '../bloc/decoration_state';
import { storePageAddress } from '../bloc/store_page_address';
import { summaryChips } from '../bloc/ulasan_rules';
import { CardUlasanWidget } from './card_ulasan_widget';
import styles from './decoration.module.css';
import { BannerCard, CardListNote, CardListShipping, StoreCard } from './decoration_cards';
import { DecorationPage, useContentWidth } from './decoration_layout';

/** The best review's time: absent when there is none, now when it carries no time. */
function reviewTime(best: BestReview | null): Date | null {
  if (!best) return null;
  // A review without a text time is given the current moment, so the card reads "kurang dari
  // semenit yang lalu".
  if (typeof best.created_at !== 'string') return new Date();
  try {
    return parseIso(best.created_at).date;
  } catch {
    // A time that cannot be parsed gives null, which hides the time line instead of breaking the
    // whole page.
    return null;
  }
}

/** Opens the store's public page outside the app; an address the opener refuses is only logged. */
export async function openStorePage(seoTitle: string | null | undefined): Promise<void> {
  const address = storePageAddress(inject.get(EnvToken).get('MARKETPLACE_WEB_URL'), seoTitle);
  const launcher = inject.get(UrlLauncherToken);
  // The null test comes first, so the launcher is never asked about a missing address. Both
  // refusals end here with a log entry, and the returned promise still resolves.
  if (address === null || !(await launcher.canLaunch(address))) {
    console.error(`Could not launch ${address ?? 'the store page: MARKETPLACE_WEB_URL is not an https address, or the store title is not one segment'}`);
    return;
  }
  await launcher.launch(address);
}

function Cards(props: { profile: ProfileUserResponse }): React.JSX.Element {
  const navigator = useNavigator();
  const bloc = useBloc(DecorationBloc);
  // Takes two fields out of the shared state; the profile itself comes in as a prop, so this
  // component is mounted only once one is loaded.
  const { shipment, shipmentError } = useBlocState(bloc, (s) => ({ shipment: s.shipment, shipmentError: s.shipmentError }));
  const cdn = inject.get(EnvToken).get('NEXT_CDN_URL');
  // Each level of the answer may be missing. Null is carried down from here, and the cards below
  // turn it into empty texts, an empty note list, a rating of 0 and a "-" for the reviewer. The
  // editor is handed the stored logo name rather than the resolved address, because it resolves
  // the name itself.
  const m = props.profile.data?.merchant ?? null;
  const rating = m?.merchant_rating ?? null;
  const best = rating?.best_review ?? null;
  return (
    <div className={styles.list} style={{ width: useContentWidth() }}>
      <StoreCard
        merchant={m}
        logoAddress={cdnImageAddress(m?.merchant_logo, cdn)}
        onDetail={() => void navigator.pushNamed('/merchant-info')}
        onEdit={() => void navigator.pushNamed('/decoration-edit', new DecorationEditArgument(m?.merchant_note ?? '', m?.merchant_logo ?? null))}
      />
      <BannerCard bannerAddress={cdnImageAddress(m?.merchant_banner, cdn)} onPreview={() => void openStorePage(m?.merchant_seo_title)} />
      <CardListNote
        notes={m?.multi_notes ?? []}
        onOpen={(note) => void navigator.pushNamed('decoration-note', DecorationNoteArgument.fromNote(note))}
      />
      <section className={styles.card} aria-label="Ulasan Toko">
        <CardUlasanWidget
          isHeader
          rating={best?.rating ?? 0}
          chips={best ? summaryChips(best.review_summary) : null}
          name={best ? (best.name_review ?? '') : '-'}
          seoTitle={m?.merchant_seo_title ?? ''}
          time={reviewTime(best)}
          avgRating={rating?.total_rating?.rating ?? 0}
          totalReview={rating?.total_review ?? 0}
        />
      </section>
      <CardListShipping shipment={shipment} error={shipmentError} />
    </div>
  );
}

/** The store decoration page ("/decoration"): the store as customers see it. */
export function DecorationScreen(): React.JSX.Element {
  const bloc = useBloc(DecorationBloc);
  const state = useBlocState(bloc);
  // Loads when the page opens; the editor asks for the reloads. Never on a render.
  useEffect(() => {
    // The controller outlives the page, so a second visit may start with the earlier profile in
    // its state; this event asks for a new one.
    void bloc.add(new DecorationInitialsEvent());
  }, [bloc]);
  // The last argument filters the changes: the listener runs when the banner's progress changes or
  // when the too-large flag goes from false to true. Profile and shipment updates pass through the
  // same state, and without the filter they would repeat the last toast.
  useBlocListener(
    bloc,
    (s) => {
      if (s.updateImgBanner === UpdateBanner.onLoading) showToast({ message: 'Loading. . .', kind: 'info' });
      else if (s.updateImgBanner === UpdateBanner.onSuccess) {
        showToast({ message: 'Banner berhasil diperharui', kind: 'info' });
        // The profile holds the banner's name, so it has to be loaded again before the card can
        // show the new picture.
        void bloc.add(new DecorationInitialsEvent());
      } else if (s.updateImgBanner === UpdateBanner.onError) {
        // A cancelled pick says nothing; a refused file or upload must, as the old banner stays.
        if (!s.failedAtPick && s.message) showToast({ message: s.message, kind: 'error' });
      } else if (s.isImagebig) showToast({ message: 'Ukuran gambar terlalu besar', kind: 'error' });
    },
    (a, b) => a.updateImgBanner !== b.updateImgBanner || (b.isImagebig && !a.isImagebig),
  );
  let body: React.JSX.Element;
  // The error is tested first, so a failed load replaces the cards even if the state still holds
  // an earlier profile.
  if (state.profileState === DecorationStates.onError) {
    body = (
      <div className={styles.center}>
        <LoadFailed message={state.profileMessage ?? undefined} onRetry={() => void bloc.add(new DecorationInitialsEvent())} />
      </div>
    );
  } else if (state.profileState === DecorationStates.onLoaded && state.dataUser) {
    body = <Cards profile={state.dataUser} />;
  } else {
    // Covers everything else: not yet loaded, loading, and a loaded state that carries no profile.
    body = (
      <div className={styles.center}>
        <Spinner />
      </div>
    );
  }
  return (
    <DecorationPage title="Dekorasi Toko">
      {body}
    </DecorationPage>
  );
}
