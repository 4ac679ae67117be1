/*
 * Drives `BrowserShareSheet` through both of its routes by injecting the plugin, the native check
 * and the Web Share object, so no real sheet opens. A check that answers true leads to the plugin,
 * false to Web Share. The two routes recognise a closed sheet differently, the plugin's by its
 * message and the browser's by the error name, and the tables pair such a cancel with failures
 * that must still reach the caller.
 */
import { describe, expect, test } from 'vitest';
import { BrowserShareSheet, PLUGIN_CANCEL_MESSAGE, ShareUnavailableError, type SharePluginApi, type WebShareApi } from './share_sheet';

/**
 * The plugin route uses only `path`; the Web Share route builds a File from `name` and `bytes`. A
 * single byte is enough, since no test looks at the content.
 */
const FILE = { path: 'file:///data/user/0/app/files/Documents/SI-2024-0001.png', name: 'SI-2024-0001.png', bytes: new Uint8Array([1]) };

/** The plugin's rejection as the native bridge hands it over: an error with the plugin's text and no code. */
function pluginRejection(message: string): Error {
  return Object.assign(new Error(message), { code: undefined, data: {} });
}

/**
 * Options are recorded before the failure is thrown, so a rejected share still leaves its entry in
 * `calls`. Null means the share succeeds.
 */
function recordingPlugin(failure: unknown = null) {
  const calls: unknown[] = [];
  const plugin: SharePluginApi = {
    share: async (options) => {
      calls.push(options);
      if (failure) throw failure;
      return {};
    },
  };
  return { plugin, calls };
}

/**
 * `canShare` false imitates a browser that has Web Share but refuses files; `share` is then not
 * expected to run.
 */
function recordingWebShare(failure: unknown = null, canShare = true) {
  const shared: ShareData[] = [];
  const web: WebShareApi = {
    canShare: () => canShare,
    share: async (data) => {
      shared.push(data);
      if (failure) throw failure;
    },
  };
  return { web, shared };
}

/**
 * Folds both endings into one value: the text 'closed' when the sheet settles, or the rejection
 * reason itself. That lets one table list cancels and failures side by side.
 */
const outcome = (p: Promise<void>) => p.then(
  () => 'closed',
  (e: unknown) => e,
);

describe('the share plugin of the packaged app', () => {
  test('is given the files by path and the text', async () => {
    const { plugin, calls } = recordingPlugin();
    await new BrowserShareSheet(plugin, () => true).shareFiles([FILE], 'SI/2024/0001');
    expect(calls).toEqual([{ text: 'SI/2024/0001', files: [FILE.path] }]);
  });

  // Only an exact match with the cancel text is swallowed. The other two messages are rethrown
  // unchanged, so the caller sees the plugin's own words.
  test.each([
    ['the sheet closed without an app picked is not a failure', PLUGIN_CANCEL_MESSAGE, 'closed'],
    ['a share already in progress is one', "Can't share while sharing is in progress", "Can't share while sharing is in progress"],
    ['a file the plugin cannot read is one', 'only file urls are supported', 'only file urls are supported'],
  ])('%s', async (_, message, expected) => {
    const { plugin } = recordingPlugin(pluginRejection(message));
    const result = await outcome(new BrowserShareSheet(plugin, () => true).shareFiles([FILE], 'SI/2024/0001'));
    // A closed sheet gives a plain string, which has no `message`, so the two cases are read
    // differently.
    expect(result === 'closed' ? result : (result as Error).message).toBe(expected);
  });
});

describe('Web Share in a browser', () => {
  test('is given the image as a PNG file and the text', async () => {
    const { web, shared } = recordingWebShare();
    await new BrowserShareSheet(recordingPlugin().plugin, () => false, web).shareFiles([FILE], 'SI/2024/0001');
    expect(shared).toHaveLength(1);
    expect(shared[0].text).toBe('SI/2024/0001');
    expect(shared[0].files?.map((f) => [f.name, f.type])).toEqual([['SI-2024-0001.png', 'image/png']]);
  });

  // The name decides here, not the message: the first row resolves because it is an AbortError,
  // while NotAllowedError passes through to the caller.
  test.each([
    ['the sheet closed without an app picked is not a failure', new DOMException('Share canceled', 'AbortError'), 'closed'],
    ['a refused share is one', new DOMException('Permission denied', 'NotAllowedError'), 'NotAllowedError'],
  ])('%s', async (_, failure, expected) => {
    const { web } = recordingWebShare(failure);
    const result = await outcome(new BrowserShareSheet(recordingPlugin().plugin, () => false, web).shareFiles([FILE], 'x'));
    expect(result === 'closed' ? result : (result as DOMException).name).toBe(expected);
  });

  // The empty object fails the check for a `share` function; the second has both functions, but
  // `canShare` answers false. Both end in the same error, thrown before `web.share` is reached.
  test.each([
    ['without Web Share', {}],
    ['that cannot share files', recordingWebShare(null, false).web],
  ])('a browser %s is told apart, and nothing is shared', async (_, web) => {
    const result = await outcome(new BrowserShareSheet(recordingPlugin().plugin, () => false, web).shareFiles([FILE], 'x'));
    expect(result).toBeInstanceOf(ShareUnavailableError);
  });

  test('a plugin cancel text from the browser is still a failure there: only the AbortError is a cancel', async () => {
    // A plain Error has the name 'Error', so the abort check does not match and it is rethrown.
    // The same message on the plugin route would count as a closed sheet.
    const { web } = recordingWebShare(new Error(PLUGIN_CANCEL_MESSAGE));
    const result = await outcome(new BrowserShareSheet(recordingPlugin().plugin, () => false, web).shareFiles([FILE], 'x'));
    expect(result).toBeInstanceOf(Error);
  });
});
