import { randomBytes } from 'node:crypto';
import { chmodSync, mkdirSync, mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { readFile, unlink, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';

export const PHOTO_TYPES = {
  jpg: 'image/jpeg',
  png: 'image/png',
  webp: 'image/webp',
} as const;
export type PhotoExtension = keyof typeof PHOTO_TYPES;

const STORED_NAME = /^[A-Za-z0-9_-]{16,64}\.(jpg|png|webp)$/;

export interface PhotoStore {
  /** Stores the photo under a random name and yields its public URL. */
  save(bytes: Uint8Array, extension: PhotoExtension): Promise<string>;
  read(name: string): Promise<{ bytes: Buffer; type: string } | undefined>;
  /** Deletes the file behind a URL that `save` made; other URLs are left alone. */
  removeUrl(url: string | null): Promise<void>;
  /** Deletes every stored photo that none of the URLs names (left by an earlier run). */
  keepOnly(urls: readonly (string | null)[]): void;
  /** Removes the folder when it was a temporary one. */
  dispose(): void;
}

/**
 * Photos kept in `dir` and served under `${publicUrl}/uploads/`; without a `dir`, in a temporary
 * folder made on first use.
 */
export function createPhotoStore(dir: string | undefined, publicUrl: string): PhotoStore {
  const prefix = `${publicUrl}/uploads/`;
  let folder = dir;
  const temporary = dir === undefined;

  // The backend serves the photos itself: nobody else on the machine needs to read them.
  function ensureFolder(): string {
    if (folder === undefined) folder = mkdtempSync(path.join(tmpdir(), 'tovalune-photos-'));
    else {
      mkdirSync(folder, { recursive: true, mode: 0o700 });
      chmodSync(folder, 0o700);
    }
    return folder;
  }

  return {
    async save(bytes, extension) {
      const name = `${randomBytes(18).toString('base64url')}.${extension}`;
      await writeFile(path.join(ensureFolder(), name), bytes, { mode: 0o600 });
      return `${prefix}${name}`;
    },
    async read(name) {
      const match = STORED_NAME.exec(name);
      if (!match || folder === undefined) return undefined;
      try {
        const bytes = await readFile(path.join(folder, name));
        return { bytes, type: PHOTO_TYPES[match[1] as PhotoExtension] };
      } catch {
        return undefined;
      }
    },
    async removeUrl(url) {
      const name = url?.startsWith(prefix) ? url.slice(prefix.length) : '';
      if (!STORED_NAME.test(name) || folder === undefined) return;
      await unlink(path.join(folder, name)).catch(() => undefined);
    },
    keepOnly(urls) {
      if (folder === undefined) return;
      const kept = new Set(urls.map((url) => url?.split('/uploads/').pop()));
      let names: string[];
      try {
        names = readdirSync(folder);
      } catch {
        return;
      }
      // Photos and a folder left by a run that made them readable by others are narrowed too.
      chmodSync(folder, 0o700);
      for (const name of names) {
        if (!STORED_NAME.test(name)) continue;
        if (kept.has(name)) chmodSync(path.join(folder, name), 0o600);
        else rmSync(path.join(folder, name), { force: true });
      }
    },
    dispose() {
      if (temporary && folder !== undefined) rmSync(folder, { recursive: true, force: true });
    },
  };
}
