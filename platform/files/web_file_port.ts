import type { FilePort, OutgoingFile, PickedFile } from './file_port';

/** Long enough for the browser to have started the download before the object URL goes. */
const REVOKE_AFTER_MS = 60_000;

export function downloadFile(file: OutgoingFile): void {
  const url = URL.createObjectURL(new Blob([file.text], { type: file.mimeType }));
  const link = document.createElement('a');
  link.href = url;
  link.download = file.name;
  link.hidden = true;
  document.body.append(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(url), REVOKE_AFTER_MS);
}

/** The platform's file picker through a file input; WebViews show their system picker for it too. */
export function pickFile(accept: string): Promise<PickedFile | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    input.hidden = true;
    const finish = (picked: PickedFile | null) => {
      input.remove();
      resolve(picked);
    };
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      finish(file ? { name: file.name, size: file.size, text: () => file.text() } : null);
    });
    input.addEventListener('cancel', () => finish(null));
    document.body.append(input);
    input.click();
  });
}

/** Files in a browser: downloads out, the file picker in. */
export class WebFilePort implements FilePort {
  async save(file: OutgoingFile): Promise<boolean> {
    downloadFile(file);
    return true;
  }

  open(accept: string): Promise<PickedFile | null> {
    return pickFile(accept);
  }
}
