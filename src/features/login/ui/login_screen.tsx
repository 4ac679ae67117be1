/*
 * Shows the sign-in form and moves on to the home shell as soon as the LoginBloc's state holds a
 * session and a version. The two text controllers own what is typed; their changes are reported to
 * the bloc, whose state returns the error box, the blocked-domain note, the password masking and
 * the version. Submitting sends the current texts to the bloc, and the screen never navigates from
 * there directly. Leaving depends only on the state, so a restored session and a fresh login take
 * the same path.
 */
import { useEffect, useRef, useState } from 'react';
import { useBloc, useBlocListener, useBlocState } from '../../../core/bloc/react';
import { useNavigator } from '../../../core/navigation/navigator_view';
import { inject } from '../../../di/inject';
import { EnvToken } from '../../../platform/env/env';
import { useScreen } from '../../../shared/util/screen_util';
import { useControllerText, useTextController } from '../../../shared/util/text_controller';
import { showToast } from '../../../shared/widget/content/toast';
import { Button } from '../../../shared/widget/form/button';
import { InputText } from '../../../shared/widget/form/input_text';
import { addVerticalSpace } from '../../../shared/widget/spacing/spacing';
import { FooterMenuArgument } from '../../home/argument/footer_menu_argument';
import { hasBlockedDomain } from '../bloc/blocked_email';
import { EMPTY_FIELDS_TEXT, LoginBloc } from '../bloc/login_bloc';
import { ChangeErrorEvent, ChangeObsecureEvent, ErorMessageEvent, PostEventLogin } from '../bloc/login_event';
import { type LoginState, LoginStates } from '../bloc/login_state';
import logoUrl from '../../../../assets/icon/LUMO_Lite.svg';
import styles from './login_screen.module.css';
import { loginFormWidth } from './login_width';

/** A session with either part, once the version has been read, leads to the home shell. */
export function leavesLogin(state: LoginState): boolean {
  // All three parts are needed: after a logout dataLogin can be a record without a session, and a
  // restored session can arrive before the version, in which case the screen waits for a later
  // state.
  return state.dataLogin !== null && state.version !== null && state.dataLogin.hasSession;
}

