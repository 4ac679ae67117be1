import { createRoot } from 'react-dom/client';
import envText from '../.env?raw';
import { App } from './app/app';
import { Bloc$, DefaultBlocObserver } from './core/bloc/bloc_observer';
import { inject } from './di/inject';
import { initInjection } from './di/injection_container';
import { registerPlatform } from './platform/register_platform';
import { EnvToken } from './platform/env/env';
import './theme.css';

async function main(): Promise<void> {
  registerPlatform(envText);
  const env = inject.get(EnvToken);
  await env.load();
  const apiUrl = env.get('API_URL');
  const appId = env.get('APP_ID');
  await initInjection(apiUrl, appId);
  Bloc$.observer = inject.get(DefaultBlocObserver);
  const root = document.getElementById('root');
  if (!root) throw new Error('No #root element');
  createRoot(root).render(<App />);
}

void main();
