import { Hono } from 'hono';
import { bodyLimit } from 'hono/body-limit';
import sharp from 'sharp';

import { fail, minutesText, payloadTooLarge, tooMany, type AppEnv, type Backend } from '../context';
import { createWindowLimiter } from '../window-limit';
import type { PhotoExtension } from './photo-store';

/** The image type by the file's leading bytes; what the client claims does not count. */
export function sniffImage(bytes: Uint8Array): PhotoExtension | undefined {
  const starts = (offset: number, ...values: number[]) =>
    values.every((value, index) => bytes[offset + index] === value);
  if (starts(0, 0xff, 0xd8, 0xff)) return 'jpg';
  if (starts(0, 0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a)) return 'png';
  if (starts(0, 0x52, 0x49, 0x46, 0x46) && starts(8, 0x57, 0x45, 0x42, 0x50)) return 'webp';
  return undefined;
}

const MULTIPART_OVERHEAD_BYTES = 16 * 1024;
/**
 * A phone camera's picture, cropped to a square as the app asks for, stays below this. A file of
 * a few hundred KB can hold a picture of any size, and a decoder needs memory for its pixels.
 */
export const LARGEST_PICTURE_PIXELS = 40_000_000;
/** More than any phone draws a profile photo: the stored photo is at most this long a side. */
export const STORED_PHOTO_SIDE = 1280;
/** Pictures decoded at once; each takes a thread of the pool that hashing and crypto also use. */
const DECODES_AT_ONCE = 1;
/** Uploads waiting for a decode; beyond them an upload is refused until one is done. */
const DECODES_WAITING = 3;
const BUSY_RETRY_MS = 2000;

// No picture is kept for the next request, and each decode takes few threads of its own.
sharp.cache(false);
sharp.concurrency(2);

/**
 * The picture alone, upright, at most `STORED_PHOTO_SIDE` a side, encoded again in its own
 * format: the encoder writes no EXIF (with its GPS position), XMP, IPTC, comment or text chunk,
 * and the orientation the camera recorded is applied to the pixels before it goes. Undefined when
 * the file is no picture; 400 when it has more pixels than a photo needs.
 */
export async function pictureOnly(
  bytes: Uint8Array,
  extension: PhotoExtension,
): Promise<Buffer | undefined> {
  const image = sharp(bytes, {
    failOn: 'error',
    limitInputPixels: LARGEST_PICTURE_PIXELS,
  })
    .rotate()
    .resize(STORED_PHOTO_SIDE, STORED_PHOTO_SIDE, { fit: 'inside', withoutEnlargement: true });
  const encoded =
    extension === 'jpg'
      ? image.jpeg({ quality: 90 })
      : extension === 'png'
        ? image.png()
        : image.webp({ quality: 90 });
  try {
    return await encoded.toBuffer();
  } catch (error) {
    if (error instanceof Error && /pixel limit/i.test(error.message)) {
      fail(400, `The photo must have at most ${LARGEST_PICTURE_PIXELS / 1_000_000} megapixels`);
    }
    return undefined;
  }
}

/**
 * Lets `atOnce` tasks run and `waiting` more wait their turn; one more is refused with 429, so
 * that uploads cannot pile up decodes, their memory or their threads.
 */
export function createTaskGate(atOnce: number, waiting: number) {
  let running = 0;
  const queue: (() => void)[] = [];
  return async function run<T>(task: () => Promise<T>): Promise<T> {
    if (running < atOnce) running += 1;
    else if (queue.length < waiting) await new Promise<void>((resolve) => queue.push(resolve));
    else tooMany('Many photos are being processed. Try again in a moment.', BUSY_RETRY_MS);
    try {
      return await task();
    } finally {
      // The place goes straight to the next in line, if any.
      const next = queue.shift();
      if (next) next();
      else running -= 1;
    }
  };
}

export function photoRoutes(backend: Backend): Hono<AppEnv> {
  const { db, photos, uploadLimitBytes } = backend;
  const tooLarge = `The photo must be at most ${Math.floor(uploadLimitBytes / (1024 * 1024))} MB`;
  const app = new Hono<AppEnv>();
  const decoding = createTaskGate(DECODES_AT_ONCE, DECODES_WAITING);
  const uploadsPerAccount = createWindowLimiter(
    backend.accountLimits.photoUploadsPerHour,
    60 * 60 * 1000,
  );

  app.post(
    '/',
    bodyLimit({
      maxSize: uploadLimitBytes + MULTIPART_OVERHEAD_BYTES,
      onError: (c) => payloadTooLarge(c, tooLarge),
    }),
    async (c) => {
      const user = c.get('user');
      const form = await c.req
        .parseBody()
        .catch(() => fail(400, 'Send the photo as multipart form data'));
      const file = form.file;
      if (!(file instanceof File)) fail(400, 'The form has no file part named "file"');
      // Every upload counts, taken or refused: each may cost a decode.
      const { refusedForMs } = uploadsPerAccount.take(user.id);
      if (refusedForMs !== undefined) {
        tooMany(`Too many photo uploads. Try again in ${minutesText(refusedForMs)}.`, refusedForMs);
      }
      if (file.size > uploadLimitBytes) fail(413, tooLarge);
      const bytes = new Uint8Array(await file.arrayBuffer());
      const extension = sniffImage(bytes);
      if (!extension) fail(400, 'Only JPEG, PNG or WebP images are accepted');

      const picture = await decoding(() => pictureOnly(bytes, extension));
      if (!picture) fail(400, 'The photo could not be read');

      const image = await photos.save(picture, extension);
      // Read and replaced in one step: of racing uploads, each removes the photo it replaced.
      const replaced = db.transaction(() => {
        const row = db.prepare('SELECT image FROM users WHERE id = ?').get(user.id) as
          { image: string | null } | undefined;
        if (row) db.prepare('UPDATE users SET image = ? WHERE id = ?').run(image, user.id);
        return row;
      })();
      if (!replaced) {
        // The account was deleted while the photo was on its way.
        await photos.removeUrl(image);
        fail(401, 'Not signed in');
      }
      await photos.removeUrl(replaced.image);
      return c.json({ image });
    },
  );

  return app;
}

export function uploadedPhotoRoute(backend: Backend): Hono<AppEnv> {
  const app = new Hono<AppEnv>();
  app.get('/:name', async (c) => {
    const photo = await backend.photos.read(c.req.param('name'));
    if (!photo) return c.json({ error: 'Not found' }, 404);
    return c.body(new Uint8Array(photo.bytes), 200, {
      'Content-Type': photo.type,
      'Cache-Control': 'public, max-age=31536000, immutable',
      'X-Content-Type-Options': 'nosniff',
    });
  });
  return app;
}
