/*
 * Exercises the update flow against a fake transport, app info, file store and installer. The
 * store's reply is compared with the installed version, and the outcome can show a strip, raise a
 * forced dialog or lead to a package download. Putting the controller into the registry sets the
 * check going, so a case prepares its reply and installed version first and then waits for the
 * promises to settle. Failures are read from captured log lines, because the controller logs them
 * instead of throwing. The helpers for version order and package addresses are tested directly, by
 * tables.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setLogSink } from '../../core/log';
import { navigator } from '../../core/navigator';
import { put, registry } from '../../core/registry';
import { StackView } from '../../core/StackView';
import { FakeAppInfo } from '../../platform/appInfo';
import { FakeFiles } from '../../platform/files';
import { FakeTransport, sentFields } from '../../platform/http';
import type { HttpReply, HttpTransport } from '../../platform/http/transport';
import { FakeInstaller } from '../../platform/installer';
import { apkFileNameOf, isAllowedApkUrl } from './apkAddress';
import { CheckNewVersionController } from './CheckNewVersionController';
import { compareVersion } from './compareVersion';
import { UpdateStripComponent } from './UpdateStripComponent';

const APK = 'https://store.example/apk/varnelo-1.0.10.apk';
const DIR = '/ext';

let transport: FakeTransport;
let appInfo: FakeAppInfo;
let files: FakeFiles;
let installer: FakeInstaller;
let lines: string[];
let restoreSink: ReturnType<typeof setLogSink>;

/**
 * Five turns rather than one, since a check or a download passes through several asynchronous
 * steps, some of which may start only in a later turn.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await new Promise<void>((resolve) => setTimeout(resolve, 0));
};

/**
 * Overrides are spread last and so win over the defaults. The default reply offers 1.0.10,
 * unforced, which is newer than the 1.0.2 that started() installs by default.
 */
function storeReply(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return { url: APK, version_name: '1.0.10', is_forcefully: false, ...overrides };
}

/**
 * Sets the installed version before the controller is created, because the check reads it without
 * a further call from the test. A reply must already be queued by then.
 */
async function started(installed = '1.0.2'): Promise<CheckNewVersionController> {
  appInfo.info = { ...appInfo.info, version: installed };
  const controller = put(
    CheckNewVersionController,
    () =>
      new CheckNewVersionController({
        transport,
        appInfo,
        files,
        installer,
        serviceBaseUrl: () => 'https://store.example',
      }),
  );
  await act(flush);
  return controller;
}

beforeEach(() => {
  registry.reset();
  // Runs frame callbacks at once, so work the registry defers to the next frame needs no real
  // frame here.
  registry.scheduleFrame = (fn) => fn();
  navigator.reset();
  navigator.registerRoutes([['/dashboard', () => ({ render: () => <p>dashboard</p> })]]);
  void navigator.push('/dashboard');
  transport = new FakeTransport();
  appInfo = new FakeAppInfo();
  files = new FakeFiles();
  files.externalDir = DIR;
  installer = new FakeInstaller();
  lines = [];
  restoreSink = setLogSink((line) => lines.push(line));
});

afterEach(() => {
  setLogSink(restoreSink);
  navigator.reset();
  registry.reset();
});

// Parts compare as numbers, so 2 is below 10 although the text "2" sorts after "10". When the
// shared parts are equal, the longer version is the greater: 1.2 is below 1.2.0. An empty version
// on either side gives 0, which offers no update.
describe('compareVersion', () => {
  it.each([
    ['1.0.2', '1.0.10', -1],
    ['1.2', '1.2.0', -1],
    ['1.2.0', '1.2', 1],
    ['2.0', '1.9.9', 1],
    ['1.4.3', '1.4.3', 0],
    ['', '1.0.0', 0],
    ['1.0.0', '', 0],
  ])('%j against %j gives %i', (installed, newest, expected) => {
    expect(compareVersion(installed, newest)).toBe(expected);
  });

  // A build suffix, a letter, an empty part and a negative part each throw, so a malformed version
  // cannot pass as equal or older.
  it.each([['1.0.0+4'], ['1.0.a'], ['1..0'], ['-1.0']])('refuses the version %j', (newest) => {
    expect(() => compareVersion('1.0.0', newest)).toThrow();
  });
});

