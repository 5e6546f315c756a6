/*
 * Tests native downloads with the file system module mocked, so no network or disk is involved. A
 * fake download hands the test the controls of the transfer: it reports progress, completes, or
 * fails when cancelled. Fake timers let the stall limits pass at once. The tests then follow an
 * answer along its path, from the temporary file through the size bound and the check to the moves
 * that put it in place, and look at which file calls were made.
 */
import * as FileSystem from 'expo-file-system/legacy';

import { downloadToFile } from './files';

jest.mock('expo-file-system/legacy', () => ({
  documentDirectory: 'file:///documents/',
  createDownloadResumable: jest.fn(),
  readAsStringAsync: jest.fn(async () => '{"chapters":[]}'),
  deleteAsync: jest.fn(async () => undefined),
  moveAsync: jest.fn(async () => undefined),
  getInfoAsync: jest.fn(async () => ({ exists: false })),
}));

type Progress = (progress: {
  totalBytesWritten: number;
  totalBytesExpectedToWrite: number;
}) => void;

/** A native download that reports progress when told and completes or is cancelled. */
function fakeDownload() {
  // Set later by the code under test: progress when the download is created, finish and fail when
  // it is started. The controls must not be used before downloadToFile has been called.
  let progress!: Progress;
  let finish!: (result: { uri: string; status: number } | undefined) => void;
  let fail!: (error: Error) => void;
  // Cancelling rejects the pending download with a plain error, so the code under test has to work
  // out the real reason itself.
  const cancelAsync = jest.fn(async () => fail(new Error('cancelled')));
  jest
    .mocked(FileSystem.createDownloadResumable)
    .mockImplementation((_url, _path, _opts, callback) => {
      progress = callback as Progress;
      return {
        downloadAsync: () =>
          new Promise((resolve, reject) => {
            finish = resolve;
            fail = reject;
          }),
        cancelAsync,
      } as never;
    });
  return {
    // Called without arguments it reports no bytes and an expected size of -1, which stands for an
    // unknown size and exceeds no bound.
    progress: (written = 0, expected = -1) =>
      progress({ totalBytesWritten: written, totalBytesExpectedToWrite: expected }),
    finish: (r?: { uri: string; status: number }) => finish(r),
    cancelAsync,
  };
}

