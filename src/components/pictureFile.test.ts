/*
 * Checks which picture addresses are fetched again for sending, how a download's outcome is
 * reported, and what name a picked picture shows. A fake temporary-file platform records the
 * downloads and supplies their answers, so no test touches the network. It is installed before
 * each test and the earlier platform and log sink are put back afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setLogSink, type LogSink } from '../core/log';
import { FakeTempFiles, tempFiles, type TempFilesPlatform } from '../platform/tempFiles';
import { pickedPictureName, pictureToResend, RESENT_PICTURE_NAME } from './pictureFile';

let temp: FakeTempFiles;
let previous: TempFilesPlatform | null;
let previousSink: LogSink;

beforeEach(() => {
  temp = new FakeTempFiles();
  previous = tempFiles.usePlatform(temp);
  // Silences logging for the test and keeps the earlier sink for the teardown.
  previousSink = setLogSink(() => {});
});

afterEach(() => {
  tempFiles.usePlatform(previous);
  setLogSink(previousSink);
});

describe('pictureToResend', () => {
  it.each([
    ['a device path', '/storage/emulated/0/logo.jpg'],
    ['a file address', 'file:///data/user/0/logo.jpg'],
    ['a content address', 'content://media/external/images/12'],
    ['a script address', 'javascript:alert(1)'],
    ['a data address', 'data:image/png;base64,iVBORw0KGgo='],
    ['an object address', 'blob:http://localhost/5f2c'],
    ['an ftp address', 'ftp://dairy.example/logo.jpg'],
    ['a web address without a host', 'https://'],
    ['a web address after a space', ' https://dairy.example/logo.jpg'],
    ['nothing', ''],
  ])('refuses %s and fetches nothing', async (_name, address) => {
    // The empty download list matters as much as the result: a refusal has to come before any
    // request.
    expect(await pictureToResend(address)).toBe('refused');
    expect(temp.downloads).toEqual([]);
  });

  // Plain http and an upper-case scheme are accepted too.
  it.each(['https://dairy.example/storage/logo.png', 'HTTP://10.0.2.2:8000/logo.png'])(
    'downloads %s into the temporary picture',
    async (address) => {
      expect(await pictureToResend(address)).toEqual({ path: FakeTempFiles.pathOf(RESENT_PICTURE_NAME) });
      // The stored name stays the same although both addresses end in .png; the literal here also
      // pins the constant's value.
      expect(temp.downloads).toEqual([{ url: address, fileName: 'dairy_logo.jpg' }]);
    },
  );

  it.each<[string, number | Error]>([
    ['a status other than 200', 404],
    ['a network failure', new TypeError('Failed to fetch')],
  ])('reports a failed download on %s', async (_name, answer) => {
    // Sets the answer before the call: a number stands for a status, an Error for a request that
    // fails outright.
    temp.queue(answer);
    expect(await pictureToResend('https://dairy.example/logo.png')).toBe('failed');
  });
});

describe('pickedPictureName', () => {
  // A device path shows its last segment and ignores the given name, while blob and data addresses
  // use the name. Apostrophes are removed in both cases.
  it.each([
    ['/storage/Pictures/gokul logo.jpg', 'x', 'gokul logo.jpg'],
    ["/storage/Pictures/ram's dairy.png", 'x', 'rams dairy.png'],
    ['blob:http://localhost/5f2c', "o'brien.png", 'obrien.png'],
    ['data:image/png;base64,iVBORw0KGgo=', 'cow.png', 'cow.png'],
  ])('%s shows as %s', (path, name, shown) => {
    expect(pickedPictureName({ path, name })).toBe(shown);
  });
});
