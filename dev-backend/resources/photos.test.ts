/*
 * Exercises the photo upload through running servers: what is accepted, how pictures are resized
 * and stripped, which limits refuse an upload and which files stay on disk. Many tests share one
 * server and one family account, so the profile photo carries over from test to test. Tests on the
 * hourly limit and on the files start servers of their own, and the queue of decodes is tested
 * directly through createTaskGate.
 */
import { existsSync, mkdtempSync, readdirSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { crc32, deflateSync } from 'node:zlib';
import sharp from 'sharp';

import { DEMO_ACCOUNTS } from '../seed';
import type { HttpError } from '../context';
import { startServer, type RunningServer } from '../server';
import { HOME_MARK, jpegWithMetadata, picture, pngWithMetadata } from '../test-pictures';
import { ROOMY_ACCOUNT_LIMITS, signedIn, TestClient } from '../test-client';
import { createTaskGate } from './photos';

// Above the limit of JSON bodies, so that only the photo's own limit can refuse these.
const LIMIT = 300 * 1024;
/**
 * Only the leading bytes of each format: file() fills up with zeros, so the result starts like a
 * picture and cannot be decoded.
 */
const PNG = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
const JPEG = [0xff, 0xd8, 0xff, 0xe0];

const file = (head: number[], size = 256): Uint8Array<ArrayBuffer> => {
  const bytes = new Uint8Array(size);
  bytes.set(head);
  return bytes;
};

let server: RunningServer;
let family: TestClient;
beforeAll(async () => {
  server = await startServer({ uploadLimitBytes: LIMIT, accountLimits: ROOMY_ACCOUNT_LIMITS });
  family = await signedIn(server.url, DEMO_ACCOUNTS.family);
});
afterAll(() => server.close());

function upload(bytes: Uint8Array<ArrayBuffer>, name: string, type: string, part = 'file') {
  const form = new FormData();
  form.append(part, new Blob([bytes], { type }), name);
  return family.fetch('/api/profile/photo', { method: 'POST', body: form });
}

it.each([
  ['a PNG', 'png', 'photo.png', 'image/png', 'image/png'],
  ['a JPEG named .heic', 'jpeg', 'IMG_1.HEIC', 'image/jpeg', 'image/jpeg'],
  ['a WebP', 'webp', 'photo.webp', 'image/webp', 'image/webp'],
] as const)('accepts %s and serves the picture back', async (_, format, name, claimed, served) => {
  const response = await upload(await picture(format), name, claimed);
  const { image } = await response.json();
  expect(response.status).toBe(200);
  expect(image).toMatch(new RegExp(`^${server.url}/uploads/`));

  const photo = await fetch(image);
  expect(photo.headers.get('content-type')).toBe(served);
  const stored = await sharp(Buffer.from(await photo.arrayBuffer())).metadata();
  expect(stored).toMatchObject({ format, width: 40, height: 20 });
  expect((await family.json('GET', '/api/profile')).body.image).toBe(image);
});

/** A PNG that claims a size in its header and holds one row of pixels: decoders read the size first. */
function claimedPng(width: number, height: number): Uint8Array<ArrayBuffer> {
  // A PNG chunk is the data length, the type, the data and a checksum; the length counts the data
  // alone, while the checksum covers type and data.
  const chunk = (type: string, data: Buffer) => {
    const typed = Buffer.concat([Buffer.from(type), data]);
    const length = Buffer.alloc(4);
    length.writeUInt32BE(data.length);
    const crc = Buffer.alloc(4);
    crc.writeUInt32BE(crc32(typed));
    return Buffer.concat([length, typed, crc]);
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8);
  // One filter byte and three bytes per pixel: 24001 zeros for a width of 8000, which deflate
  // shrinks to very little.
  const row = deflateSync(Buffer.alloc(1 + width * 3));
  return new Uint8Array(
    Buffer.concat([
      Buffer.from(PNG),
      chunk('IHDR', header),
      chunk('IDAT', row),
      chunk('IEND', Buffer.alloc(0)),
    ]),
  );
}

// The longer side shrinks to 1280 and the other follows: 1000 x 3000 becomes 1000 * 1280 / 3000 =
// 426.7, so 427 wide. 8000 * 5000 is exactly 40 million pixels and passes; one more row makes
// 40,008,000 and fails. The pictures are made by functions, so each is built only when its case
// runs.
it.each([
  ['a camera picture', () => picture('jpeg', 4000, 3000), [1280, 960]],
  ['a tall screenshot', () => picture('png', 1000, 3000), [427, 1280]],
  ['a square of the stored size', () => picture('webp', 1280, 1280), [1280, 1280]],
  ['a picture of 40 megapixels', () => picture('jpeg', 8000, 5000), [1280, 800]],
  ['one row over 40 megapixels', async () => claimedPng(8000, 5001), undefined],
  ['100 megapixels in a small file', async () => claimedPng(16000, 6250), undefined],
] as const)(
  'stores %s at most 1280 px long, or refuses it over 40 megapixels',
  async (_, make, stored) => {
    const response = await upload(new Uint8Array(await make()), 'big', 'image/jpeg');
    const body = await response.json();
    if (!stored) {
      expect({ status: response.status, body }).toEqual({
        status: 400,
        body: { error: 'The photo must have at most 40 megapixels' },
      });
      return;
    }
    expect(response.status).toBe(200);
    const photo = Buffer.from(await (await fetch(body.image)).arrayBuffer());
    const { width, height } = await sharp(photo).metadata();
    expect([width, height]).toEqual(stored);
  },
);

// In the second case the refused text file uses up one of the three places, so the fourth upload
// gets 429 although only two pictures were stored.
it.each([
  ['pictures', ['png', 'png', 'png', 'png'], [200, 200, 200, 429]],
  ['a file that is no picture among them', ['png', 'text', 'png', 'png'], [200, 400, 200, 429]],
])('takes a few dozen uploads an hour from one account: %s', async (_, files, statuses) => {
  // A server of its own keeps the count free of uploads from other tests, and a limit of 3 lets
  // four uploads reach it.
  const limited = await startServer({ accountLimits: { photoUploadsPerHour: 3 } });
  try {
    const [one, other] = [
      await signedIn(limited.url, DEMO_ACCOUNTS.family),
      await signedIn(limited.url, DEMO_ACCOUNTS.caregiver),
    ];
    const send = async (client: TestClient, kind: string) => {
      const form = new FormData();
      const bytes = kind === 'png' ? new Uint8Array(await picture('png')) : file([0x68, 0x69]);
      form.append('file', new Blob([bytes], { type: 'image/png' }), 'me.png');
      return client.fetch('/api/profile/photo', { method: 'POST', body: form });
    };
    const answers = [];
    for (const kind of files) answers.push(await send(one, kind));
    expect(answers.map((answer) => answer.status)).toEqual(statuses);
    const refused = answers.at(-1)!;
    expect(await refused.json()).toEqual({
      error: 'Too many photo uploads. Try again in 60 minutes.',
    });
    // The wait is in seconds: close to 3600 for the 60 minutes, with 100 seconds left for the test
    // itself.
    expect(Number(refused.headers.get('retry-after'))).toBeGreaterThan(3500);
    expect((await send(other, 'png')).status).toBe(200);
  } finally {
    await limited.close();
  }
});

it('decodes one picture at a time, keeps three waiting and refuses the next', async () => {
  const run = createTaskGate(1, 3);
  const log: string[] = [];
  const running: (() => void)[] = [];
  // All five are handed in at once: the first runs, three wait and the fifth is refused with 429.
  const answers = [1, 2, 3, 4, 5].map((id) =>
    run(
      () =>
        new Promise<void>((done) => {
          log.push(`start ${id}`);
          running.push(() => {
            log.push(`end ${id}`);
            done();
          });
        }),
    ).then(
      () => 'done',
      (error: HttpError) => error.status,
    ),
  );
  for (let ended = 0; ended < 4; ended += 1) {
    // The next task may start only after the promises of the last have settled, so this yields to
    // the event loop until one has registered its end function.
    while (running.length === 0) await new Promise((next) => setImmediate(next));
    running.shift()!();
  }
  expect(await Promise.all(answers)).toEqual(['done', 'done', 'done', 'done', 429]);
  // Strict alternation shows that no two tasks overlapped; the missing fifth was never started.
  expect(log).toEqual([
    'start 1',
    'end 1',
    'start 2',
    'end 2',
    'start 3',
    'end 3',
    'start 4',
    'end 4',
  ]);
  // A failed decode gives its place back too.
  await expect(run(() => Promise.reject(new Error('broken')))).rejects.toThrow('broken');
  // With a single place, this would wait forever if the failure had kept it.
  expect(await run(async () => 'later')).toBe('later');
});

it.each([
  ['JPEG', 'jpeg', jpegWithMetadata, 'me.jpg', 'image/jpeg'],
  ['PNG', 'png', pngWithMetadata, 'me.png', 'image/png'],
] as const)(
  'stores a %s without its metadata, turned upright as the camera recorded',
  async (_, format, make, name, type) => {
    const sent = await make();
    const before = await sharp(sent).metadata();
    // Makes sure the sample carries a rotation and metadata; otherwise the checks below would
    // prove nothing.
    expect(before).toMatchObject({ width: 40, height: 20, orientation: 6 });
    expect(before.exif).toBeDefined();

    const { image } = await (await upload(new Uint8Array(sent), name, type)).json();
    const stored = Buffer.from(await (await fetch(image)).arrayBuffer());
    const after = await sharp(stored).metadata();

    // Orientation 6 means a quarter turn, so 40 x 20 becomes 20 x 40 once the turn is applied to
    // the pixels.
    expect(after).toMatchObject({ format, width: 20, height: 40 });
    // toEqual ignores undefined properties, so this passes only when none of the five is present.
    expect({
      exif: after.exif,
      xmp: after.xmp,
      iptc: after.iptc,
      comments: after.comments,
      orientation: after.orientation,
    }).toEqual({});
    // Searches the raw bytes as well, since sharp reports only the metadata it recognises.
    for (const trace of [
      HOME_MARK.slice(-9),
      'Exif',
      'ns.adobe.com',
      'Photoshop',
      'tEXt',
      'iTXt',
    ]) {
      expect(stored.includes(trace)).toBe(false);
    }
  },
);

// The padded PNGs would not decode either, so 413 instead of 400 shows that the size is judged
// first. LIMIT + 1 is the smallest size refused for being too large.
it.each([
  ['a text file called .png', file([...Buffer.from('hello')]), 'photo.png', 'image/png', 400],
  ['a GIF', file([...Buffer.from('GIF89a')]), 'photo.gif', 'image/gif', 400],
  ['an empty file', new Uint8Array(0), 'photo.jpg', 'image/jpeg', 400],
  ['a PNG that is only its signature', file(PNG), 'photo.png', 'image/png', 400],
  ['a JPEG cut off after its start', file(JPEG), 'photo.jpg', 'image/jpeg', 400],
  ['a PNG one byte over the limit', file(PNG, LIMIT + 1), 'big.png', 'image/png', 413],
  ['a PNG far over the limit', file(PNG, LIMIT * 4), 'huge.png', 'image/png', 413],
])('refuses %s', async (_, bytes, name, claimed, status) => {
  const before = (await family.json('GET', '/api/profile')).body.image;
  const response = await upload(bytes, name, claimed);
  expect(response.status).toBe(status);
  expect(await response.json()).toEqual({ error: expect.any(String) });
  expect((await family.json('GET', '/api/profile')).body.image).toBe(before);
});

// The table is built before the server starts, so OWN is replaced by server.url inside the test. A
// browser sends the word null as origin for a page such as a sandboxed frame.
it.each([
  ['a foreign site', 'https://evil.example', 403],
  ['a page that names no origin', 'null', 403],
  ['its own origin', 'OWN', 200],
  ['the Expo dev server on this machine', 'http://localhost:8081', 200],
])('takes the upload of a page from %s: %i', async (_, origin, status) => {
  const form = new FormData();
  form.append('file', new Blob([new Uint8Array(await picture('png'))]), 'me.png');
  const response = await family.fetch('/api/profile/photo', {
    method: 'POST',
    headers: { origin: origin === 'OWN' ? server.url : origin },
    body: form,
  });
  expect(response.status).toBe(status);
  if (status !== 200) expect(await response.json()).toEqual({ error: expect.any(String) });
});

it('refuses a form without a "file" part', async () => {
  expect((await upload(file(PNG), 'photo.png', 'image/png', 'photo')).status).toBe(400);
});

it('accepts a PNG of exactly the limit', async () => {
  const plain = await picture('png');
  // Everything up to the end of the header chunk: the signature, then the length, type, data and
  // checksum of that chunk, 33 bytes in all.
  const afterHeader = 8 + 4 + 4 + 13 + 4;
  // A text chunk fills the gap to LIMIT; its length, type and checksum take 12 bytes. For a
  // picture of 200 bytes the text is 307200 - 200 - 12 = 306988 long.
  const text = Buffer.concat([Buffer.from('Comment\0'), Buffer.alloc(LIMIT)]).subarray(
    0,
    LIMIT - plain.length - 12,
  );
  const typed = Buffer.concat([Buffer.from('tEXt'), text]);
  const length = Buffer.alloc(4);
  length.writeUInt32BE(text.length);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(typed));
  const max = Buffer.concat([
    plain.subarray(0, afterHeader),
    length,
    typed,
    crc,
    plain.subarray(afterHeader),
  ]);
  expect(max.length).toBe(LIMIT);
  expect((await upload(new Uint8Array(max), 'max.png', 'image/png')).status).toBe(200);
});

