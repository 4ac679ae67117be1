import { createRoot } from 'react-dom/client';
import envText from '../.env?raw';
import { App } from './app/app';
import { Bloc$, DefaultBlocObserver } from './core/bloc/bloc_observer';
import { inject } from './di/inject';
import { initInjection } from './di/injection_container';
import { DefaultFirebaseOptions, isFirebaseConfigured } from './firebase_options';
import { installCrashHandlers, reportUncaughtUiError } from './platform/crash_reporter/crash_handlers';
import { CrashReporterToken } from './platform/crash_reporter/crash_reporter';
import { EnvToken } from './platform/env/env';
import { type BackendServices, registerDeviceLayers, registerPlatform } from './platform/register_platform';
import './theme.css';

/** Starts the back end only when the build carries its options; the SDK is a chunk of its own. */
async function initialiseFirebase(): Promise<BackendServices> {
  const options = DefaultFirebaseOptions.currentPlatform;
  if (!isFirebaseConfigured(options)) return {};
  try {
    const { initFirebase } = await import('./platform/analytics/firebase_backend');
    return await initFirebase(options);
  } catch (e) {
    // Without its back end the app still works; the recording sinks stand in.
    console.warn('Firebase could not start', e instanceof Error ? e.message : e);
    return {};
  }
}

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
  const production = env.get('ENV') === 'production';
  const crash = inject.get(CrashReporterToken);
  installCrashHandlers(env.get('ENV'), crash, window);
  // Date formatting needs no locale data loaded: the patterns carry their own month names.
  await initInjection(apiUrl, appId);
  Bloc$.observer = inject.get(DefaultBlocObserver);
  const root = createRoot(host, production ? { onUncaughtError: (error, info) => reportUncaughtUiError(crash, error, info.componentStack) } : {});
  root.render(<App />);
}

void main();
