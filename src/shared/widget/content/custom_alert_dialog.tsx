import { type CSSProperties, Fragment, type ReactNode, useId } from 'react';
import type { AppNavigator } from '../../../core/navigation/navigator';
import { useScreen } from '../../util/screen_util';
import { type Insets, insetsToCss } from '../spacing/insets';
import styles from './dialogs.module.css';
import { type ModalOptions, type OverlayContent, resolveContent, showAppDialog } from './modal';

export interface CustomALertDialogProps {
  readonly title: string;
  readonly message: string;
  /** Laid out as one row, in order. */
  readonly actions: readonly ReactNode[];
  /** Height of the content area. */
  readonly height: number;
  /** Width of the content area (0.8 of the screen width when absent). */
  readonly width?: number;
  readonly titleStyle?: CSSProperties;
  readonly messageStyle?: CSSProperties;
  /** Shown under the message. */
  readonly extra?: ReactNode;
  /** 16 scaled by width at the sides, 16 scaled by height above and below, when absent. */
  readonly contentPadding?: Insets;
  readonly actionsPadding?: Insets;
}

/** The titled confirmation dialog body. */
export function CustomALertDialog(props: CustomALertDialogProps): React.JSX.Element {
  const screen = useScreen();
  const titleId = useId();
  const width = props.width ?? screen.width * 0.8;
  return (
    <div className={styles.alert} role="alertdialog" aria-labelledby={titleId}>
      <h2 id={titleId} className={styles.alertTitle} style={{ fontWeight: 700, ...props.titleStyle }}>
        {props.title}
      </h2>
      <div
        style={{
          padding: insetsToCss(props.contentPadding ?? { horizontal: screen.w(16), vertical: screen.h(16) }),
        }}
      >
        <div className={styles.alertContent} style={{ width, height: props.height }}>
          <p className={styles.alertMessage} style={props.messageStyle}>
            {props.message}
          </p>
          {props.extra}
        </div>
      </div>
      <div
        className={styles.actions}
        style={props.actionsPadding === undefined ? undefined : { padding: insetsToCss(props.actionsPadding) }}
      >
        {props.actions.map((action, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: actions are positional
          <Fragment key={i}>{action}</Fragment>
        ))}
      </div>
    </div>
  );
}

/** Shows a `CustomALertDialog`; its actions may be built with the close function. */
export function showCustomAlertDialog<R = unknown>(
  navigator: AppNavigator,
  props: Omit<CustomALertDialogProps, 'actions'> & { readonly actions: OverlayContent<R> },
  options?: ModalOptions,
): Promise<R | undefined> {
  const { actions, ...rest } = props;
  return showAppDialog<R>(
    navigator,
    (close) => <CustomALertDialog {...rest} actions={asList(resolveContent(actions, close))} />,
    options,
  );
}

export function asList(node: ReactNode): readonly ReactNode[] {
  return Array.isArray(node) ? node : node === undefined || node === null ? [] : [node];
}
