import demoLogins from '../sandbox/demo_logins.json';
import { inject } from '../src/di/inject';
import { LoginBloc } from '../src/features/login/bloc/login_bloc';
import { PostEventLogin } from '../src/features/login/bloc/login_event';
import { until } from '../src/features/login/bloc/login_test_support';

/** Signs a demo login in through the app's own login controller, once the app's services are up. */
export async function logInAs(email: string): Promise<LoginBloc> {
  const login = inject.get(LoginBloc);
  // The form only submits once the app's version has been read.
  await until(login, (s) => s.version !== null);
  const demo = demoLogins.find((d) => d.email === email);
  if (!demo) throw new Error(`No demo login ${email}`);
  await login.add(new PostEventLogin(demo.email, demo.password));
  return login;
}
