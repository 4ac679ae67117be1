import { createRoot } from 'react-dom/client';
import envText from '../.env?raw';
import { App } from './app/app';
import { Bloc$, DefaultBlocObserver } from './core/bloc/bloc_observer';
import { inject } from './di/inject';
import { initInjection } from './di/injection_container';
import { initialiseFirebase } from './firebase_options';
import { installCrashHandlers, uiErrorHooks } from './platform/crash_reporter/crash_handlers';
import { CrashReporterToken } from './platform/crash_reporter/crash_reporter';
import { EnvToken } from './platform/env/env';
import { registerDeviceLayers, registerPlatform } from './platform/register_platform';
import './theme.css';

async function main(): Promise<void> {
  const host = document.getElementById('root');
  if (!host) throw new Error('No #root element');
  const backend = await initialiseFirebase();
  registerPlatform(envText, backend);
  await registerDeviceLayers();
  const env = inject.get(EnvToken);
  await env.load();
  const apiUrl = env.get('API_URL');
  const appId = env.get('APP_ID');
  const crash = inject.get(CrashReporterToken);
  installCrashHandlers(env.get('ENV'), crash, window);
  // Date formatting needs no locale data loaded: the patterns carry their own month names.
  await initInjection(apiUrl, appId);
  Bloc$.observer = inject.get(DefaultBlocObserver);
  const root = createRoot(host, uiErrorHooks(env.get('ENV'), crash));
  root.render(<App />);
}

void main();
