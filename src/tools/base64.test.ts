/*
 * Checks the Base64 text of whole blobs against known short encodings and, for a larger one, by
 * decoding it back.
 */
import { describe, expect, it } from 'vitest';
import { Util } from './base64';

const bytes = (text: string) => new Blob([new TextEncoder().encode(text)]);

describe('Util.imageFile2Base64', () => {
  it.each([
    ['', ''],
    ['f', 'Zg=='],
    ['fo', 'Zm8='],
    ['foo', 'Zm9v'],
    ['foob', 'Zm9vYg=='],
    ['fooba', 'Zm9vYmE='],
    ['foobar', 'Zm9vYmFy'],
  ])('encodes %j as %j', async (text, encoded) => {
    expect(await Util.imageFile2Base64(bytes(text))).toBe(encoded);
  });

  it('encodes every byte value, and a file larger than one slice, on one line', async () => {
    // 100,000 bytes take four slices of 0x8000. As 7 is odd, each full run of 256 holds every byte
    // value.
    const data = new Uint8Array(100_000).map((_, i) => (i * 7 + (i >> 8)) & 0xff);
    const encoded = await Util.imageFile2Base64(new Blob([data]));
    expect(encoded).toMatch(/^[A-Za-z0-9+/]+=*$/);
    expect(Uint8Array.from(atob(encoded), (c) => c.charCodeAt(0))).toEqual(data);
  });
});