describe('native downloads', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // Some tests give this mock a lasting answer of their own; the reset keeps it from reaching
    // the next test. By default no file exists, so replacing takes a single move.
    jest
      .mocked(FileSystem.getInfoAsync)
      .mockReset()
      .mockResolvedValue({ exists: false } as never);
  });
  afterEach(() => jest.useRealTimers());

  it('reports the location and the HTTP status, whatever the status', async () => {
    const download = fakeDownload();
    const result = downloadToFile('https://host/s/a/b.json?dl=1', 'file:///documents/Genesis');
    // The download has already started by now, since downloadToFile runs without a pause up to
    // downloadAsync; finishing it straight away is therefore possible.
    download.finish({ uri: 'file:///documents/Genesis', status: 500 });
    await expect(result).resolves.toEqual({ uri: 'file:///documents/Genesis', status: 500 });
  });

  it('cancels a download that makes no progress for the stall time', async () => {
    const download = fakeDownload();
    const result = downloadToFile('https://host/x', 'file:///documents/x', {
      stallTimeoutMs: 1000,
    });
    jest.advanceTimersByTime(900);
    // A report counts as a sign of life even with no new bytes: it comes at 900 ms and restarts
    // the 1000 ms, so at 1800 ms nothing is cancelled, and at 2000 ms, 1100 ms after the report,
    // the download is.
    download.progress();
    jest.advanceTimersByTime(900);
    expect(download.cancelAsync).not.toHaveBeenCalled();
    jest.advanceTimersByTime(200);
    expect(download.cancelAsync).toHaveBeenCalled();
    // The cancelled download itself fails with "cancelled"; the caller must get the stall as the
    // reason instead.
    await expect(result).rejects.toThrow('download of https://host/x failed: no data for 1000 ms');
  });

  it.each([
    ['passes', () => undefined, true],
    [
      'throws',
      () => {
        throw new Error('not a book');
      },
      false,
    ],
  ])(
    'with a check that %s, replaces the file only then, and never leaves the temporary file',
    async (_name, check, replaced) => {
      const download = fakeDownload();
      const result = downloadToFile('https://host/x', 'file:///documents/Jude', { check });
      download.finish({ uri: 'file:///documents/Jude.download', status: 200 });
      if (replaced)
        await expect(result).resolves.toEqual({ uri: 'file:///documents/Jude', status: 200 });
      else await expect(result).rejects.toThrow('not a book');
      expect(jest.mocked(FileSystem.moveAsync).mock.calls).toEqual(
        replaced
          ? [[{ from: 'file:///documents/Jude.download', to: 'file:///documents/Jude' }]]
          : [],
      );
      // The temporary file is deleted last in both cases; after a successful move it is already
      // gone, hence idempotent.
      expect(FileSystem.deleteAsync).toHaveBeenLastCalledWith('file:///documents/Jude.download', {
        idempotent: true,
      });
    },
  );

  it('tells of the whole answer before it is checked, and never of a stalled one', async () => {
    const told: string[] = [];
    const onReceived = () => told.push('received');
    const check = () => void told.push('checked');
    const download = fakeDownload();
    const result = downloadToFile('https://host/x', 'file:///documents/Jude', {
      check,
      onReceived,
    });
    // Gives pending promise callbacks a turn, to show that nothing is told while the answer is
    // still on its way.
    await Promise.resolve();
    expect(told).toEqual([]);
    download.finish({ uri: 'file:///documents/Jude.download', status: 200 });
    await result;
    expect(told).toEqual(['received', 'checked']);

    told.length = 0;
    // The first download is settled, so the second needs a new fake whose promise is still open.
    fakeDownload();
    const stalled = downloadToFile('https://host/x', 'file:///documents/Jude', {
      stallTimeoutMs: 1000,
      check,
      onReceived,
    });
    jest.advanceTimersByTime(1000);
    await expect(stalled).rejects.toThrow('no data for 1000 ms');
    expect(told).toEqual([]);
  });

  // The columns are bytes written, size expected and size of the finished file, and one value of
  // 5000 in each row breaks the bound of 4096. In the first two rows the progress report cancels
  // the download, so the later finish has no effect. In the third the report shows nothing wrong,
  // and the size of the temporary file gives it away.
  it.each([
    ['the reported size', 0, 5000, 10],
    ['the bytes written so far', 5000, -1, 10],
    ['the finished file', 0, -1, 5000],
  ])(
    'refuses an answer beyond its bound by %s and keeps the file as it was',
    async (_name, written, expected, size) => {
      const download = fakeDownload();
      jest.mocked(FileSystem.getInfoAsync).mockResolvedValue({ exists: true, size } as never);
      const result = downloadToFile('https://host/x', 'file:///documents/Jude', {
        maxBytes: 4096,
        check: () => undefined,
      });
      download.progress(written, expected);
      download.finish({ uri: 'file:///documents/Jude.download', status: 200 });
      await expect(result).rejects.toThrow('the answer is larger than 4096 bytes');
      expect(FileSystem.moveAsync).not.toHaveBeenCalled();
    },
  );

  it('puts the earlier file back when the new one cannot be moved into place', async () => {
    const download = fakeDownload();
    // Only the file to be replaced is reported as existing, which makes the code move it aside
    // first.
    jest
      .mocked(FileSystem.getInfoAsync)
      .mockImplementation(async (uri) => ({ exists: uri === 'file:///documents/Jude' }) as never);
    // The first move sets the old file aside, the second fails, and the third, which puts the old
    // file back, falls to the mock's default and succeeds.
    jest
      .mocked(FileSystem.moveAsync)
      .mockResolvedValueOnce(undefined)
      .mockRejectedValueOnce(new Error('disk full'));
    const result = downloadToFile('https://host/x', 'file:///documents/Jude', {
      check: () => undefined,
    });
    download.finish({ uri: 'file:///documents/Jude.download', status: 200 });
    await expect(result).rejects.toThrow('disk full');
    expect(jest.mocked(FileSystem.moveAsync).mock.calls).toEqual([
      [{ from: 'file:///documents/Jude', to: 'file:///documents/Jude.previous' }],
      [{ from: 'file:///documents/Jude.download', to: 'file:///documents/Jude' }],
      [{ from: 'file:///documents/Jude.previous', to: 'file:///documents/Jude' }],
    ]);
  });
});
