/*
 * Checks how the device update service turns the store plugin's numeric codes and failures into
 * the app's own update types. A recording plugin stands in for the store and notes each call,
 * while a function passed to the service chooses the platform. The cases cover Android's answers,
 * failures of the plugin, and iOS, where only the store page goes through to the plugin.
 */
import { describe, expect, test } from 'vitest';
import { AppUpdatePlatformError } from './app_update';
import { DeviceAppUpdateService, type StoreUpdatePlugin } from './device_app_update';

/** Records the store plugin's calls; each answer can be a value or a failure. */
function recordingStore(answers: { info?: unknown; immediate?: unknown; flexible?: unknown; open?: unknown } = {}) {
  const calls: string[] = [];
  const answer = async <T>(name: string, value: unknown): Promise<T> => {
    // Noted before a failure is thrown, so failed calls are counted too.
    calls.push(name);
    // Passing an Error as the answer makes the call fail; as the function is async, the plugin
    // call rejects instead of throwing at once.
    if (value instanceof Error) throw value;
    return value as T;
  };
  const plugin: StoreUpdatePlugin = {
    // Without an answer the store reports code 1, no update available, and both update flows end
    // with code 0, success.
    getAppUpdateInfo: () => answer('getAppUpdateInfo', answers.info ?? { updateAvailability: 1 }),
    performImmediateUpdate: () => answer('performImmediateUpdate', answers.immediate ?? { code: 0 }),
    startFlexibleUpdate: () => answer('startFlexibleUpdate', answers.flexible ?? { code: 0 }),
    openAppStore: () => answer('openAppStore', answers.open),
  };
  return { plugin, calls };
}

describe('the store update on the device', () => {
  test.each([
    [0, 'unknown'],
    [1, 'updateNotAvailable'],
    [2, 'updateAvailable'],
    [3, 'developerTriggeredUpdateInProgress'],
    [9, 'unknown'],
  ])('Android availability %j reads as %j', async (code, availability) => {
    const { plugin } = recordingStore({ info: { updateAvailability: code, immediateUpdateAllowed: true } });
    const info = await new DeviceAppUpdateService(plugin, () => 'android').checkForUpdate();
    // The plugin's answer leaves out `flexibleUpdateAllowed`, which has to come out as false and
    // not undefined.
    expect(info).toEqual({ updateAvailability: availability, immediateUpdateAllowed: true, flexibleUpdateAllowed: false });
  });

  test.each([
    [0, 'success'],
    [1, 'userDeniedUpdate'],
    [2, 'inAppUpdateFailed'],
    [4, 'inAppUpdateFailed'],
  ])('an update ending with code %j is %j, immediate and flexible alike', async (code, outcome) => {
    const { plugin, calls } = recordingStore({ immediate: { code }, flexible: { code } });
    const service = new DeviceAppUpdateService(plugin, () => 'android');
    // The awaits run in order, so the immediate update has ended before the flexible one starts;
    // the call list below relies on it.
    expect([await service.performImmediateUpdate(), await service.startFlexibleUpdate()]).toEqual([outcome, outcome]);
    expect(calls).toEqual(['performImmediateUpdate', 'startFlexibleUpdate']);
  });

  test('the plugin failing is the store service error', async () => {
    const { plugin } = recordingStore({ info: new Error('Install Error(-10)'), flexible: new Error('not owned') });
    const service = new DeviceAppUpdateService(plugin, () => 'android');
    // The plugin's own message has to survive the change into the service's error type.
    await expect(service.checkForUpdate()).rejects.toEqual(new AppUpdatePlatformError('Install Error(-10)'));
    await expect(service.startFlexibleUpdate()).rejects.toBeInstanceOf(AppUpdatePlatformError);
  });

  test('on iOS there is never an update and the plugin is not asked; the store page opens on both', async () => {
    const { plugin, calls } = recordingStore({ open: new Error('no store') });
    const opened: unknown[] = [];
    // The third argument receives the failure of opening the store page, which `openStorePage`
    // cannot return because it gives no promise.
    const service = new DeviceAppUpdateService(plugin, () => 'ios', (e) => opened.push(e));
    expect((await service.checkForUpdate()).updateAvailability).toBe('updateNotAvailable');
    expect(await service.startFlexibleUpdate()).toBe('inAppUpdateFailed');
    service.openStorePage();
    // Lets the plugin's rejection reach the callback before the assertions run.
    await new Promise((r) => setTimeout(r, 0));
    // One entry proves that neither the check nor the flexible update reached the plugin on iOS.
    expect(calls).toEqual(['openAppStore']);
    expect(opened).toEqual([new Error('no store')]);
  });
});
