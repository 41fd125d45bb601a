/**
 * Reads a reply body as text in the character set its content type names.
 *
 * The browser's decoder treats "iso-8859-1" and "ascii" as windows-1252 and
 * never fails, so both are done by hand here. A content type without a
 * charset is read as UTF-8: JSON is UTF-8 by its standard, and reading it as
 * Latin-1 would garble every Hindi or Gujarati name.
 */

export class CharsetError extends Error {
  override readonly name = 'CharsetError';
}

const UTF8 = new Set(['utf-8', 'utf8', 'csutf8']);
const ASCII = new Set([
  'us-ascii',
  'ascii',
  'iso-ir-6',
  'ansi_x3.4-1968',
  'ansi_x3.4-1986',
  'iso_646.irv:1991',
  'iso646-us',
  'us',
  'ibm367',
  'cp367',
  'csascii',
]);

type Charset = 'utf-8' | 'latin-1' | 'ascii';

export function charsetOf(contentType: string | null): Charset {
  const match = /;\s*charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType ?? '');
  if (match === null || match[1] === undefined) return 'utf-8';
  const name = match[1].toLowerCase();
  if (UTF8.has(name)) return 'utf-8';
  if (ASCII.has(name)) return 'ascii';
  // Latin-1 by name, and every set we cannot read.
  return 'latin-1';
}

function byteText(bytes: Uint8Array, limit: number, charset: string): string {
  let out = '';
  const CHUNK = 8192;
  for (let start = 0; start < bytes.length; start += CHUNK) {
    const chunk = bytes.subarray(start, start + CHUNK);
    for (const byte of chunk) {
      if (byte > limit) throw new CharsetError(`byte above 0x${limit.toString(16)} in a ${charset} reply`);
    }
    out += String.fromCharCode(...chunk);
  }
  return out;
}

export function decodeBody(bytes: Uint8Array, contentType: string | null): string {
  switch (charsetOf(contentType)) {
    case 'ascii':
      return byteText(bytes, 0x7f, 'ASCII');
    case 'latin-1':
      return byteText(bytes, 0xff, 'Latin-1');
    case 'utf-8':
      try {
        return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
      } catch {
        throw new CharsetError('invalid UTF-8 in the reply');
      }
  }
}
