import type { AppNavigator } from '../core/navigation/navigator';
import { inject } from '../di/inject';
import { AppUpdatePlatformError, AppUpdateServiceToken } from '../platform/app_update/app_update';
import { CrashReporterToken } from '../platform/crash_reporter/crash_reporter';
import { ChangeLogRepository } from '../repository/remote/change_log_repository';
import { BaseApiClientToken } from '../shared/util/session_scope';

export const UPDATE_ROUTE = '/update';

/**
 * Asks the store whether a newer version exists. A forced update (the change log says so and the
 * store allows it) puts "/update" in place of the current route before the store's full-screen flow
 * starts, so the app stays unusable whatever that flow ends with; otherwise the new version is
 * downloaded in the background. Failures other than the store's own are left to the caller.
 */
export async function checkForUpdate(navigatorKey: { readonly current: AppNavigator | null }): Promise<void> {
  const repository = new ChangeLogRepository(inject.get(BaseApiClientToken));
  const store = inject.get(AppUpdateServiceToken);
  const crash = inject.get(CrashReporterToken);
  try {
    const info = await store.checkForUpdate();
    if (info.updateAvailability !== 'updateAvailable') {
      crash.log('Update not available');
      return;
    }
    const changeLog = await repository.getChangeLog();
    if (changeLog.isForceUpdate && info.immediateUpdateAllowed) {
      const navigator = navigatorKey.current;
      if (!navigator) throw new Error('No navigator to show the update screen on');
      void navigator.pushReplacementNamed(UPDATE_ROUTE);
      await store.performImmediateUpdate();
      return;
    }
    await store.startFlexibleUpdate();
  } catch (e) {
    if (e instanceof AppUpdatePlatformError) {
      await crash.recordError(`Update error: ${e.message}`, new Error().stack, { fatal: false });
      return;
    }
    throw new Error('Update check failed', { cause: e });
  }
}
