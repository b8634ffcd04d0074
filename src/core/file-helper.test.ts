/*
 * Pins how names and paths from outside are reduced or refused, and how the in-memory file store
 * lists, finds and digests content. That store is module state with no reset between tests, so a
 * file left under the cache folder by an earlier test would show up in the exact listing below.
 */
import { describe, expect, it } from 'vitest';
import { FileHelper } from './file-helper';

describe('names from outside', () => {
  it.each([
    ['tesvalo.android.prod.apk', 'tesvalo.android.prod.apk'],
    ['../../etc/passwd', 'passwd'],
    ['..\\..\\app.apk', 'app.apk'],
    ['/absolute/dir/file.json', 'file.json'],
    ['..', 'download'],
    ['', 'download'],
    ['dir/', 'download'],
    ['a<b>:c"d|e?f*.apk', 'abcdef.apk'],
    ['name\u0000.apk', 'name.apk'],
    ['  .hidden.  ', 'hidden'],
  ])('%j becomes %j', (name, expected) => {
    // For "dir/" the split leaves an empty last segment, and ".." loses both dots to the trimming,
    // so both end at the fallback name.
    expect(FileHelper.safeBaseName(name)).toBe(expected);
  });

  it('keeps a file named by the server directly inside the target folder', async () => {
    const cache = await FileHelper.getCacheDir();
    expect(cache).toBe('/tmp/mycache');
    expect(FileHelper.pathInFolder(cache, '../../documents/x.apk')).toBe('/tmp/mycache/x.apk');
  });

  it('refuses a save path that climbs out of its folder', async () => {
    // The raw segments are judged, not the resolved path: this one would resolve to /tmp/x and is
    // still refused, before the address is requested.
    await expect(FileHelper.downloadToPath('/tmp/mycache/../x', () => undefined, 'data:,x')).rejects.toThrow(
      '不安全的文件路径',
    );
    await expect(FileHelper.writeFile('/tmp/../x', new Blob(['x']))).rejects.toThrow('不安全的文件路径');
  });
});

describe('files', () => {
  it('answers empty for what does not exist', async () => {
    expect(await FileHelper.getDirectoryFiles('/tmp/missing')).toEqual([]);
    expect(await FileHelper.calculateMD5('/tmp/missing.apk')).toBe('');
    expect(FileHelper.existsSync('/tmp/missing.apk')).toBe(false);
  });

  it('lists the files of a folder and its subfolders, and digests them', async () => {
    const cache = await FileHelper.getCacheDir();
    await FileHelper.writeFile(FileHelper.join(cache, 'a.jpg'), new Blob(['abc']));
    await FileHelper.writeFile(FileHelper.join(cache, 'avatars', 'b.jpg'), new Blob(['xyz']));
    // Lies outside the prefix /tmp/mycache/, so the exact listing below also proves the filter by
    // folder.
    await FileHelper.writeFile('/documents/c.pdf', new Blob(['c']));
    expect(await FileHelper.getDirectoryFiles(cache)).toEqual([
      '/tmp/mycache/a.jpg',
      '/tmp/mycache/avatars/b.jpg',
    ]);
    expect(await FileHelper.getCachedFilePaths(cache, (path) => path.includes('avatars'))).toEqual([
      '/tmp/mycache/avatars/b.jpg',
    ]);
    // No call created this folder; writeFile registered it as a parent of b.jpg.
    expect(await FileHelper.exists('/tmp/mycache/avatars')).toBe(true);
    expect(await FileHelper.calculateMD5('/tmp/mycache/a.jpg')).toBe('900150983cd24fb0d6963f7d28e17f72');
  });
});
