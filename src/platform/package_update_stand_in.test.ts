/*
 * Checks the chunked MD5 of the in-memory package files against Node's own digest.
 */
import { createHash } from 'node:crypto';

import { MemoryPackageFiles, md5OfChunks } from './package_update_stand_in';

describe('the stand-in package files', () => {
  it('the streaming digest equals the one-shot MD5 across chunk borders', async () => {
    // Three 1 MiB chunks and a last one of 17 bytes.
    const bytes = new Uint8Array(3 * (1 << 20) + 17).map((_, i) => (i * 31) % 251);
    const expected = createHash('md5').update(bytes).digest('hex');
    const files = new MemoryPackageFiles();
    files.files.set('memory://files/apk/a.apk', bytes);
    expect(await files.md5('memory://files/apk/a.apk')).toBe(expected);
    // These views share one buffer at different offsets, so hashing the whole buffer for each
    // would give another digest.
    const uneven = [bytes.subarray(0, 5), bytes.subarray(5, 70_000), bytes.subarray(70_000)];
    expect(await md5OfChunks(uneven)).toBe(expected);
  });

  it('a missing file has no digest', async () => {
    await expect(new MemoryPackageFiles().md5('memory://none')).rejects.toThrow();
  });
});
