// @vitest-environment jsdom
import { WebFilePort } from './web_file_port';

/** jsdom's Blob has no `text()`. */
function readBlob(blob: Blob): Promise<string> {
  // The promise settles only through `onload`, so the handler is set before reading starts.
  return new Promise((resolve) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.readAsText(blob);
  });
}

describe('WebFilePort', () => {
  afterEach(() => vi.restoreAllMocks());

  it('downloads the text under the file name and leaves no link behind', async () => {
    const blobs: Blob[] = [];
    // jsdom does not implement `createObjectURL`, so there is nothing to spy on and the function
    // is assigned. Keeping the blob lets the test read what would have been downloaded.
    URL.createObjectURL = vi.fn((blob: Blob) => {
      blobs.push(blob);
      return 'blob:backup';
    });
    URL.revokeObjectURL = vi.fn();
    const clicked: HTMLAnchorElement[] = [];
    // Stands in for the click, which jsdom would treat as a navigation, and keeps the link itself,
    // since it is already out of the document when the assertions run.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push(this);
    });
    await new WebFilePort().save({ name: 'zorvik-backup.json', mimeType: 'application/json', text: '{"a":"ä"}' });
    expect(clicked.map((link) => [link.download, link.href])).toEqual([['zorvik-backup.json', 'blob:backup']]);
    expect(await readBlob(blobs[0])).toBe('{"a":"ä"}');
    expect(blobs[0].type).toBe('application/json');
    expect(document.querySelector('a')).toBeNull();
  });

  it('gives the picked file with its size, or null when the picker is cancelled', async () => {
    // One entry per `open` call, in order: the first picks a file, the second cancels.
    const picks: ((input: HTMLInputElement) => void)[] = [
      (input) => {
        // `files` is a getter on the prototype, so an own property on this input shadows it.
        Object.defineProperty(input, 'files', { value: [{ name: 'backup.json', size: 7, text: async () => '{"x":1}' }] });
        input.dispatchEvent(new Event('change'));
      },
      (input) => input.dispatchEvent(new Event('cancel')),
    ];
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
      expect(this.accept).toBe('.json,application/json');
      // Fires the event synchronously inside `click()`, so the test passes only if the listeners
      // were attached before the click.
      picks.shift()?.(this);
    });
    const port = new WebFilePort();
    const picked = await port.open('.json,application/json');
    expect([picked?.name, picked?.size, await picked?.text()]).toEqual(['backup.json', 7, '{"x":1}']);
    expect(await port.open('.json,application/json')).toBeNull();
    expect(document.querySelector('input')).toBeNull();
  });
});
