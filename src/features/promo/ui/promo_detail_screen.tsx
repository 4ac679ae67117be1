/*
 * Shows a single promotion, named by the route argument, and opens the links in its terms outside
 * the app. An effect sends the load event, and the bloc's status then picks a spinner, an error
 * text or the content. Taps on the terms are caught by one handler around the HTML and passed to
 * `openLink`.
 */
import { useEffect } from 'react';
import { useBlocState, useOwnBloc } from '../../../core/bloc/react';
import { useRouteArgument } from '../../../core/navigation/navigator_view';
import { inject } from '../../../di/inject';
import { UrlLauncherToken } from '../../../platform/url_launcher/url_launcher';
import { useScreen } from '../../../shared/util/screen_util';
import { HeaderMenu } from '../../../shared/widget/content/header_menu';
import { SafeHtml } from '../../../shared/widget/content/safe_html';
import { CentredSpinner } from '../../../shared/widget/content/spinner';
import { PromoDetailBloc } from '../bloc/promo_bloc';
import { GetPromoDetailEvent } from '../bloc/promo_event';
import { PromoDetailStates } from '../bloc/promo_state';
import { isOpenablePromoLink, promoPeriod } from './promo_dates';
import { PeriodBlock, PromoBanner } from './promo_screen';
import styles from './promo_screen.module.css';

/** A tap on a link of the terms: handed to the external opener when its scheme is allowed. */
async function openLink(href: string): Promise<void> {
  const launcher = inject.get(UrlLauncherToken);
  // The scheme is tested first, so the launcher is not even asked about a link that is ruled out.
  // A relative address such as `/promo` does not parse as a URL and ends here too.
  if (!isOpenablePromoLink(href) || !(await launcher.canLaunch(href))) throw new Error(`Could not launch ${href}`);
  await launcher.launch(href);
}

/** One promotion: banner, title, period and its terms. */
export function PromoDetailScreen(): React.JSX.Element {
  // A missing or non-text argument becomes an empty text, and the load is still sent with it.
  const seotitle = useRouteArgument((v): v is string => typeof v === 'string') ?? '';
  const bloc = useOwnBloc(() => inject.get(PromoDetailBloc));
  const s = useBlocState(bloc);
  const { width, isTablet } = useScreen();
  useEffect(() => {
    void bloc.add(new GetPromoDetailEvent(seotitle));
  }, [bloc, seotitle]);

  let content: React.JSX.Element;
  if (s.status === PromoDetailStates.onLoading) content = <CentredSpinner />;
  else if (s.status === PromoDetailStates.onError) content = <p className={styles.centre}>Terjadi kesalahan saat memuat data!</p>;
  else {
    // Null on the first render, as the bloc starts loaded without a promotion, and also after an
    // answer without data. Hence the optional reads below; the period then shows as " - ".
    const p = s.promo;
    content = (
      <div className={styles.detail} style={isTablet ? { width: width * 0.8 } : undefined}>
        <PromoBanner url={p?.banner_image} height={328} />
        <div className={styles.cardBody}>
          <h2 className={styles.title}>{p?.title ?? ''}</h2>
          <PeriodBlock period={promoPeriod(p?.start_date, p?.period_promo)} />
          <h3 className={styles.terms}>Syarat & Ketentuan</h3>
          <div
            onClick={(e) => {
              // The tap may land on an element nested in the link, such as bold text, so the
              // nearest enclosing anchor is looked up.
              const link = (e.target as HTMLElement).closest('a');
              if (!link) return;
              // Must run before the asynchronous opening, or the browser would follow the link
              // inside the app.
              e.preventDefault();
              // `getAttribute` gives the address as written, whereas the `href` property would
              // resolve a relative one against the app's own page. A refused or failed opening
              // ends as a console warning.
              void openLink(link.getAttribute('href') ?? '').catch((error) => console.warn(String(error)));
            }}
          >
            {p?.content ? <SafeHtml html={p.content} selectable className={styles.html} /> : null}
          </div>
        </div>
      </div>
    );
  }
  return (
    <div className={styles.screen}>
      <HeaderMenu title={<strong>Detail Promo</strong>} centerTitle={false} showBack useCustomBack={false} />
      <div className={styles.body}>{content}</div>
    </div>
  );
}
