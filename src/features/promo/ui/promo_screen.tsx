/*
 * Shows the promotion list with pull-to-refresh and loading of further pages, and supplies the
 * banner and period blocks that the detail screen uses too. Mounting sends a refresh event,
 * pulling sends another, and reaching for more sends a next-page event. The bloc's state then
 * decides between spinner, error text, list and empty notice. The row functions live outside the
 * component, so they stay the same from one render to the next.
 */
import { memo, useEffect } from 'react';
import { useBlocState, useOwnBloc } from '../../../core/bloc/react';
import { useNavigator } from '../../../core/navigation/navigator_view';
import { inject } from '../../../di/inject';
import type { PromoModelBody } from '../../../network/model/promo/promo_model';
import { useScreen } from '../../../shared/util/screen_util';
import { AssetImage } from '../../../shared/widget/content/asset_image';
import { HeaderMenu } from '../../../shared/widget/content/header_menu';
import { PullToRefresh } from '../../../shared/widget/content/pull_to_refresh';
import { CentredSpinner } from '../../../shared/widget/content/spinner';
import { VirtualRows } from '../../../shared/widget/content/virtual_rows';
import { Button } from '../../../shared/widget/form/button';
import { PromoBloc } from '../bloc/promo_bloc';
import { GetPromoEvent } from '../bloc/promo_event';
import { PromoStates } from '../bloc/promo_state';
import { promoPeriod } from './promo_dates';
import styles from './promo_screen.module.css';

export function PromoBanner(props: { url: string | undefined; height: number }): React.JSX.Element {
  if (!props.url) {
    // The placeholder has a fixed height of 160, so `props.height` counts only for a real image.
    // On the detail screen a missing banner is 160 high, not 328.
    return <AssetImage path="assets/images/banner-placeholder.jpeg" width="100%" height={160} className={styles.banner} />;
  }
  // The empty `alt` marks the image as decoration for screen readers; the title follows as text.
  return <img src={props.url} alt="" className={styles.banner} style={{ height: props.height }} />;
}

export function PeriodBlock(props: { period: string }): React.JSX.Element {
  return (
    <div className={styles.period}>
      <AssetImage path="assets/icon/clock_black.png" width={18} height={18} />
      <div>
        <div className={styles.periodLabel}>Periode Promo</div>
        <div className={styles.periodText}>{props.period}</div>
      </div>
    </div>
  );
}

/** One promotion; drawn again only when the promotion changes. */
const PromoCard = memo(function PromoCard(props: { promo: PromoModelBody }): React.JSX.Element {
  // The card navigates by itself, so the promotion is its only prop and the memo comparison needs
  // no stable callback from the list.
  const navigator = useNavigator();
  const p = props.promo;
  return (
    <article className={styles.card}>
      <PromoBanner url={p.banner_image} height={160} />
      <div className={styles.cardBody}>
        <h2 className={styles.title}>{p.title ?? ''}</h2>
        <PeriodBlock period={promoPeriod(p.from_date, p.to_date)} />
        <Button text="Lihat Detail" color="blue" onPressed={() => void navigator.pushNamed('/promo/detail', p.seotitle ?? '')} />
      </div>
    </article>
  );
});

// Promotions may repeat across pages, so the place in the list is part of the key.
const promoKey = (p: PromoModelBody, index: number) => `${p.seotitle}-${index}`;
/**
 * Later pages are appended with the earlier row objects kept, so the memoised cards already on
 * screen are not drawn again when a page arrives.
 */
const promoRow = (p: PromoModelBody) => <PromoCard promo={p} />;
/** No more than a card's height, so measuring only lengthens the list and never ends it early. */
const PROMO_HEIGHT = 280;
/** The space between two cards, as the list's style has it. */
const PROMO_GAP = 16;

/** The marketplace's general promotions, five a page. */
export function PromoScreen(): React.JSX.Element {
  const bloc = useOwnBloc(() => inject.get(PromoBloc));
  const s = useBlocState(bloc);
  const { width, isTablet } = useScreen();
  useEffect(() => {
    // The first load is a refresh, so it starts from page 1 with an empty list.
    void bloc.add(new GetPromoEvent(true));
  }, [bloc]);

  let content: React.JSX.Element;
  // Loading is emitted for page 1 only, so the spinner does not replace the list while a later
  // page is on its way. An error on a later page does replace it, but the rows stay in the state
  // and return as soon as the page is asked for again.
  if (s.status === PromoStates.onLoading) content = <CentredSpinner />;
  else if (s.status === PromoStates.onError) content = <p className={styles.centre}>Error</p>;
  else if (s.status === PromoStates.onLoaded && s.promo && s.promo.length > 0) {
    content = (
      <VirtualRows
        items={s.promo}
        rowKey={promoKey}
        renderRow={promoRow}
        estimateSize={PROMO_HEIGHT}
        gap={PROMO_GAP}
        className={styles.cards}
        role="list"
        aria-label="Promo"
        rowRole="listitem"
      />
    );
  } else {
    // Reached by the empty status and also by a loaded state that holds no rows.
    content = (
      <div className={styles.empty}>
        <AssetImage path="assets/icon/empty.svg" width={180} height={150} />
        <strong>Belum Ada Promo Apapun</strong>
      </div>
    );
  }
  return (
    <div className={styles.screen}>
      <HeaderMenu title={<strong>Info Promo</strong>} centerTitle showBack useCustomBack={false} />
      <PullToRefresh
        className={styles.body}
        onRefresh={() => void bloc.add(new GetPromoEvent(true))}
        onLoadMore={() => void bloc.add(new GetPromoEvent(false))}
      >
        <div className={styles.column} style={isTablet ? { width: width * 0.8 } : undefined}>
          {content}
        </div>
      </PullToRefresh>
    </div>
  );
}