describe('checkForNewVersion', () => {
  it('asks the store with the package name and offers an older installed version', async () => {
    transport.replyJson(storeReply());
    const controller = await started('1.0.2');
    expect(transport.last?.url).toBe('https://store.example/api/downloadapk');
    expect(sentFields(transport.last)).toEqual([['package_name', 'com.Corvanta.varnelo']]);
    expect(controller.localVersion).toBe('1.0.2');
    expect(controller.latestApkUrl).toBe(APK);
    expect(controller.storeVersion).toBe('1.0.10');
    expect(controller.versionStatus).toBe(-1);
    expect(navigator.stack).toHaveLength(1);
  });

  // The query can carry a signature that grants access to the package, so it must not reach the
  // log. The first assertion makes sure the reply was logged at all; without it the second would
  // pass on an empty log.
  it('logs the store reply without the query of its package address', async () => {
    transport.replyJson(storeReply({ url: 'https://store.example/apk/app.apk?sig=SIGNED-QUERY&exp=1' }));
    await started('1.0.2');
    expect(lines.some((l) => l.startsWith('newVersionData :: '))).toBe(true);
    expect(lines.filter((l) => l.includes('SIGNED-QUERY'))).toEqual([]);
  });

  // A 500 reply with a usable body still gives -1: the outcome depends on the body, not on the
  // status code.
  it('reads the body whatever the status', async () => {
    transport.replyJson(storeReply(), 500);
    expect((await started()).versionStatus).toBe(-1);
  });

  // The address decides first. Even a forced 9.0.0 leaves every field at its initial value when
  // there is no url to download from.
  it.each([
    ['an empty url, even forced', storeReply({ url: '', is_forcefully: true })],
    ['a null url', storeReply({ url: null })],
    ['no url', { version_name: '9.0.0', is_forcefully: true }],
  ])('%s changes nothing', async (_case, reply) => {
    transport.replyJson(reply);
    const controller = await started();
    expect([
      controller.latestApkUrl,
      controller.storeVersion,
      controller.isForceUpdate,
      controller.versionStatus,
    ]).toEqual(['', '', false, 0]);
    expect(navigator.stack).toHaveLength(1);
  });

  // Several of these replies are forced, so an error that came too late, after the dialog was
  // raised, would show up as a second entry on the stack.
  it.each([
    ['a body that is not JSON', { body: '<html>' }],
    ['a JSON list', { body: '[]' }],
    ['a numeric version name', { body: JSON.stringify(storeReply({ version_name: 2 })) }],
    ['a text for is_forcefully', { body: JSON.stringify(storeReply({ is_forcefully: 'true' })) }],
    ['a build suffix', { body: JSON.stringify(storeReply({ version_name: '1.0.10+4', is_forcefully: true })) }],
    [
      'a plain http address',
      { body: JSON.stringify(storeReply({ url: 'http://store.example/a.apk', is_forcefully: true })) },
    ],
  ])('%s is logged and offers nothing', async (_case, reply) => {
    transport.reply(reply);
    const controller = await started();
    expect(controller.versionStatus).toBe(0);
    expect(navigator.stack).toHaveLength(1);
    expect(lines.some((l) => l.startsWith('checkForNewVersion error::-'))).toBe(true);
  });

  it('a network failure is logged', async () => {
    transport.reply(new Error('offline'));
    const controller = await started();
    expect(controller.versionStatus).toBe(0);
    expect(lines.some((l) => l.startsWith('checkForNewVersion error::-') && l.includes('offline'))).toBe(true);
  });

  // A dialog needs both conditions: a forced reply and an installed version below 1.0.10. With
  // 2.0.0 installed the comparison gives 1, and the forced flag alone raises nothing.
  it.each([
    ['not forced', false, '1.0.2', 0],
    ['forced, installed newer', true, '2.0.0', 0],
    ['forced, installed older', true, '1.0.2', 1],
  ])('%s: %i dialog(s)', async (_case, forced, installed, dialogs) => {
    transport.replyJson(storeReply({ is_forcefully: forced }));
    await started(installed);
    expect(navigator.stack.filter((r) => r.kind === 'dialog')).toHaveLength(dialogs);
  });
});

