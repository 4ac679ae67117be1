import type { ReactNode } from 'react';
import type { AppNavigator } from '../../../core/navigation/navigator';
import { useScreen } from '../../util/screen_util';
import { type Insets, insetsToCss } from '../spacing/insets';
import styles from './dialogs.module.css';
import { AppIcon } from './icons';
import { type ModalOptions, type OverlayContent, resolveContent, showAppDialog, useCloseOverlay } from './modal';

export type CrossAxisAlignment = 'start' | 'center' | 'end' | 'stretch';

export interface CustomPopupDialogProps {
  /** A close icon at the top right that closes the dialog. */
  readonly showClose: boolean;
  readonly children: ReactNode;
  /** 25 left and right, 8 top and bottom, scaled by height, when absent. */
  readonly padding?: Insets;
  /** How the children line up across (centred when absent). */
  readonly crossAxisAlignment?: CrossAxisAlignment;
}

export function flexAlign(a: CrossAxisAlignment): string {
  return a === 'start' ? 'flex-start' : a === 'end' ? 'flex-end' : a;
}

/** The general white dialog body. */
export function CustomPopupDialog(props: CustomPopupDialogProps): React.JSX.Element {
  const { h } = useScreen();
  const close = useCloseOverlay();
  return (
    <div
      className={styles.popup}
      style={{ padding: insetsToCss(props.padding ?? { horizontal: h(25), vertical: h(8) }) }}
    >
      {props.showClose && (
        <div className={styles.closeRow}>
          <button type="button" className={styles.close} aria-label="Tutup" onClick={() => close?.()}>
            <AppIcon name="close" />
          </button>
        </div>
      )}
      <div className={styles.children} style={{ alignItems: flexAlign(props.crossAxisAlignment ?? 'center') }}>
        {props.children}
      </div>
    </div>
  );
}

/**
 * Shows a `CustomPopupDialog`; a tap outside closes it unless `dismissible` is false. The children
 * may be built with the dialog's close function, to close it with a result after a choice.
 */
export function showCustomPopupDialog<R = unknown>(
  navigator: AppNavigator,
  props: Omit<CustomPopupDialogProps, 'children'> & { readonly children: OverlayContent<R> },
  options?: ModalOptions,
): Promise<R | undefined> {
  const { children, ...rest } = props;
  return showAppDialog<R>(
    navigator,
    (close) => <CustomPopupDialog {...rest}>{resolveContent(children, close)}</CustomPopupDialog>,
    options,
  );
}
