import { useEffect, useRef, useState } from 'react';
import { AppIcon } from '../content/icons';
import { type Insets, insetsToCss } from '../spacing/insets';
import styles from './search.module.css';

export interface InputSearchProps {
  readonly hint: string;
  /** The keyboard's go action, with the text whatever its length. */
  readonly onSubmitted: (text: string) => void;
  /** Typed text, reported only when it is empty or longer than 3 characters. */
  readonly onChanged?: (text: string) => void;
  /** When given, a clear button shows; it empties the box, then calls this. */
  readonly onClear?: () => void;
  readonly onTap?: () => void;
  /** The text the box shows; the box goes back to it whenever the caller gives a new one. */
  readonly initialText?: string;
  readonly enabled: boolean;
  readonly autofocus: boolean;
  readonly width?: number;
  /** Space around the box (10 on every side when absent). */
  readonly padding?: Insets;
}

/** The shortest search text that is reported while typing. */
export const SEARCH_MIN_CHARS = 4;
const MAX_UNECHOED = 20;

export function isReportedSearch(text: string): boolean {
  return text.length === 0 || text.length >= SEARCH_MIN_CHARS;
}

/**
 * The search box of the product, location and item searches and of the app bar. It reports typing
 * from four characters on (and the emptied box), and any text on the go key.
 */
export function InputSearch(props: InputSearchProps): React.JSX.Element {
  const initialText = props.initialText ?? '';
  const [text, setText] = useState(initialText);
  // Texts reported but not yet seen back. A caller that keeps the search text passes each reported
  // text back as `initialText`, possibly after more was typed: such an echo must not undo that typing.
  // Any other new `initialText` replaces the box's text.
  const unechoed = useRef<string[]>([]);
  useEffect(() => {
    const echoed = unechoed.current.indexOf(initialText);
    if (echoed >= 0) {
      unechoed.current.splice(0, echoed + 1);
      return;
    }
    unechoed.current = [];
    setText(initialText);
  }, [initialText]);
  const onEdit = (value: string) => {
    setText(value);
    if (props.onChanged && isReportedSearch(value)) {
      unechoed.current.push(value);
      if (unechoed.current.length > MAX_UNECHOED) unechoed.current.shift();
      props.onChanged(value);
    }
  };
  return (
    <div
      style={{ width: props.width, padding: insetsToCss(props.padding ?? 10), boxSizing: 'border-box' }}
      onClick={props.onTap}
    >
      <div className={styles.box} style={{ height: 40 }}>
        <span className={styles.searchIcon}>
          <AppIcon name="search" size={15} />
        </span>
        <input
          type="search"
          data-testid="Component: Input Search"
          className={styles.input}
          style={{ padding: '10px 0' }}
          value={text}
          placeholder={props.hint}
          aria-label={props.hint}
          enterKeyHint="go"
          disabled={!props.enabled}
          // biome-ignore lint/a11y/noAutofocus: search screens open with the keyboard up
          autoFocus={props.autofocus}
          onChange={(e) => onEdit(e.target.value)}
          onKeyDown={(e) => {
            if (e.key === 'Enter') {
              e.preventDefault();
              props.onSubmitted(e.currentTarget.value);
            }
          }}
        />
        {props.onClear && (
          <button
            type="button"
            className={styles.clear}
            aria-label="Hapus pencarian"
            onClick={(e) => {
              e.stopPropagation();
              setText('');
              props.onClear?.();
            }}
          >
            <AppIcon name="close" size={20} color="#000000" />
          </button>
        )}
      </div>
    </div>
  );
}
