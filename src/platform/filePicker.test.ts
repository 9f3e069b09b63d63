/*
 * Checks the phone's document picker through a plugin whose pickFiles answer each case supplies.
 * pickerGiving wires that answer in, and the cases follow it through pick to a file, null or an
 * error.
 */
import { describe, expect, it } from 'vitest';
import { createDocumentFilePicker, FileTooLarge } from './filePicker';

type Picked = { name: string; size: number; mimeType: string; data?: string };

function pickerGiving(result: () => Promise<{ files: Picked[] }>) {
  return createDocumentFilePicker(() => Promise.resolve({ pickFiles: result }));
}

const ACCEPT = { extensions: ['.pilvano'], maxBytes: 10 };

describe('picking a file on a phone', () => {
  it('gives the chosen file whole', async () => {
    const picker = pickerGiving(() =>
      Promise.resolve({ files: [{ name: 'a.pilvano', size: 3, mimeType: '', data: 'AQID' }] }),
    );
    expect(await picker.pick(ACCEPT)).toEqual({
      name: 'a.pilvano',
      bytes: new Uint8Array([1, 2, 3]),
    });
  });

  // The rejection returns null from the catch because its message matches /cancel/i; the empty
  // list gets there through the missing first entry.
  it.each([
    ['a cancelled picker', () => Promise.reject(new Error('pickFiles canceled.'))],
    ['no file chosen', () => Promise.resolve({ files: [] })],
  ])('gives nothing for %s', async (_, result) => {
    expect(await pickerGiving(result).pick(ACCEPT)).toBeNull();
  });

  // At 11 bytes the file is one over the limit. It has neither data nor path, so trying to read it
  // would throw a different error and fail this case.
  it('refuses a file too large before reading it', async () => {
    const picker = pickerGiving(() =>
      Promise.resolve({ files: [{ name: 'big', size: 11, mimeType: '' }] }),
    );
    await expect(picker.pick(ACCEPT)).rejects.toBeInstanceOf(FileTooLarge);
  });

  it('passes on a failure that is not a cancel', async () => {
    const picker = pickerGiving(() => Promise.reject(new Error('Permission denied')));
    await expect(picker.pick(ACCEPT)).rejects.toThrow('Permission denied');
  });
});
