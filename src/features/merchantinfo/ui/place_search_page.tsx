/*
 * Lets the user type a place name and choose among the suggestions of the maps service. Each
 * change of the text restarts a pause timer, and when the pause has passed the trimmed text is
 * sent as an autocomplete request. Answers are matched to the latest text by a running number, so
 * an old answer can't replace a newer list. Choosing a suggestion closes the page with it, and the
 * back button closes it with nothing.
 */
import { useEffect, useRef, useState } from 'react';
import type { AppNavigator } from '../../../core/navigation/navigator';
import { inject } from '../../../di/inject';
import { type AutocompleteRequest, MapsToken, type PlacePrediction } from '../../../platform/maps/maps';
import { LOAD_ERROR_MESSAGE } from '../../../shared/util/record_fatal';
import { AppIcon } from '../../../shared/widget/content/icons';
import { type CloseOverlay, showFullScreenPage } from '../../../shared/widget/content/modal';
import { showToast } from '../../../shared/widget/content/toast';
import styles from './map_screen.module.css';

/** The place search asks after the typing has paused this long. */
export const SEARCH_PAUSE_MS = 300;

/** The search's request: Indonesian places, in Indonesian. */
export function placeSearchRequest(input: string): AutocompleteRequest {
  return { input, language: 'id', radius: 10000000, components: [{ component: 'country', value: 'id' }], offset: 0 };
}

function PlaceSearch(props: { close: CloseOverlay<PlacePrediction> }): React.JSX.Element {
  const [text, setText] = useState('');
  const [predictions, setPredictions] = useState<PlacePrediction[]>([]);
  // Number of the latest text change. It is a ref because raising it must not cause a render and
  // pending answers have to read its current value.
  const asked = useRef(0);
  useEffect(() => {
    const input = text.trim();
    // Raised before the check for empty text, so clearing the field also outdates a request that
    // is still on its way.
    const request = ++asked.current;
    // Blank input empties the list at once, without the pause and without a request.
    if (input === '') {
      setPredictions([]);
      return;
    }
    // Typing "mon" and then "monas" within 300 ms sends one request, for "monas", because the
    // first timer is cleared before it fires.
    const timer = setTimeout(() => {
      inject
        .get(MapsToken)
        .autocomplete(placeSearchRequest(input))
        .then(
          (found) => {
            // Answers may come back out of order. If request 2 is answered after the text has
            // moved on to 3, the numbers differ and the answer is dropped.
            if (request === asked.current) setPredictions(found);
          },
          () => {
            // A failure of the latest request leaves the former suggestions in place; an outdated
            // failure is not reported.
            if (request === asked.current) showToast({ message: LOAD_ERROR_MESSAGE, kind: 'error' });
          },
        );
    }, SEARCH_PAUSE_MS);
    // Stops a request that has not been sent yet; one already sent is left to the number check
    // above. It also runs on unmount.
    return () => clearTimeout(timer);
  }, [text]);
  return (
    <div className={styles.searchPage}>
      <div className={styles.searchBar}>
        <button type="button" className={styles.iconButton} aria-label="Kembali" onClick={() => props.close()}>
          <AppIcon name="arrow_back" color="#000000" />
        </button>
        <input
          className={styles.searchInput}
          type="search"
          placeholder="Cari lokasi"
          aria-label="Cari lokasi"
          value={text}
          // biome-ignore lint/a11y/noAutofocus: the search opens to be typed into
          autoFocus
          onChange={(e) => setText(e.target.value)}
        />
      </div>
      <ul className={styles.predictions}>
        {predictions.map((p) => (
          <li key={p.placeId}>
            <button type="button" className={styles.prediction} onClick={() => props.close(p)}>
              <AppIcon name="search" size={18} color="#939699" />
              <span>{p.description}</span>
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
}

/** The place search over the picker; settles with the place picked, or undefined when left without one. */
export function showPlaceSearch(navigator: AppNavigator): Promise<PlacePrediction | undefined> {
  // The type argument fixes what close may be given, so the promise and the page agree on the
  // result.
  return showFullScreenPage<PlacePrediction>(navigator, (close) => <PlaceSearch close={close} />);
}
