import { Directory, Encoding, Filesystem } from '@capacitor/filesystem';
import { Share } from '@capacitor/share';
import type { FilePort, OutgoingFile, PickedFile } from './file_port';
import { pickFile } from './web_file_port';

/** The share sheet answers a dismissal with an error of this text; for the app it is no failure. */
function isDismissal(error: unknown): boolean {
  return error instanceof Error && /cancel/i.test(error.message);
}

/**
 * Files in the native shells: an outgoing file is written to the app's cache and offered through the
 * share sheet (save to files, mail, messages …); picking uses the WebView's own file input.
 */
export class CapacitorFilePort implements FilePort {
  async save(file: OutgoingFile): Promise<boolean> {
    const { uri } = await Filesystem.writeFile({ path: file.name, data: file.text, directory: Directory.Cache, encoding: Encoding.UTF8 });
    try {
      await Share.share({ title: file.name, files: [uri], dialogTitle: file.name });
      return true;
    } catch (error) {
      if (!isDismissal(error)) throw error;
      return false;
    }
  }

  open(accept: string): Promise<PickedFile | null> {
    return pickFile(accept);
  }
}