describe('forced-update dialog', () => {
  it('a forced reply that comes after its dashboard closed puts up no dialog', async () => {
    let answer: (reply: HttpReply) => void = () => {};
    // Keeps the request open: send() stores its resolver in "answer", and the test decides when
    // the reply comes. Until send() has run, "answer" is the empty function and calling it would
    // do nothing, hence the flush before it is used.
    const late: HttpTransport = { send: () => new Promise((resolve) => (answer = resolve)) };
    navigator.registerRoutes([['/login_screen', () => ({ render: () => <p>sign-in</p> })]]);
    const dashboard = navigator.current!.id;
    // Ties the controller to the dashboard route, so that its life ends with that route. The
    // started() helper registers without naming an owner and would not show this.
    registry.withOwner(dashboard, () =>
      put(
        CheckNewVersionController,
        () =>
          new CheckNewVersionController({
            transport: late,
            appInfo,
            files,
            installer,
            serviceBaseUrl: () => 'https://store.example',
          }),
      ),
    );
    await act(flush);
    // The owner leaves the stack while its request is still open; the forced reply arrives only
    // after that.
    void navigator.replaceAll('/login_screen');
    const body = new TextEncoder().encode(JSON.stringify(storeReply({ is_forcefully: true })));
    answer({ status: 200, contentType: 'application/json', body });
    await act(flush);
    // Dialog entries have no route name and would appear as 'dialog', so the exact list also
    // proves that none was added.
    expect(navigator.stack.map((route) => route.name ?? 'dialog')).toEqual(['/login_screen']);
  });

  it('ignores outside taps and back; OK closes it and downloads', async () => {
    render(<StackView />);
    transport.replyJson(storeReply({ is_forcefully: true }));
    const controller = await started();
    expect(screen.getByText('Update Available')).toBeTruthy();

    // Neither the barrier nor the system back may close the dialog; OK is the way out that this
    // test takes.
    fireEvent.click(screen.getByTestId('dialog-barrier'));
    act(() => navigator.handleSystemBack());
    expect(screen.getByRole('dialog')).toBeTruthy();

    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    // Checked before any flush: the flag must be set in the same turn as the tap, and it clears
    // only once the download has ended.
    expect(controller.isDownloading).toBe(true);
    await act(flush);
    expect(controller.isDownloading).toBe(false);
    // The file name comes from the last segment of the address, and the folder is "varnelo" below
    // the external directory.
    expect(files.downloads).toEqual([{ url: APK, path: `${DIR}/varnelo/varnelo-1.0.10.apk` }]);
    expect(installer.installed).toEqual([`${DIR}/varnelo/varnelo-1.0.10.apk`]);
  });
});

