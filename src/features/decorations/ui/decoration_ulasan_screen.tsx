/*
 * Draws one store's rating summary and its reviews. The rating and the total come with the route
 * argument, while the rows and the status come from the bloc's state, which decides between
 * spinner, error text, empty notice and list. The screen changes no review data itself: it sends
 * list events with the flag false on opening and on load-more, and with the flag true on a
 * pull-down. Each event carries the title from the argument.
 */
import { memo, useEffect } from 'react';
import { useBloc, useBlocState } from '../../../core/bloc/react';
import { useRouteArgument } from '../../../core/navigation/navigator_view';
import type { ListUlasan } from '../../../network/model/decoration/decoration_ulasan_model';
import { parseIso } from '../../../shared/util/custom_date_format';
import { HeaderMenu } from '../../../shared/widget/content/header_menu';
import { PullToRefresh } from '../../../shared/widget/content/pull_to_refresh';
import { Spinner } from '../../../shared/widget/content/spinner';
import { VirtualRows } from '../../../shared/widget/content/virtual_rows';
import { DecorationUlasanArgument } from '../argument/decoration_ulasan_argument';
import { DecorationUlasanBloc } from '../bloc/decoration_ulasan_bloc';
import { DecorationUlasanListsEvent } from '../bloc/decoration_ulasan_event';
import { DecorationUlasanStates } from '../bloc/decoration_ulasan_state';
import { ratingText, summaryChips } from '../bloc/ulasan_rules';
import { CardUlasanWidget, EmptyReviews, StarBar } from './card_ulasan_widget';
import styles from './decoration.module.css';
import { useContentWidth } from './decoration_layout';

/**
 * Gives null for a missing, empty or unparsable time, because a throw while a card is being drawn
 * would take the list down with it.
 */
function timeOf(text: string | null): Date | null {
  if (!text) return null;
  try {
    return parseIso(text).date;
  } catch {
    return null;
  }
}

/** One review of the list; drawn again only when its review changes. */
const ReviewCard = memo(function ReviewCard(props: { review: ListUlasan }): React.JSX.Element {
  const r = props.review;
  return (
    <CardUlasanWidget
      isHeader={false}
      rating={r.rating ?? 0}
      chips={summaryChips(r.review_summary)}
      name={r.nickname ?? ''}
      seoTitle=""
      time={timeOf(r.created_at)}
      avgRating={0}
      totalReview={0}
    />
  );
});

// Pages may repeat a review the server moved, so the place in the list is part of the key.
const reviewKey = (review: ListUlasan, index: number) => `${review.id}-${index}`;
/**
 * Kept outside the component, like reviewKey, so the list receives the same function on every
 * draw.
 */
const reviewRow = (review: ListUlasan) => <ReviewCard review={review} />;

/**
 * One shared array, so the items prop keeps its identity while the state holds no list; a literal
 * [] in the markup would be a new value on every draw.
 */
const NO_REVIEWS: readonly ListUlasan[] = [];

/** Every review of the store ("decoration-ulasan") with its rating summary, page by page. */
export function DecorationUlasanScreen(): React.JSX.Element {
  // Without a usable argument the screen still draws, with a rating and a total of 0. This object
  // can be a new one on each draw, so the effect below depends on the title text and not on the
  // argument.
  const argument = DecorationUlasanArgument.of(useRouteArgument()) ?? new DecorationUlasanArgument('', 0, 0);
  const bloc = useBloc(DecorationUlasanBloc);
  const state = useBlocState(bloc);
  const width = useContentWidth();
  const seo = argument.seoTitle;
  // The controller outlives the screen: opening asks for the page after the ones already shown.
  useEffect(() => {
    void bloc.add(new DecorationUlasanListsEvent(false, seo));
  }, [bloc, seo]);
  let content: React.JSX.Element;
  if (state.status === DecorationUlasanStates.onLoading) {
    content = (
      <div className={styles.center}>
        <Spinner />
      </div>
    );
  } else if (state.status === DecorationUlasanStates.onError) {
    // The text takes the place of summary and rows alike, even if the state still holds reviews.
    content = <div className={styles.center}>{state.message ?? ''}</div>;
  } else if (state.status === DecorationUlasanStates.onEmpty) {
    content = (
      <div className={styles.center}>
        <EmptyReviews />
      </div>
    );
  } else {
    // Any status but the three above lands here, an unset one included, so listUlasan may still be
    // missing.
    content = (
      <div>
        <div className={styles.summary}>
          <span className={styles.average}>{ratingText(argument.rating)}</span>
          <StarBar value={argument.rating} big />
          <span>({argument.totalReview} Ulasan)</span>
        </div>
        <VirtualRows
          items={state.listUlasan ?? NO_REVIEWS}
          rowKey={reviewKey}
          renderRow={reviewRow}
          // No more than the shortest review, so measuring only lengthens the list and never ends it early.
          estimateSize={90}
          gap={10}
          className={styles.reviews}
          role="list"
          aria-label="Ulasan"
          rowRole="listitem"
        />
      </div>
    );
  }
  // The pull area wraps whichever branch was chosen, so both of its handlers stay wired under the
  // spinner, the error and the empty notice too.
  return (
    <div className={styles.screen}>
      <HeaderMenu title={<span className={styles.title}>Ulasan Toko</span>} centerTitle showBack useCustomBack={false} />
      <PullToRefresh
        className={styles.pullBody}
        onRefresh={() => void bloc.add(new DecorationUlasanListsEvent(true, seo))}
        onLoadMore={() => void bloc.add(new DecorationUlasanListsEvent(false, seo))}
      >
        <div style={{ width }}>{content}</div>
      </PullToRefresh>
    </div>
  );
}
