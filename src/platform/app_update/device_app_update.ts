/*
 * Wraps the store update plugin for the app: its numeric codes become named outcomes, and its
 * rejections become AppUpdatePlatformError. The check and both update calls ask platform() first
 * and reach the plugin only on Android, each answering with a fixed value elsewhere. Opening the
 * store page takes a separate path with no platform check and no promise for the caller. No state
 * is kept between calls.
 */
import {
  type AppUpdateInfo,
  AppUpdatePlatformError,
  type AppUpdateService,
  type UpdateAvailability,
  type UpdateOutcome,
} from './app_update';

/** The store update plugin's availability and result codes. */
const AVAILABILITY: Record<number, UpdateAvailability> = {
  0: 'unknown',
  1: 'updateNotAvailable',
  2: 'updateAvailable',
  3: 'developerTriggeredUpdateInProgress',
};
const RESULT_OK = 0;
const RESULT_CANCELED = 1;

/** The part of the store update plugin that this layer uses. */
export interface StoreUpdatePlugin {
  getAppUpdateInfo(): Promise<{ updateAvailability: number; immediateUpdateAllowed?: boolean; flexibleUpdateAllowed?: boolean }>;
  performImmediateUpdate(): Promise<{ code: number }>;
  startFlexibleUpdate(): Promise<{ code: number }>;
  openAppStore(): Promise<void>;
}

/**
 * Each check off Android returns this same object, so a caller must not change it.
 */
const NO_UPDATE: AppUpdateInfo = {
  updateAvailability: 'updateNotAvailable',
  immediateUpdateAllowed: false,
  flexibleUpdateAllowed: false,
};

/**
 * Any code other than 0 or 1 counts as a failure, so a code of 7 gives 'inAppUpdateFailed'.
 */
function outcome(code: number): UpdateOutcome {
  if (code === RESULT_OK) return 'success';
  if (code === RESULT_CANCELED) return 'userDeniedUpdate';
  return 'inAppUpdateFailed';
}

function platformError(e: unknown): AppUpdatePlatformError {
  return new AppUpdatePlatformError(e instanceof Error ? e.message : String(e));
}

/**
 * The store's in-app update on Android. The iOS store has no in-app update, so there the check
 * always answers "no update"; the store page opens on both.
 */
export class DeviceAppUpdateService implements AppUpdateService {
  constructor(
    private readonly plugin: StoreUpdatePlugin,
    private readonly platform: () => string,
    private readonly onOpenFailure: (e: unknown) => void = () => {},
  ) {}

  async checkForUpdate(): Promise<AppUpdateInfo> {
    if (this.platform() !== 'android') return NO_UPDATE;
    try {
      const info = await this.plugin.getAppUpdateInfo();
      // A code outside the table, such as 9, reads as 'unknown', and a flag the plugin leaves out
      // reads as false.
      return {
        updateAvailability: AVAILABILITY[info.updateAvailability] ?? 'unknown',
        immediateUpdateAllowed: info.immediateUpdateAllowed === true,
        flexibleUpdateAllowed: info.flexibleUpdateAllowed === true,
      };
    } catch (e) {
      throw platformError(e);
    }
  }

  async performImmediateUpdate(): Promise<UpdateOutcome> {
    if (this.platform() !== 'android') return 'inAppUpdateFailed';
    try {
      // The await must stay inside the try: a promise returned without it would reject past the
      // catch, and the caller would get the plugin's raw error.
      return outcome((await this.plugin.performImmediateUpdate()).code);
    } catch (e) {
      throw platformError(e);
    }
  }

  async startFlexibleUpdate(): Promise<UpdateOutcome> {
    if (this.platform() !== 'android') return 'inAppUpdateFailed';
    try {
      return outcome((await this.plugin.startFlexibleUpdate()).code);
    } catch (e) {
      throw platformError(e);
    }
  }

  openStorePage(): void {
    // The caller has no promise to await, so a rejection is handed to onOpenFailure here instead
    // of going unhandled.
    this.plugin.openAppStore().catch(this.onOpenFailure);
  }
}
