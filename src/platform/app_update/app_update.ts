import { Token } from '../../di/inject';

export type UpdateAvailability = 'updateAvailable' | 'updateNotAvailable' | 'developerTriggeredUpdateInProgress' | 'unknown';

/** What the app store says about the installed app. */
export interface AppUpdateInfo {
  readonly updateAvailability: UpdateAvailability;
  readonly immediateUpdateAllowed: boolean;
  readonly flexibleUpdateAllowed: boolean;
}

export type UpdateOutcome = 'success' | 'userDeniedUpdate' | 'inAppUpdateFailed';

/** A failure reported by the store's update service itself. */
export class AppUpdatePlatformError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'AppUpdatePlatformError';
  }
}

/**
 * The app store's in-app update service (the store's update check on Android) and the store page.
 * Failures of the service are raised as `AppUpdatePlatformError`.
 */
export interface AppUpdateService {
  checkForUpdate(): Promise<AppUpdateInfo>;
  /** The store's full-screen update; resolves when the user has finished with it. */
  performImmediateUpdate(): Promise<UpdateOutcome>;
  /** Downloads the new version in the background while the app stays usable. */
  startFlexibleUpdate(): Promise<UpdateOutcome>;
  /** Opens the app's store page in the store app or a browser. */
  openStorePage(): void;
}

export const AppUpdateServiceToken = new Token<AppUpdateService>('AppUpdateService');

const NO_UPDATE: AppUpdateInfo = {
  updateAvailability: 'updateNotAvailable',
  immediateUpdateAllowed: false,
  flexibleUpdateAllowed: false,
};

/** The browser build: there is no store to update from, so no update is ever available. */
export class BrowserAppUpdateService implements AppUpdateService {
  constructor(
    /** The store page's address, read when it is opened (the configuration loads after registration). */
    private readonly storeUrl: () => string,
    private readonly open: (url: string) => void = (url) => void window.open(url, '_blank', 'noopener'),
  ) {}

  async checkForUpdate(): Promise<AppUpdateInfo> {
    return NO_UPDATE;
  }
  async performImmediateUpdate(): Promise<UpdateOutcome> {
    return 'inAppUpdateFailed';
  }
  async startFlexibleUpdate(): Promise<UpdateOutcome> {
    return 'inAppUpdateFailed';
  }
  openStorePage(): void {
    const url = this.storeUrl();
    if (url) this.open(url);
  }
}

/**
 * Answers what a test sets; records every call. The immediate update stays pending until the test
 * ends it with `finishImmediateUpdate`, so a test can look at the screen while the store flow runs.
 */
export class FakeAppUpdateService implements AppUpdateService {
  info: AppUpdateInfo = NO_UPDATE;
  checkError: Error | null = null;
  readonly calls: string[] = [];
  private finishImmediate: ((o: UpdateOutcome) => void) | null = null;

  async checkForUpdate(): Promise<AppUpdateInfo> {
    this.calls.push('checkForUpdate');
    if (this.checkError) throw this.checkError;
    return this.info;
  }
  performImmediateUpdate(): Promise<UpdateOutcome> {
    this.calls.push('performImmediateUpdate');
    return new Promise((resolve) => {
      this.finishImmediate = resolve;
    });
  }
  async startFlexibleUpdate(): Promise<UpdateOutcome> {
    this.calls.push('startFlexibleUpdate');
    return 'success';
  }
  openStorePage(): void {
    this.calls.push('openStorePage');
  }

  /** Ends a running immediate update with this outcome (the user cancelling gives "userDeniedUpdate"). */
  finishImmediateUpdate(outcome: UpdateOutcome): void {
    this.finishImmediate?.(outcome);
    this.finishImmediate = null;
  }
}