describe('downloadApk', () => {
  // An empty url ends the start-up check without an offer, so whatever the fakes record afterwards
  // comes from the test's own downloadApk call.
  async function idle(): Promise<CheckNewVersionController> {
    transport.replyJson({ url: '' });
    return started();
  }

  it('makes the folder, downloads into it and hands the file to the installer', async () => {
    const controller = await idle();
    await controller.downloadApk(APK, 'varnelo.apk');
    // Allows for installer work that may still be running when the promise of downloadApk settles.
    await flush();
    expect(files.directories).toEqual([`${DIR}/varnelo`]);
    expect(installer.installed).toEqual([`${DIR}/varnelo/varnelo.apk`]);
  });

  // Fails one step of the chain at a time, in the order directory lookup, folder creation,
  // download. Wherever it stops, the flag must be cleared, or the controller would go on reporting
  // a download that has ended.
  it.each([['externalStorageDirectory'], ['makeDirectory'], ['downloadFile']] as const)(
    'a failing %s clears isDownloading and installs nothing',
    async (step) => {
      const controller = await idle();
      files.failAt = step;
      await controller.downloadApk(APK, 'varnelo.apk');
      await flush();
      expect(controller.isDownloading).toBe(false);
      expect(installer.installed).toEqual([]);
      expect(lines.some((l) => l.startsWith('Error downloading APK:'))).toBe(true);
    },
  );

  it('a file missing after the download is logged, not installed', async () => {
    const controller = await idle();
    // The download reports success but leaves no file, so the controller has to look for the file
    // itself before calling the installer.
    files.downloadLeavesFile = false;
    await controller.downloadApk(APK, 'varnelo.apk');
    await flush();
    expect(installer.installed).toEqual([]);
    expect(lines.some((l) => l.startsWith('APK file does not exist:'))).toBe(true);
  });

  it('a failing installer is logged', async () => {
    const controller = await idle();
    installer.failure = new Error('no installer');
    await controller.downloadApk(APK, 'varnelo.apk');
    await flush();
    expect(lines.some((l) => l.startsWith('Error calling install method:') && l.includes('no installer'))).toBe(true);
  });

  // The name is checked again inside downloadApk, not just where it is derived from an address.
  // Here "../../evil.apk" would climb out of the folder, and "update.apk" takes its place.
  it('an unsafe file name is replaced before it reaches a path', async () => {
    const controller = await idle();
    await controller.downloadApk(APK, '../../evil.apk');
    expect(files.downloads[0]?.path).toBe(`${DIR}/varnelo/update.apk`);
  });

  // The address rule also holds for a direct call, which does not pass through the check of the
  // store's reply.
  it('refuses a plain http address', async () => {
    const controller = await idle();
    await controller.downloadApk('http://store.example/a.apk', 'a.apk');
    expect(files.downloads).toEqual([]);
    expect(controller.isDownloading).toBe(false);
  });
});

describe('package address', () => {
  // A plain .apk name is kept and the query is dropped. Anything else becomes "update.apk": dot
  // segments, percent-encoded characters such as %2e%2e%2f, another extension, an empty last
  // segment, or text that is no URL.
  it.each([
    ['https://s.example/apk/varnelo-1.2.apk', 'varnelo-1.2.apk'],
    ['https://s.example/apk/app.apk?sig=abc', 'app.apk'],
    ['https://s.example/apk/..', 'update.apk'],
    ['https://s.example/apk/%2e%2e%2fx.apk', 'update.apk'],
    ['https://s.example/apk/my%20app.apk', 'update.apk'],
    ['https://s.example/apk/notes.txt', 'update.apk'],
    ['https://s.example/apk/', 'update.apk'],
    ['not a url', 'update.apk'],
  ])('%s is saved as %s', (url, name) => {
    expect(apkFileNameOf(url)).toBe(name);
  });

  // Plain http passes only when two things hold together: the host is the loopback address and the
  // development flag is set. The fourth row drops the flag alone and is refused, as is a file
  // address even in development.
  it.each([
    ['https://s.example/a.apk', false, true],
    ['http://s.example/a.apk', true, false],
    ['http://127.0.0.1:8787/a.apk', true, true],
    ['http://127.0.0.1:8787/a.apk', false, false],
    ['file:///sdcard/a.apk', true, false],
  ])('%s (development %s) allowed: %s', (url, development, allowed) => {
    expect(isAllowedApkUrl(url, development)).toBe(allowed);
  });
});

describe('update strip', () => {
  it('shows only while the installed version is older, and downloads on tap', async () => {
    transport.replyJson(storeReply());
    const controller = await started('1.0.2');
    render(<UpdateStripComponent controller={controller} />);
    expect(screen.getByText('New Update Available!')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Download Now' }));
    await act(flush);
    expect(files.downloads[0]?.path).toBe(`${DIR}/varnelo/varnelo-1.0.10.apk`);
  });

  // Equal versions compare as 0, and the strip is drawn only for -1, so it must be missing from
  // the document rather than merely empty.
  it('is absent when there is nothing newer', async () => {
    transport.replyJson(storeReply({ version_name: '1.0.2' }));
    const controller = await started('1.0.2');
    render(<UpdateStripComponent controller={controller} />);
    expect(screen.queryByTestId('update-strip')).toBeNull();
  });
});
