import type { FilePickerPlugin } from '@capawesome/capacitor-file-picker';
import { chooseBrowserFile } from './browserFileChooser';
import { base64ToBytes } from '../storage/base64';

/** A file the patient chose to open in the app, read whole. */
export interface PickedFile {
  name: string;
  bytes: Uint8Array;
}

export interface FilePicker {
  /**
   * Lets the patient choose one file. Must be called from the tap that asks for it.
   * @param accept - the file name extensions (".pilvano") the browser's chooser offers; phones choose by type, and
   *   some name no type for the app's own files, so they offer every file and the caller checks what it got
   * @returns the chosen file, or null when the patient cancels
   * @throws FileTooLarge before reading a file above `maxBytes`
   */
  pick(accept: { extensions: string[]; maxBytes: number }): Promise<PickedFile | null>;
}

export class FileTooLarge extends Error {
  constructor(readonly maxBytes: number) {
    super(`The chosen file is larger than ${maxBytes} bytes`);
    this.name = 'FileTooLarge';
  }
}

/** A browser's file chooser. */
export const inputFilePicker = {
  async pick({ extensions, maxBytes }) {
    const file = await chooseBrowserFile(extensions.join(','));
    if (!file) return null;
    if (file.size > maxBytes) throw new FileTooLarge(maxBytes);
    return { name: file.name, bytes: new Uint8Array(await file.arrayBuffer()) };
  },
} satisfies FilePicker;

type NativePicker = Pick<FilePickerPlugin, 'pickFiles'>;

function isCancel(error: unknown): boolean {
  return error instanceof Error && /cancel/i.test(error.message);
}

/** The phone's document picker. */
export function createDocumentFilePicker(plugin: () => Promise<NativePicker>): FilePicker {
  return {
    async pick({ maxBytes }) {
      const picker = await plugin();
      let result;
      try {
        result = await picker.pickFiles({ limit: 1, readData: false });
      } catch (error) {
        if (isCancel(error)) return null;
        throw error;
      }
      const [file] = result.files;
      if (!file) return null;
      if (file.size > maxBytes) throw new FileTooLarge(maxBytes);
      const bytes = file.data
        ? base64ToBytes(file.data)
        : new Uint8Array(await (await fetch(await webPathOf(file.path))).arrayBuffer());
      return { name: file.name, bytes };
    },
  };
}

/** The web view reads a picked file through the app's own address for device files. */
async function webPathOf(path: string | undefined): Promise<string> {
  if (!path) throw new Error('The document picker gave neither the file nor its place');
  const { Capacitor } = await import('@capacitor/core');
  return Capacitor.convertFileSrc(path);
}

/** The plugin is fetched when a file is first picked: only restoring a backup needs it. */
export const documentFilePicker = createDocumentFilePicker(() =>
  import('@capawesome/capacitor-file-picker').then((m) => m.FilePicker),
);
