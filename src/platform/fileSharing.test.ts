/*
 * Runs the share-sheet adapter against mocked file and share plugins, and checks the base64
 * helpers that carry its bytes. fakePlugins returns the mocks beside the adapter built on them, so
 * a case can choose how writing or sharing ends and then look at the calls made. The cached copy
 * must be deleted after success, cancel and failure alike.
 */
import { describe, expect, it, vi } from 'vitest';
import { Directory } from '@capacitor/filesystem';
import { base64ToBytes, bytesToBase64 } from '../storage/base64';
import { createShareSheetFileSharing, FileNotWritten, type SharePlugins } from './fileSharing';

const FILE = {
  name: 'report.pdf',
  mimeType: 'application/pdf',
  bytes: new Uint8Array([1, 2, 250]),
};

function fakePlugins({
  write = () => Promise.resolve({ uri: 'file:///cache/report.pdf' }),
  share = () => Promise.resolve({}),
}: {
  write?: () => Promise<{ uri: string }>;
  share?: () => Promise<object>;
} = {}) {
  const plugins = {
    Filesystem: { writeFile: vi.fn(write), deleteFile: vi.fn(() => Promise.resolve()) },
    Share: { share: vi.fn(share) },
    cacheDirectory: Directory.Cache,
  };
  return {
    plugins,
    sharing: createShareSheetFileSharing(() => Promise.resolve(plugins as unknown as SharePlugins)),
  };
}

describe('sharing a file on a phone', () => {
  it('writes it to the cache, offers it, and removes the copy once the sheet closes', async () => {
    const { plugins, sharing } = fakePlugins();
    expect(await sharing.share(FILE, 'Report')).toBe('saved');
    expect(plugins.Filesystem.writeFile).toHaveBeenCalledWith({
      path: 'report.pdf',
      directory: Directory.Cache,
      data: bytesToBase64(FILE.bytes),
    });
    // The sheet gets the uri that writeFile returned, not the path and directory it was given.
    expect(plugins.Share.share).toHaveBeenCalledWith({
      title: 'Report',
      dialogTitle: 'Report',
      files: ['file:///cache/report.pdf'],
    });
    expect(plugins.Filesystem.deleteFile).toHaveBeenCalledWith({
      path: 'report.pdf',
      directory: Directory.Cache,
    });
  });

  // The adapter tells the two apart by message: 'Share canceled' matches /cancel/i and becomes an
  // outcome, while 'No activity' does not and is rethrown, with the finally block deleting the
  // copy first.
  it('tells a closed sheet from a failure, and removes the copy either way', async () => {
    const cancelled = fakePlugins({ share: () => Promise.reject(new Error('Share canceled')) });
    expect(await cancelled.sharing.share(FILE, 'Report')).toBe('cancelled');
    expect(cancelled.plugins.Filesystem.deleteFile).toHaveBeenCalled();

    const failed = fakePlugins({ share: () => Promise.reject(new Error('No activity')) });
    await expect(failed.sharing.share(FILE, 'Report')).rejects.toThrow('No activity');
    expect(failed.plugins.Filesystem.deleteFile).toHaveBeenCalled();
  });

  it('leaves no partial file behind when the device is full', async () => {
    const { plugins, sharing } = fakePlugins({
      write: () => Promise.reject(new Error('No space left on device')),
    });
    await expect(sharing.share(FILE, 'Report')).rejects.toBeInstanceOf(FileNotWritten);
    // A failed write may leave part of the file, so deletion is attempted before FileNotWritten is
    // thrown.
    expect(plugins.Filesystem.deleteFile).toHaveBeenCalled();
    expect(plugins.Share.share).not.toHaveBeenCalled();
  });
});

describe('base64 for the file plugins', () => {
  it('round-trips every byte value, also past one chunk', () => {
    // The 70,000 bytes run through 0 to 255 in full 273 times and then end on 0 to 111.
    const bytes = new Uint8Array(70_000).map((_, i) => i % 256);
    expect(base64ToBytes(bytesToBase64(bytes))).toEqual(bytes);
    expect(bytesToBase64(new Uint8Array([0, 255]))).toBe('AP8=');
  });
});
