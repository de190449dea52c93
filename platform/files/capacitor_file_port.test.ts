/*
 * Checks that a save writes the text to the cache and then shares the address which that write
 * returned, with both plugins replaced by mocks. The port's boolean tells a shared file from a
 * dismissed sheet, and any other share error reaches the caller.
 */
import { Filesystem } from '@capacitor/filesystem';
import { Share } from '@capacitor/share';
import { CapacitorFilePort } from './capacitor_file_port';

vi.mock('@capacitor/filesystem', () => ({
  Directory: { Cache: 'CACHE' },
  Encoding: { UTF8: 'utf8' },
  Filesystem: { writeFile: vi.fn(async () => ({ uri: 'file:///cache/zorvik-report.csv' })) },
}));
vi.mock('@capacitor/share', () => ({ Share: { share: vi.fn(async () => ({})) } }));

const file = { name: 'zorvik-report.csv', mimeType: 'text/csv', text: 'date\r\n' };

describe('CapacitorFilePort', () => {
  it('writes the file to the cache as UTF-8 and offers it through the share sheet', async () => {
    await new CapacitorFilePort().save(file);
    expect(Filesystem.writeFile).toHaveBeenCalledWith({ path: 'zorvik-report.csv', data: 'date\r\n', directory: 'CACHE', encoding: 'utf8' });
    expect(Share.share).toHaveBeenCalledWith({ title: 'zorvik-report.csv', files: ['file:///cache/zorvik-report.csv'], dialogTitle: 'zorvik-report.csv' });
  });

  it('takes a dismissed share sheet as no failure but as no file handed over, and fails on any other error', async () => {
    await expect(new CapacitorFilePort().save(file)).resolves.toBe(true);
    // The rejection holds for one call. Its text decides the outcome: `isDismissal` looks for
    // "cancel" in any letter case, so "Share canceled" becomes false, while "No app can share
    // this" is thrown on.
    vi.mocked(Share.share).mockRejectedValueOnce(new Error('Share canceled'));
    await expect(new CapacitorFilePort().save(file)).resolves.toBe(false);
    vi.mocked(Share.share).mockRejectedValueOnce(new Error('No app can share this'));
    await expect(new CapacitorFilePort().save(file)).rejects.toThrow('No app can share this');
  });
});
