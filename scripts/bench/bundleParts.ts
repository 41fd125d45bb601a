/**
 * The entry bundle split by where its code came from, read from the source
 * maps of the built chunks: every stretch of minified output is charged to
 * the package of the source it maps to, and each package's stretches are
 * compressed on their own. The parts' gzip sizes add up to a little more
 * than the whole (each part starts its compression afresh).
 */
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

export const PARTS = ['app', 'react', 'mobx', 'firebase', 'capacitor', 'other'] as const;
export type Part = (typeof PARTS)[number];

export interface PartSize {
  bytes: number;
  gzipBytes: number;
}

const PACKAGE = /node_modules\/((?:@[^/]+\/)?[^/]+)\//;

export function partOf(source: string): Part {
  const name = PACKAGE.exec(source)?.[1];
  if (name === undefined) return 'app';
  if (name === 'react' || name === 'react-dom' || name === 'scheduler') return 'react';
  if (name === 'mobx' || name === 'mobx-react-lite') return 'mobx';
  if (name === 'firebase' || name.startsWith('@firebase/') || name === 'idb') return 'firebase';
  if (name.startsWith('@capacitor') || name.startsWith('@aparajita/capacitor')) return 'capacitor';
  return 'other';
}

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...BASE64].map((c, i) => [c, i]));

/** The fields of one source-map segment (generated column, source index, …), made absolute. */
function* segments(mappings: string): Generator<{ line: number; column: number; source: number | undefined }> {
  let source = 0;
  let line = 0;
  for (const lineText of mappings.split(';')) {
    let column = 0;
    for (const segment of lineText.split(',')) {
      if (segment === '') continue;
      const values: number[] = [];
      let value = 0;
      let shift = 0;
      for (const c of segment) {
        const digit = DIGIT.get(c) ?? 0;
        value += (digit & 31) << shift;
        if (digit & 32) shift += 5;
        else {
          values.push(value & 1 ? -(value >>> 1) : value >>> 1);
          value = 0;
          shift = 0;
        }
      }
      column += values[0] ?? 0;
      if (values.length > 1) source += values[1] ?? 0;
      yield { line, column, source: values.length > 1 ? source : undefined };
    }
    line++;
  }
}

interface SourceMap {
  sources: string[];
  mappings: string;
}

/** The chunk's text cut into the parts its source map charges it to (unmapped text: "app"). */
function split(code: string, map: SourceMap): Map<Part, string[]> {
  const lines = code.split('\n');
  const pieces = new Map<Part, string[]>(PARTS.map((part) => [part, []]));
  const charge = (part: Part, text: string) => pieces.get(part)?.push(text);
  let current: { line: number; column: number; part: Part } = { line: 0, column: 0, part: 'app' };
  const cut = (line: number, column: number) => {
    for (let l = current.line; l <= line && l < lines.length; l++) {
      const text = lines[l] ?? '';
      const from = l === current.line ? current.column : 0;
      const to = l === line ? column : text.length;
      charge(current.part, text.slice(from, to) + (l === line ? '' : '\n'));
    }
  };
  for (const segment of segments(map.mappings)) {
    const part = segment.source === undefined ? 'app' : partOf(map.sources[segment.source] ?? '');
    cut(segment.line, segment.column);
    current = { line: segment.line, column: segment.column, part };
  }
  cut(lines.length - 1, (lines[lines.length - 1] ?? '').length);
  return pieces;
}

/** Bytes and gzip bytes per part over the given chunks of a build. */
export async function bundleParts(outDir: string, files: readonly string[]): Promise<Record<Part, PartSize>> {
  const texts = new Map<Part, string[]>(PARTS.map((part) => [part, []]));
  for (const file of files) {
    const code = await readFile(join(outDir, file), 'utf8');
    const map = JSON.parse(await readFile(join(outDir, `${file}.map`), 'utf8')) as SourceMap;
    for (const [part, pieces] of split(code, map)) texts.get(part)?.push(...pieces);
  }
  const sizes = {} as Record<Part, PartSize>;
  for (const part of PARTS) {
    const text = (texts.get(part) ?? []).join('');
    sizes[part] = { bytes: Buffer.byteLength(text), gzipBytes: text === '' ? 0 : gzipSync(text, { level: 9 }).length };
  }
  return sizes;
}
