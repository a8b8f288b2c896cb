/*
 * Runs a table of addresses through pictureSrc and checks that web and relative ones come back
 * unchanged while the rest give the fallback.
 */
import { describe, expect, it } from 'vitest';
import { pictureSrc } from './picture';

describe('pictures from outside', () => {
  // The tab row holds because URL parsing drops tabs: 'java\tscript:alert(1)' gets the protocol
  // javascript: and so yields DEFAULT.
  it.each([
    ['https://cdn.example.com/a.png', 'https://cdn.example.com/a.png'],
    ['http://cdn.example.com/a.png', 'http://cdn.example.com/a.png'],
    ['/images/a.png', '/images/a.png'],
    ['avatars/a.png', 'avatars/a.png'],
    ['//cdn.example.com/a.png', '//cdn.example.com/a.png'],
    ['javascript:alert(1)', 'DEFAULT'],
    [' JavaScript:alert(1)', 'DEFAULT'],
    ['java\tscript:alert(1)', 'DEFAULT'],
    ['data:image/svg+xml,<svg onload=alert(1)>', 'DEFAULT'],
    ['file:///etc/passwd', 'DEFAULT'],
    ['', 'DEFAULT'],
    [null, 'DEFAULT'],
  ])('%j loads %j', (address, src) => {
    expect(pictureSrc(address, 'DEFAULT')).toBe(src);
  });
});
