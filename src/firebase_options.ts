import { Capacitor } from '@capacitor/core';
import envText from '../.env?raw';
import { parseEnv } from './platform/env/env';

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
