import { Fragment, useId } from 'react';
import type { AppNavigator } from '../../../core/navigation/navigator';
import { asList } from './custom_alert_dialog';
import styles from './dialogs.module.css';
import { type OverlayContent, resolveContent, showAppDialog } from './modal';

function PlainAlert(props: { title: string; message: string; actions: readonly React.ReactNode[] }) {
  const id = useId();
  return (
    <div className={styles.plain} role="alertdialog" aria-labelledby={`${id}-t`} aria-describedby={`${id}-m`}>
      <h2 id={`${id}-t`} className={styles.plainTitle}>
        {props.title}
      </h2>
      <p id={`${id}-m`} className={styles.plainMessage}>
        {props.message}
      </p>
      {props.actions.length > 0 && (
        <div className={styles.actions}>
          {props.actions.map((a, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: actions are positional
            <Fragment key={i}>{a}</Fragment>
          ))}
        </div>
      )}
    </div>
  );
}

/**
 * Shows a plain alert at once; a tap outside closes it (with no action buttons that is the only way).
 * Callers need not wait: the promise only tells how it was closed.
 */
export function showAlertDialog<R = unknown>(
  navigator: AppNavigator,
  title: string,
  message: string,
  actions: OverlayContent<R>,
): Promise<R | undefined> {
  return showAppDialog<R>(navigator, (close) => (
    <PlainAlert title={title} message={message} actions={asList(resolveContent(actions, close))} />
  ));
}
