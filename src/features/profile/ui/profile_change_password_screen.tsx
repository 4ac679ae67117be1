import { useEffect } from 'react';
import { useBlocListener, useBlocState } from '../../../core/bloc/react';
import { useNavigator, useRoute } from '../../../core/navigation/navigator_view';
import { inject } from '../../../di/inject';
import { useScreen } from '../../../shared/util/screen_util';
import { HeaderMenu } from '../../../shared/widget/content/header_menu';
import { showToast } from '../../../shared/widget/content/toast';
import { Button } from '../../../shared/widget/form/button';
import { InputText } from '../../../shared/widget/form/input_text';
import { ChangePasswordBloc, SIGN_IN_AGAIN_TEXT } from '../bloc/change_password_bloc';
import {
  ChangePasswordClosedEvent,
  ChangePasswordOpenedEvent,
  OnConfirmPasswordChanged,
  OnConfirmPasswordObscureChanged,
  OnOldPasswordChanged,
  OnOldPasswordObscureChanged,
  OnPasswordChanged,
  OnPasswordObscureChanged,
  OnSubmitChangePassword,
} from '../bloc/change_password_event';
import { type ChangePasswordState, ChangePasswordStates } from '../bloc/change_password_state';
import { registerChangePassword } from '../register_change_password';
import styles from './profile_change_password_screen.module.css';
import { accountContentWidth } from './profile_screen';

export const CLOSE_AFTER_SUCCESS_MS = 2000;

let held: ChangePasswordBloc | null = null;

/** The screen's one controller, made on first use and kept (with its state) for the whole run. */
export function changePasswordBloc(): ChangePasswordBloc {
  registerChangePassword();
  held ??= inject.get(ChangePasswordBloc);
  return held;
}

/** Lets the next opening take a new controller from the locator (tests swap the locator's contents). */
export function releaseChangePasswordBloc(): void {
  held = null;
}

/** The password change page ("/profile/password"). */
export function ProfileChangePasswordScreen(): React.JSX.Element {
  const bloc = changePasswordBloc();
  const state = useBlocState(bloc);
  const navigator = useNavigator();
  const route = useRoute();
  const { width } = useScreen();

  // Each opening is a visit of its own: typed passwords never outlive it, so an earlier visit's text
  // is never submitted unseen, and a change of an earlier visit tells this one nothing.
  useEffect(() => {
    void bloc.add(new ChangePasswordOpenedEvent());
    return () => void bloc.add(new ChangePasswordClosedEvent());
  }, [bloc]);

  useBlocListener(bloc, (s: ChangePasswordState) => {
    if (s.state === ChangePasswordStates.onLoading) {
      showToast({ message: 'Loading. . .', kind: 'info' });
    } else if (s.state === ChangePasswordStates.onSuccess) {
      // A changed password whose new token could not be kept asks the user to sign in again.
      const text = s.message === SIGN_IN_AGAIN_TEXT ? SIGN_IN_AGAIN_TEXT : 'Password berhasil diubah';
      showToast({ message: text, kind: 'info' });
      setTimeout(() => {
        // Not cancelled when the user leaves first: then the page is gone and nothing happens.
        if (route && navigator.entries.includes(route)) navigator.remove(route);
      }, CLOSE_AFTER_SUCCESS_MS);
    } else if (s.state === ChangePasswordStates.onError) {
      showToast({ message: s.message, kind: 'error' });
    }
  });

  // While the change is sent the form stands still: nothing to press again, nothing to retype.
  const sending = state.state === ChangePasswordStates.onLoading;
  const ready = !sending && state.password !== '' && state.cPassword !== '' && state.oldPassword !== '';
  return (
    <div className={styles.page}>
      <HeaderMenu
        title={<span className={styles.title}>Ubah Password</span>}
        centerTitle
        showBack
        useCustomBack={false}
      />
      <div className={styles.body}>
        <div className={styles.list} style={{ width: accountContentWidth(width) }}>
          <InputText
            label="Password Lama"
            type="password"
            readOnly={sending}
            obscureText={state.isOldPasswordObscure}
            onSuffixPressed={sending ? undefined : () => void bloc.add(new OnOldPasswordObscureChanged(!state.isOldPasswordObscure))}
            onChanged={(text) => void bloc.add(new OnOldPasswordChanged(text))}
            margin={0}
          />
          <div className={styles.divider} />
          <InputText
            label="Password Baru"
            type="password"
            readOnly={sending}
            obscureText={state.isPasswordObscure}
            onSuffixPressed={sending ? undefined : () => void bloc.add(new OnPasswordObscureChanged(!state.isPasswordObscure))}
            onChanged={(text) => void bloc.add(new OnPasswordChanged(text))}
            margin={{ bottom: 12 }}
          />
          <InputText
            label="Konfirm Password Baru"
            type="password"
            readOnly={sending}
            obscureText={state.isConfirmPasswordObscure}
            onSuffixPressed={
              sending ? undefined : () => void bloc.add(new OnConfirmPasswordObscureChanged(!state.isConfirmPasswordObscure))
            }
            onChanged={(text) => void bloc.add(new OnConfirmPasswordChanged(text))}
            margin={0}
          />
          <p className={styles.hint}>
            Kata sandi minimal 8 karakter dan berupa kombinasi huruf besar, angka, serta simbol.
          </p>
          <Button
            className={styles.wide}
            text="Ubah Password"
            color="blue"
            fontSize={14}
            onPressed={ready ? () => void bloc.add(new OnSubmitChangePassword()) : undefined}
          />
        </div>
      </div>
    </div>
  );
}
