/*
 * Provides a titled alert dialog body of a given width and a function that opens it. The function
 * turns the children into nodes with the dialog's close function, so buttons placed among them can
 * close the dialog and settle the returned promise with a result. Title and body are linked
 * through a generated id, which names the dialog for assistive technology.
 */
import { type ReactNode, useId } from 'react';
import type { AppNavigator } from '../../../core/navigation/navigator';
import { useScreen } from '../../util/screen_util';
import { type Insets, insetsToCss } from '../spacing/insets';
import styles from './dialogs.module.css';
import { type ModalOptions, type OverlayContent, resolveContent, showAppDialog } from './modal';

export interface CustomALertDialogSecondProps {
  readonly title: string;
  readonly children: ReactNode;
  readonly width: number;
  /** Space between the dialog and the screen edges. */
  readonly insetPadding?: Insets;
}

/** The confirmation dialog body of the price check ("Konfirmasi Perubahan"); it has no action row. */
export function CustomALertDialogSecond(props: CustomALertDialogSecondProps): React.JSX.Element {
  const { w, h } = useScreen();
  const titleId = useId();
  return (
    <div className={styles.second} role="alertdialog" aria-labelledby={titleId}>
      <h2 id={titleId} className={styles.secondTitle}>
        {props.title}
      </h2>
      <div style={{ padding: `${h(16)}px ${w(16)}px` }}>
        <div className={styles.secondBody} style={{ width: props.width }}>
          <div style={{ height: 1 }} />
          <div className={styles.secondChildren}>{props.children}</div>
        </div>
      </div>
    </div>
  );
}

/** Shows a `CustomALertDialogSecond`, kept `insetPadding` away from the screen edges. */
export function showCustomAlertDialogSecond<R = unknown>(
  navigator: AppNavigator,
  props: Omit<CustomALertDialogSecondProps, 'children'> & { readonly children: OverlayContent<R> },
  options?: ModalOptions,
): Promise<R | undefined> {
  // insetPadding is split off because the body component does not read it; it becomes the margin
  // of the wrapper around the dialog. Only title and width remain in rest. Without insetPadding no
  // margin is set.
  const { children, insetPadding, ...rest } = props;
  return showAppDialog<R>(
    navigator,
    (close) => (
      <div style={{ margin: insetPadding === undefined ? undefined : insetsToCss(insetPadding) }}>
        <CustomALertDialogSecond {...rest}>{resolveContent(children, close)}</CustomALertDialogSecond>
      </div>
    ),
    options,
  );
}
