import { type ReactNode, useLayoutEffect } from 'react';
import { useScreen } from '../../util/screen_util';
import { type TextController, useControllerText } from '../../util/text_controller';
import { type Insets, insetsToCss } from '../spacing/insets';
import styles from './search.module.css';

export interface CustomInputSearchProps {
  /** The caller's; holds the text. */
  readonly controller: TextController;
  readonly hint: string;
  /** Put into the controller when the box is first shown (empty when absent). */
  readonly initialValue?: string;
  readonly onChanged?: (text: string) => void;
  readonly onSubmitted?: (text: string) => void;
  readonly prefixIcon?: ReactNode;
  /** Usually the caller's own clear button. */
  readonly suffixIcon?: ReactNode;
  readonly autofocus?: boolean;
  readonly margin?: Insets;
}

/** The search box of the list screens: reports every edit and submit, and leaves the rules to the caller. */
export function CustomInputSearch(props: CustomInputSearchProps): React.JSX.Element {
  const { h } = useScreen();
  const { controller } = props;
  const text = useControllerText(controller);
  // Once per showing: the box starts from `initialValue`, whatever the controller held before.
  // biome-ignore lint/correctness/useExhaustiveDependencies: deliberately only when first shown
  useLayoutEffect(() => {
    controller.text = props.initialValue ?? '';
  }, [controller]);
  return (
    <div style={{ margin: props.margin === undefined ? undefined : insetsToCss(props.margin) }}>
      <div className={styles.box} style={{ height: 50 }}>
        {props.prefixIcon !== undefined && props.prefixIcon !== null && (
          <span className={styles.affix} style={{ padding: '0 10px' }}>
            {props.prefixIcon}
          </span>
        )}
        <input
          type="search"
          className={styles.input}
          style={{ padding: `${h(10)}px 0`, marginLeft: props.prefixIcon ? 0 : 12 }}
          value={text}
          placeholder={props.hint}
          aria-label={props.hint}
          enterKeyHint="search"
          // biome-ignore lint/a11y/noAutofocus: some list screens open with the keyboard up
          autoFocus={props.autofocus === true}
          onChange={(e) => {
            controller.text = e.target.value;
            props.onChanged?.(controller.text);
          }}
          onKeyDown={(e) => {
            if (e.key === 'Enter') {
              e.preventDefault();
              props.onSubmitted?.(controller.text);
            }
          }}
        />
        {props.suffixIcon !== undefined && props.suffixIcon !== null && (
          <span className={styles.affix}>{props.suffixIcon}</span>
        )}
      </div>
    </div>
  );
}
