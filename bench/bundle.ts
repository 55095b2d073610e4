// What a page's JavaScript weighs: the exported files it loaded, before and after gzip -9, and
// which packages the bytes come from (read from the source maps beside the bundles).
import fs from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

export interface Weight {
  raw: number;
  gzip: number;
}

/** The comments an export with source maps adds; an export without them has none. */
const MAP_COMMENTS = /\n\/\/# (?:sourceMappingURL|debugId)=[^\n]*/g;

function exportedFile(exportDir: string, url: string): string {
  return path.join(exportDir, decodeURIComponent(new URL(url).pathname));
}

function bundleText(file: string): string {
  return fs.readFileSync(file, 'utf8').replace(MAP_COMMENTS, '');
}

/** The script URLs of a page that are files of the export, each once. */
export function exportedScripts(exportDir: string, urls: readonly string[]): string[] {
  return [...new Set(urls)].filter(
    (url) => url.endsWith('.js') && fs.existsSync(exportedFile(exportDir, url)),
  );
}

export function weigh(exportDir: string, scriptUrls: readonly string[]): Weight {
  let raw = 0;
  let gzip = 0;
  for (const url of exportedScripts(exportDir, scriptUrls)) {
    const bytes = Buffer.from(bundleText(exportedFile(exportDir, url)));
    raw += bytes.length;
    gzip += gzipSync(bytes, { level: 9 }).length;
  }
  return { raw, gzip };
}

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...BASE64].map((char, value) => [char, value]));

/** The numbers of one mapping segment (base64 VLQ). */
function segmentFields(segment: string): number[] {
  const fields: number[] = [];
  let value = 0;
  let shift = 0;
  for (const char of segment) {
    const digit = DIGIT.get(char) ?? 0;
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
    } else {
      fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return fields;
}

interface SourceMap {
  sources: string[];
  mappings: string;
}

/** Bytes of generated code per original source file, each segment counted to its source. */
function bytesBySource(code: string, map: SourceMap): Map<string, number> {
  const totals = new Map<string, number>();
  const add = (source: string, bytes: number) =>
    totals.set(source, (totals.get(source) ?? 0) + bytes);
  const lines = code.split('\n');
  const mappedLines = map.mappings.split(';');
  let source = 0;
  for (let index = 0; index < lines.length; index++) {
    const line = lines[index]!;
    const starts: [number, string | undefined][] = [];
    let column = 0;
    for (const segment of (mappedLines[index] ?? '').split(',')) {
      if (!segment) continue;
      const fields = segmentFields(segment);
      column += fields[0] ?? 0;
      if (fields.length > 1) {
        source += fields[1] ?? 0;
        starts.push([column, map.sources[source]]);
      } else {
        starts.push([column, undefined]);
      }
    }
    if (starts.length === 0 || starts[0]![0] > 0) starts.unshift([0, undefined]);
    for (let i = 0; i < starts.length; i++) {
      const [from, name] = starts[i]!;
      const to = starts[i + 1]?.[0] ?? line.length;
      add(name ?? '', Buffer.byteLength(line.slice(from, to)) + (i === starts.length - 1 ? 1 : 0));
    }
  }
  return totals;
}

export const OWN_CODE = '(own code)';
export const BUNDLER = '(module wrappers)';

/** `node_modules/@scope/name/…` → `@scope/name`; the project's own files → OWN_CODE. */
function packageOf(source: string): string {
  if (!source) return BUNDLER;
  const match = /node_modules\/((?:@[^/]+\/)?[^/]+)\/(?!.*node_modules\/)/.exec(source);
  return match ? match[1]! : OWN_CODE;
}

export interface Composition {
  /** Raw bytes per package. */
  packages: Map<string, number>;
  /** Raw bytes per file of the project's own, by its path in the project. */
  ownModules: Map<string, number>;
}

const addTo = (totals: Map<string, number>, name: string, bytes: number) =>
  totals.set(name, (totals.get(name) ?? 0) + bytes);

/** Where the page's raw bytes come from; null when the export has no source maps. */
export function composition(exportDir: string, scriptUrls: readonly string[]): Composition | null {
  const packages = new Map<string, number>();
  const ownModules = new Map<string, number>();
  for (const url of exportedScripts(exportDir, scriptUrls)) {
    const file = exportedFile(exportDir, url);
    if (!fs.existsSync(`${file}.map`)) return null;
    const map = JSON.parse(fs.readFileSync(`${file}.map`, 'utf8')) as SourceMap;
    for (const [source, bytes] of bytesBySource(bundleText(file), map)) {
      const name = packageOf(source);
      addTo(packages, name, bytes);
      // Metro names the project's files by their path from the project's folder, with a leading slash.
      if (name === OWN_CODE) addTo(ownModules, source.replace(/^\//, ''), bytes);
    }
  }
  return { packages, ownModules };
}

/**
 * Where the instructions of a Hermes bytecode file come from, by its source map (exported with
 * `--source-maps`): Hermes maps each instruction's offset among the function bodies to the
 * original source, so the bytes up to the next mapped offset count for that source. The rest of
 * the file (strings, tables, headers) has no source and is returned apart.
 */
export function bytecodeComposition(hbcFile: string): (Composition & { unmapped: number }) | null {
  if (!fs.existsSync(`${hbcFile}.map`)) return null;
  const map = JSON.parse(fs.readFileSync(`${hbcFile}.map`, 'utf8')) as SourceMap;
  const packages = new Map<string, number>();
  const ownModules = new Map<string, number>();
  let mapped = 0;
  let source = 0;
  for (const line of map.mappings.split(';')) {
    const starts: [number, string | undefined][] = [];
    let column = 0;
    for (const segment of line.split(',')) {
      if (!segment) continue;
      const fields = segmentFields(segment);
      column += fields[0] ?? 0;
      if (fields.length > 1) source += fields[1] ?? 0;
      starts.push([column, fields.length > 1 ? map.sources[source] : undefined]);
    }
    starts.sort((a, b) => a[0] - b[0]);
    // The last instruction of a segment has no mapping after it to end it: one byte is its least.
    for (let i = 0; i < starts.length; i++) {
      const [from, name] = starts[i]!;
      const bytes = (starts[i + 1]?.[0] ?? from + 1) - from;
      const pkg = packageOf(name ?? '');
      addTo(packages, pkg, bytes);
      if (pkg === OWN_CODE) addTo(ownModules, name!.replace(/^\//, ''), bytes);
      mapped += bytes;
    }
  }
  return { packages, ownModules, unmapped: fs.statSync(hbcFile).size - mapped };
}

export function largest(totals: Map<string, number>, count: number): [string, number][] {
  return [...totals].sort((a, b) => b[1] - a[1]).slice(0, count);
}
