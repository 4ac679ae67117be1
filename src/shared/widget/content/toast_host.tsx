import { useSyncExternalStore } from 'react';
import { useScreen } from '../../util/screen_util';
import { currentToast, type ShownToast, subscribeToast } from './toast';
import styles from './toast_host.module.css';
import { ToastWidget } from './toast_widget';

/** The app's one toast host; mounted once at the root, it shows whatever `showToast*` asked for last. */
export function ToastHost(): React.JSX.Element {
  const toast = useSyncExternalStore(subscribeToast, currentToast, currentToast);
  const isError = toast !== null && (toast.variant === 'widget' ? toast.type === 'error' : toast.kind === 'error');
  // Both live regions stay in place so that screen readers announce a toast as it appears.
  return (
    <div className={styles.host}>
      <div role="status">{toast && !isError && <ToastView toast={toast} />}</div>
      <div role="alert">{toast && isError && <ToastView toast={toast} />}</div>
    </div>
  );
}

function ToastView(props: { toast: ShownToast }): React.JSX.Element {
  const { h } = useScreen();
  const { toast } = props;
  if (toast.variant === 'widget') {
    return (
      <div key={toast.id} className={styles.widgetArea} style={{ top: h(70), left: h(16), right: h(16) }}>
        <ToastWidget message={toast.message} type={toast.type} />
      </div>
    );
  }
  return (
    <div
      key={toast.id}
      className={`${styles.plainArea} ${toast.gravity === 'top' ? styles.plainTop : styles.plainBottom}`}
    >
      <div
        className={styles.plain}
        style={{ backgroundColor: toast.backgroundColor, color: toast.textColor, fontSize: toast.fontSize }}
      >
        {toast.message}
      </div>
    </div>
  );
}
