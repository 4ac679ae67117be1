import { Capacitor } from '@capacitor/core';
import envText from '../.env?raw';
import { parseEnv } from './platform/env/env';
import type { BackendServices } from './platform/register_platform';

/** The crash, analytics and performance back end's options. The key is a credential: never show or log it. */
export interface FirebaseOptions {
  readonly apiKey: string;
  readonly appId: string;
  readonly messagingSenderId: string;
  readonly projectId: string;
  readonly storageBucket: string;
}

export class UnsupportedPlatformError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'UnsupportedPlatformError';
  }
}

/** The options come with the build's configuration file; they are build configuration, not code. */
function configuredOptions(values: ReadonlyMap<string, string>): FirebaseOptions {
  const get = (key: string) => values.get(key) ?? '';
  return {
    apiKey: get('FIREBASE_API_KEY'),
    appId: get('FIREBASE_APP_ID'),
    messagingSenderId: get('FIREBASE_MESSAGING_SENDER_ID'),
    projectId: get('FIREBASE_PROJECT_ID'),
    storageBucket: get('FIREBASE_STORAGE_BUCKET'),
  };
}

export class DefaultFirebaseOptions {
  /** The options of the running platform. */
  static get currentPlatform(): FirebaseOptions {
    return DefaultFirebaseOptions.forPlatform(Capacitor.getPlatform(), parseEnv(envText));
  }

  /**
   * Android and the browser build share one configured record; the other platforms have none.
   */
  static forPlatform(platform: string, values: ReadonlyMap<string, string>): FirebaseOptions {
    switch (platform) {
      case 'android':
      case 'web':
        return configuredOptions(values);
      case 'ios':
      case 'macos':
      case 'windows':
      case 'linux':
        throw new UnsupportedPlatformError(`DefaultFirebaseOptions have not been configured for ${platform}.`);
      default:
        throw new UnsupportedPlatformError('DefaultFirebaseOptions are not supported for this platform.');
    }
  }
}

/** The back end is only started when the build carries its project's options. */
export function isFirebaseConfigured(options: FirebaseOptions): boolean {
  return options.apiKey !== '' && options.appId !== '' && options.projectId !== '';
}

/**
 * Starts the back end when the running platform has options and the build carries its project. A
 * platform without options, and a start that fails, leave the app running without it: the
 * recording sinks stand in. The SDK is a chunk of its own.
 */
export async function initialiseFirebase(
  options: () => FirebaseOptions = () => DefaultFirebaseOptions.currentPlatform,
  start: (options: FirebaseOptions) => Promise<BackendServices> = async (o) => (await import('./platform/analytics/firebase_backend')).initFirebase(o),
): Promise<BackendServices> {
  try {
    const chosen = options();
    if (!isFirebaseConfigured(chosen)) return {};
    return await start(chosen);
  } catch (e) {
    console.warn('Firebase could not start', e instanceof Error ? e.message : e);
    return {};
  }
}
