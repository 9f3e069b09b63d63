import type { Directory, FilesystemPlugin } from '@capacitor/filesystem';
import type { SharePlugin } from '@capacitor/share';
import { bytesToBase64 } from '../storage/base64';

/** A file the app made for the patient to keep or send on: a backup, a report, an export. */
export interface SharedFile {
  name: string;
  mimeType: string;
  bytes: Uint8Array;
}

/** `saved`: downloaded or handed to an app; `cancelled`: the patient closed the share sheet without choosing. */
export type ShareOutcome = 'saved' | 'cancelled';

export interface FileSharing {
  /**
   * Hands the file to the patient: a download in a browser; on a phone, the share sheet, so it can go to their own
   * cloud drive, mail or a computer. Nothing is sent anywhere else. Must be called from the tap that asks for it.
   * @param title - the share sheet's title, and the subject when the patient picks mail
   * @throws FileNotWritten when the device cannot hold the file (out of space); no partial copy is left behind
   */
  share(file: SharedFile, title: string): Promise<ShareOutcome>;
  /**
   * The share sheet lets the patient pick the mail application and attaches the file; a download only saves it,
   * so a file meant for someone's mail must be attached by hand.
   */
  readonly opensShareSheet: boolean;
}

export class FileNotWritten extends Error {
  constructor(cause: unknown) {
    super('The file could not be written on this device', { cause });
    this.name = 'FileNotWritten';
  }
}

/** How long a download's address stays valid: the browser has taken the file long before. */
const DOWNLOAD_URL_LIFETIME_MS = 60_000;

/** A browser downloads the file under its name, straight from memory. */
export const downloadFileSharing = {
  share(file) {
    const url = URL.createObjectURL(
      new Blob([file.bytes as Uint8Array<ArrayBuffer>], { type: file.mimeType }),
    );
    const link = document.createElement('a');
    link.href = url;
    link.download = file.name;
    link.hidden = true;
    document.body.append(link);
    link.click();
    link.remove();
    setTimeout(() => URL.revokeObjectURL(url), DOWNLOAD_URL_LIFETIME_MS);
    return Promise.resolve('saved');
  },
  opensShareSheet: false,
} satisfies FileSharing;

export interface SharePlugins {
  Filesystem: Pick<FilesystemPlugin, 'writeFile' | 'deleteFile'>;
  Share: Pick<SharePlugin, 'share'>;
  cacheDirectory: Directory;
}

function isCancel(error: unknown): boolean {
  return error instanceof Error && /cancel/i.test(error.message);
}

/**
 * The phone writes the file into the app's own cache, offers it through the share sheet, and removes it once the
 * sheet closes: the only copies left are the ones the patient chose to make.
 */
export function createShareSheetFileSharing(plugins: () => Promise<SharePlugins>): FileSharing {
  return {
    opensShareSheet: true,
    async share(file, title) {
      const { Filesystem, Share, cacheDirectory } = await plugins();
      const place = { path: file.name, directory: cacheDirectory };
      const removeCopy = () => Filesystem.deleteFile(place).catch(() => undefined);
      let uri: string;
      try {
        ({ uri } = await Filesystem.writeFile({ ...place, data: bytesToBase64(file.bytes) }));
      } catch (error) {
        await removeCopy();
        throw new FileNotWritten(error);
      }
      try {
        await Share.share({ title, dialogTitle: title, files: [uri] });
        return 'saved';
      } catch (error) {
        if (isCancel(error)) return 'cancelled';
        throw error;
      } finally {
        await removeCopy();
      }
    },
  };
}

/** The plugins are fetched when a file is first shared: only the backup and report screens need them. */
export const shareSheetFileSharing = createShareSheetFileSharing(async () => {
  const [{ Filesystem, Directory }, { Share }] = await Promise.all([
    import('@capacitor/filesystem'),
    import('@capacitor/share'),
  ]);
  return { Filesystem, Share, cacheDirectory: Directory.Cache };
});
