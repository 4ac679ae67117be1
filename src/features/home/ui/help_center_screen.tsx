/*
 * Opens the help centre in the platform's in-app browser while an empty page sits on the
 * navigator. The address is built from the merchant id and token in the login state, and a change
 * in either closes the browser and opens it anew. Navigations reported by the browser are
 * classified and answered with allow or cancel. When the browser closes by itself, `onClosed`
 * takes the page off the navigator.
 */
import { useEffect, useRef } from 'react';
import { useBloc, useBlocState } from '../../../core/bloc/react';
import type { AppNavigator } from '../../../core/navigation/navigator';
import { inject } from '../../../di/inject';
import { InAppBrowserToken } from '../../../platform/in_app_browser/in_app_browser';
import { UrlLauncherToken } from '../../../platform/url_launcher/url_launcher';
import { AppLinks } from '../../../shared/util/app_links';
import { showFullScreenPage } from '../../../shared/widget/content/modal';
import { LoginBloc } from '../../login/bloc/login_bloc';
import { helpCenterAddress, helpCenterNavigation } from '../help_center_address';
import styles from './help_center_screen.module.css';

/**
 * The merchant help centre, signed in with the marketplace merchant id and token. The page itself
 * is the platform's in-app browser; this screen holds it open and closes with it.
 */
export function HelpCenterScreen(props: { onClosed: () => void }): React.JSX.Element {
  // `openHelpCenter` passes a new arrow function whenever it renders. Holding the latest one in a
  // ref keeps it out of the effect's dependencies, where it would reopen the browser.
  const closeRef = useRef(props.onClosed);
  closeRef.current = props.onClosed;
  const session = useBlocState(useBloc(LoginBloc), (s) => s.dataLogin);
  const velantis = session?.Velantis;
  const merchantId = velantis?.Data?.merchant?.id;
  const token = velantis?.Token;

  useEffect(() => {
    const browser = inject.get(InAppBrowserToken);
    const launcher = inject.get(UrlLauncherToken);
    // The callback uses `page`, so the browser must not call it before `open` has returned. An
    // external address goes to the system launcher and is cancelled here, so it does not load in
    // both places.
    const page = browser.open(helpCenterAddress(AppLinks.helpCenterOrigin, merchantId, token), (url) => {
      switch (helpCenterNavigation(url)) {
        case 'external':
          void launcher.launch(url);
          return 'cancel';
        case 'close':
          page.close();
          return 'cancel';
        case 'allow':
          return 'allow';
        default:
          return 'cancel';
      }
    });
    // Tells a close by the user or the page from one made by the clean-up. Without it, a new token
    // would close the old browser page and, through `onClosed`, the whole screen along with it.
    let gone = false;
    void page.closed.then(() => {
      if (!gone) closeRef.current();
    });
    return () => {
      gone = true;
      page.close();
    };
  }, [merchantId, token]);

  return <div className={styles.page} data-testid="help-center" />;
}

/** Pushes the help-centre page above the current screen (not a named route). */
export function openHelpCenter(navigator: AppNavigator): Promise<unknown> {
  return showFullScreenPage(navigator, (close) => <HelpCenterScreen onClosed={() => close()} />);
}