it('refuses JSON bodies over their own limit', async () => {
  // 204800 characters stay under the photo limit of 307200, so the refusal must come from the
  // limit for JSON.
  const answer = await family.json('PATCH', '/api/profile', { name: 'x'.repeat(200 * 1024) });
  expect(answer).toMatchObject({ status: 413, body: { error: expect.any(String) } });
});

describe('photo files', () => {
  let dataDir: string;
  let owner: RunningServer;
  // The folder appears with the first upload, so a missing one counts as empty.
  const files = () => {
    const folder = path.join(dataDir, 'uploads');
    return existsSync(folder) ? readdirSync(folder) : [];
  };

  beforeEach(async () => {
    dataDir = mkdtempSync(path.join(tmpdir(), 'photo-files-'));
    owner = await startServer({ dataDir, databaseFile: path.join(dataDir, 'db') });
  });
  afterEach(async () => {
    await owner.close();
    rmSync(dataDir, { recursive: true, force: true });
  });

  async function uploadAs(client: TestClient) {
    const form = new FormData();
    form.append(
      'file',
      new Blob([new Uint8Array(await picture('png'))], { type: 'image/png' }),
      'me.png',
    );
    const response = await client.fetch('/api/profile/photo', { method: 'POST', body: form });
    // A refused upload has no image, so check the status before using the URL.
    return { status: response.status, image: (await response.json()).image as string };
  }
  const served = async (url: string) => (await fetch(url)).status;

  it('keeps one file of ten simultaneous uploads, the one the profile shows', async () => {
    const client = await signedIn(owner.url, DEMO_ACCOUNTS.family);
    const uploads = await Promise.all(Array.from({ length: 10 }, () => uploadAs(client)));
    const { image } = (await client.json('GET', '/api/profile')).body;

    // Those beyond the decodes waiting are refused; of the others, one photo stays.
    for (const upload of uploads) expect([200, 429]).toContain(upload.status);
    // A gate with one running and three waiting, as tested above, admits four at once; more get in
    // when places free up in time.
    expect(uploads.filter((upload) => upload.status === 200).length).toBeGreaterThanOrEqual(4);
    expect(files()).toEqual([path.basename(image)]);
    const stored = uploads.filter((upload) => upload.status === 200);
    expect(await Promise.all(stored.map((upload) => served(upload.image)))).toEqual(
      stored.map((upload) => (upload.image === image ? 200 : 404)),
    );
  });

  it('keeps the database, its journal and the photos readable by their owner only', async () => {
    const client = await signedIn(owner.url, DEMO_ACCOUNTS.family);
    const { image } = await uploadAs(client);
    const mode = (name: string) => (statSync(path.join(dataDir, name)).mode & 0o777).toString(8);
    // Read while the server runs, because SQLite removes the two journal files when the last
    // connection closes.
    expect({
      db: mode('db'),
      wal: mode('db-wal'),
      shm: mode('db-shm'),
      uploads: mode('uploads'),
      photo: mode(`uploads/${path.basename(image)}`),
    }).toEqual({ db: '600', wal: '600', shm: '600', uploads: '700', photo: '600' });
  });

  it('removes a replaced photo and, with the account, the last one', async () => {
    const client = await signedIn(owner.url, DEMO_ACCOUNTS.caregiver);
    const first = await uploadAs(client);
    const second = await uploadAs(client);
    expect([await served(first.image), await served(second.image)]).toEqual([404, 200]);
    expect(files()).toEqual([path.basename(second.image)]);

    expect((await client.json('DELETE', '/api/account')).status).toBe(200);
    expect(files()).toEqual([]);
    expect(await served(second.image)).toBe(404);
  });

  it('leaves no file of uploads that race the account’s deletion', async () => {
    const client = await signedIn(owner.url, DEMO_ACCOUNTS.family);
    const statuses = await Promise.all([
      ...Array.from({ length: 5 }, async () => (await uploadAs(client)).status),
      client.json('DELETE', '/api/account').then((answer) => answer.status),
    ]);
    // An upload that arrives after the deletion gets 401. Whatever the order, the folder has to
    // end up empty.
    expect(statuses.every((status) => [200, 401, 429].includes(status))).toBe(true);
    expect(files()).toEqual([]);
  });

  it('removes at start the files that no account names', async () => {
    const client = await signedIn(owner.url, DEMO_ACCOUNTS.family);
    const { image } = await uploadAs(client);
    await owner.close();
    // The name has the shape of a stored photo, 24 characters and a known extension; files named
    // otherwise are left alone at start.
    const stray = 'left-by-a-crashed-upload.png';
    writeFileSync(path.join(dataDir, 'uploads', stray), file(PNG));

    // The same database is opened again, so the account still names its photo. Assigning to owner
    // lets afterEach close this server.
    owner = await startServer({ dataDir, databaseFile: path.join(dataDir, 'db') });
    expect(files()).toEqual([path.basename(image)]);
  });
});