/** The first screen of every start: the sign-in form, and the way on once a session is there. */
export function LoginScreen(): React.JSX.Element {
  const bloc = useBloc(LoginBloc);
  const state = useBlocState(bloc);
  const navigator = useNavigator();
  const { width, w, h, sp } = useScreen();
  // The initializer function makes this a single read per mounted screen, so the value stays the
  // same across renders and does not restart the effect below.
  const [blockedDomain] = useState(() => inject.get(EnvToken).get('BLOCKED_EMAIL_DOMAIN'));
  const email = useTextController();
  const password = useTextController();
  // Subscribes the component to the e-mail text, so that each keystroke renders again and
  // `blocked` is worked out from the current value.
  const emailText = useControllerText(email);

  // Passes field changes on to the bloc. Only the e-mail field reports whether the domain is
  // blocked; both fields report that something changed. The cleanup drops both subscriptions,
  // without which a remount or a changed dependency would send each event twice.
  useEffect(() => {
    const stopEmail = email.subscribe(() => {
      void bloc.add(new ErorMessageEvent(hasBlockedDomain(email.text, blockedDomain)));
      void bloc.add(new ChangeErrorEvent());
    });
    const stopPassword = password.subscribe(() => void bloc.add(new ChangeErrorEvent()));
    return () => {
      stopEmail();
      stopPassword();
    };
  }, [bloc, email, password, blockedDomain]);

  // A ref and not state: it must be readable at once by the next call and needs no render. It
  // belongs to one mounted screen, so a login screen opened after a logout starts with false
  // again.
  const left = useRef(false);
  const leave = (s: LoginState) => {
    if (left.current || !leavesLogin(s)) return;
    // Set before navigating, because `leave` is called both by the listener and by the opening
    // effect, and later states may still satisfy leavesLogin. Without it the home shell could be
    // pushed more than once.
    left.current = true;
    // The predicate accepts no entry, so the whole stack is removed and "/footermenu" becomes the
    // only one, opened on tab 0.
    void navigator.pushNamedAndRemoveUntil('/footermenu', () => false, new FooterMenuArgument(0));
  };
  useBlocListener(bloc, leave);
  // A state that arrived before the listener was in place still counts.
  // biome-ignore lint/correctness/useExhaustiveDependencies: only the state found when the screen opens
  useEffect(() => leave(bloc.state), [bloc]);

  const loading = state.state === LoginStates.onLoading;
  // Computed from the text during render, so the button reacts to the keystroke itself, while the
  // note under the field follows the bloc's errorMessageEmail.
  const blocked = hasBlockedDomain(emailText, blockedDomain);
  // Reads the controllers at the moment of the press. An empty field ends in a toast and no event;
  // otherwise the texts go out exactly as typed, so a password of spaces counts as filled in.
  const submit = () => {
    if (email.text === '' || password.text === '') {
      showToast({ message: EMPTY_FIELDS_TEXT, kind: 'error' });
      return;
    }
    void bloc.add(new PostEventLogin(email.text, password.text));
  };
  // The guide's HTML needs the sanitiser, which the login page does not load until it is asked for.
  const openGuide = () => void import('./popup_panduan_login').then((m) => m.popupPanduanLogin(navigator, blockedDomain));

  return (
    <main className={styles.page}>
      <div className={styles.scroll}>
        <div className={styles.form} style={{ width: loginFormWidth(width), paddingInline: w(24) }}>
          <div className={styles.header}>
            <img className={styles.logo} src={logoUrl} alt="LUMO Lite" style={{ height: h(48) }} />
            {addVerticalSpace(h(24))}
            <h1 className={styles.title} style={{ fontSize: sp(24) }}>
              Login{' '}
            </h1>
            <p className={styles.subtitle} style={{ fontSize: sp(14) }}>
              Masukkan email dan password Anda
            </p>
          </div>
          {addVerticalSpace(h(20))}
          {state.state === LoginStates.onError && (
            <>
              <div className={styles.errorBox} role="alert" style={{ fontSize: sp(14) }}>
                {state.errorMessage}
              </div>
              {addVerticalSpace(h(16))}
            </>
          )}
          <div className={styles.labelRow}>
            <span className={styles.label} style={{ fontSize: sp(14) }}>
              Email
            </span>
            <button type="button" className={styles.link} style={{ fontSize: sp(13) }} onClick={openGuide}>
              Panduan Login
            </button>
          </div>
          <InputText hint="Email" keyboardType="email" controller={email} margin={0} />
          {state.errorMessageEmail && (
            <p className={styles.blockedNote} style={{ fontSize: sp(12) }}>
              Email Anda tidak dapat digunakan, silahkan cek{' '}
              <button type="button" className={styles.inlineLink} onClick={openGuide}>
                Panduan Login!
              </button>
            </p>
          )}
          {addVerticalSpace(h(16))}
          <div className={styles.labelRow}>
            <span className={styles.label} style={{ fontSize: sp(14) }}>
              Password
            </span>
            <button
              type="button"
              className={styles.link}
              style={{ fontSize: sp(13) }}
              onClick={() => void navigator.pushNamed('/forgotpassword')}
            >
              Lupa Password?
            </button>
          </div>
          <InputText
            type="password"
            hint="Password"
            controller={password}
            obscureText={state.isObsecurePass}
            onSuffixPressed={() => void bloc.add(new ChangeObsecureEvent())}
            iconSize={40}
            labelGap={0}
            margin={0}
          />
          {addVerticalSpace(h(28))}
          <Button
            className={styles.wide}
            text={loading ? 'Loading...' : 'Masuk'}
            color="blue"
            fontSize={14}
            onPressed={loading || blocked ? undefined : submit}
          />
        </div>
      </div>
      <div className={styles.version} style={{ fontSize: sp(12) }}>
        V {state.version ?? ''}
      </div>
    </main>
  );
}
