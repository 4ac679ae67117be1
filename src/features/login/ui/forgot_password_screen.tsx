/*
 * Renders the form that requests a password-reset mail and follows the state of a ForgotPassBloc.
 * Typing sends the address to the bloc as it changes, and the button then sends an event without a
 * payload, so the bloc must already hold the address when the button is pressed. The resulting
 * state picks the view: an error box above the form, or a success box in place of the field and
 * button. The link at the bottom pops the screen whatever the state.
 */
import { useBlocState, useOwnBloc } from '../../../core/bloc/react';
import { useNavigator } from '../../../core/navigation/navigator_view';
import { inject } from '../../../di/inject';
import { useScreen } from '../../../shared/util/screen_util';
import { HeaderMenu } from '../../../shared/widget/content/header_menu';
import { Button } from '../../../shared/widget/form/button';
import { InputText } from '../../../shared/widget/form/input_text';
import { addVerticalSpace } from '../../../shared/widget/spacing/spacing';
import { ForgotPassBloc } from '../bloc/forgot_pass_bloc';
import { ChangeEventEmail, PostEventForgotPass } from '../bloc/forgot_pass_event';
import { ForgotPassStates } from '../bloc/forgot_pass_state';
import styles from './login_screen.module.css';
import { loginFormWidth } from './login_width';

/**
 * The drawing is laid out on a 24-unit grid, so `size` only scales it. It is hidden from assistive
 * technology because the sentence beside it carries the message.
 */
function MailIcon(props: { size: number }): React.JSX.Element {
  return (
    <svg width={props.size} height={props.size} viewBox="0 0 24 24" aria-hidden="true">
      <rect x="2.5" y="5" width="19" height="14" rx="2" fill="#005CB9" />
      <path d="m3.5 6.5 8.5 6.5 8.5-6.5" fill="none" stroke="#fff" strokeWidth="1.6" strokeLinejoin="round" />
    </svg>
  );
}

/** Asks the server to mail a password-reset link. */
export function ForgotPasswordScreen(): React.JSX.Element {
  const bloc = useOwnBloc(() => inject.get(ForgotPassBloc));
  const state = useBlocState(bloc);
  const navigator = useNavigator();
  const { width, w, h, sp } = useScreen();
  // Loading changes the button's label and nothing else in the view. Only onSuccess takes the
  // field and button away, so they stay mounted, and the typed text with them, while a request
  // runs or after it fails.
  const loading = state.state === ForgotPassStates.onLoading;
  // The error box depends on the state and not on its text, so a failure without a message still
  // shows an empty box.
  return (
    <div className={styles.page}>
      <HeaderMenu title="Lupa Password" centerTitle showBack useCustomBack={false} />
      <div className={styles.scroll}>
        <div className={styles.form} style={{ width: loginFormWidth(width), paddingInline: w(24), margin: 0 }}>
          <p style={{ margin: 0, fontSize: sp(14) }}>Link reset password akan dikirimkan ke email Anda</p>
          {addVerticalSpace(h(16))}
          {state.state === ForgotPassStates.onError && (
            <>
              <div className={styles.errorBox} role="alert" style={{ fontSize: sp(14) }}>
                {state.mesage}
              </div>
              {addVerticalSpace(h(16))}
            </>
          )}
          {state.state === ForgotPassStates.onSuccess ? (
            <div className={styles.successBox} role="status" style={{ fontSize: sp(14) }}>
              <MailIcon size={h(64)} />
              <span>{`Link telah dikirim ke email ${state.email}, segera periksa Email Anda.`}</span>
            </div>
          ) : (
            <>
              <InputText
                label="Email"
                hint="Email"
                keyboardType="email"
                margin={0}
                onChanged={(text) => void bloc.add(new ChangeEventEmail(text))}
              />
              {addVerticalSpace(h(24))}
              <Button
                className={styles.wide}
                text={loading ? 'Loading...' : 'Kirim ke email saya'}
                color="blue"
                fontSize={14}
                onPressed={() => void bloc.add(new PostEventForgotPass())}
              />
            </>
          )}
          {addVerticalSpace(h(16))}
          <button
            type="button"
            className={`${styles.link} ${styles.centerLink}`}
            style={{ fontSize: sp(14) }}
            onClick={() => navigator.pop()}
          >
            Kembali ke Login
          </button>
        </div>
      </div>
    </div>
  );
}
