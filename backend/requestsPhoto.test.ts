/*
 * Tests the photo upload from the picked file's URI to the answer the caller gets. Naming the file
 * is checked without a server, storing the photo and refusing a bad one against the development
 * backend, and the exact headers, form part and error messages against a scripted server. Each
 * group gets its own set of request modules bound to one backend address, and the picked photos
 * are real files written to a temporary directory. The uploads rely on a session token in storage,
 * put there by registering or directly by the test.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import { newAccount } from '../jest/accounts';
import { PHOTO_PNG } from '../jest/photo';
import { json, startScriptedServer, type ScriptedServer, withApiUrl } from '../jest/scriptedServer';

type Requests = typeof import('./resourceRequests');

const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
const photoDir = mkdtempSync(path.join(tmpdir(), 'tovalune-photos-'));

/** A picked photo as the image picker hands it over: the file: URI of a local file. */
function pickedPhoto(name: string, bytes: Uint8Array | string): string {
  const file = path.join(photoDir, name);
  writeFileSync(file, bytes);
  return pathToFileURL(file).href;
}

/** The request modules of a backend at `apiUrl`, with a secure storage of their own. */
function clientOf(apiUrl: string | undefined) {
  // The modules read their configuration as they load, so they are required inside the callback,
  // where the address holds. Loading them together lets a token stored through `auth` or `storage`
  // reach the uploads of `requests`.
  return withApiUrl(apiUrl, () => ({
    requests: require('./resourceRequests') as Requests,
    auth: require('./auth') as typeof import('./auth'),
    storage: require('./storage') as typeof import('./storage'),
  }));
}

describe('photoFile', () => {
  const { requests } = clientOf(undefined);

  // The name is what follows the last slash, and the extension what follows its last dot, in lower
  // case. A dot in a directory therefore does not count, and a name without a dot is its own
  // extension, so "PNG" gives image/png. An empty name becomes photo.jpg, and any extension other
  // than png or webp is sent as image/jpeg.
  it.each([
    ['file:///photos/IMG_1.PNG', 'IMG_1.PNG', 'image/png'],
    ['file:///photos/shot.webp', 'shot.webp', 'image/webp'],
    ['file:///photos/IMG_2.HEIC', 'IMG_2.HEIC', 'image/jpeg'],
    ['file:///photos.png/scan', 'scan', 'image/jpeg'],
    ['file:///photos/PNG', 'PNG', 'image/png'],
    ['file:///photos/', 'photo.jpg', 'image/jpeg'],
    ['selfie.png', 'selfie.png', 'image/png'],
  ])('%s is sent as %s, %s', (uri, name, type) => {
    expect(requests.photoFile(uri)).toEqual({ name, type });
  });
});

describe('uploadPhoto against the development backend', () => {
  const { requests, auth } = clientOf(process.env.TEST_API_URL);

  // A new account for each test leaves its token in storage, which the upload then sends as its
  // cookie.
  beforeEach(async () => {
    const account = newAccount('FAMILY');
    await auth.register(account.name, account.email, account.password, account.role);
  });

  it('sends the picked file with the session cookie and yields the stored photo', async () => {
    const { image } = await requests.uploadPhoto(pickedPhoto('IMG_1.PNG', PHOTO_PNG));
    expect((await requests.getProfile()).image).toBe(image);
    const stored = await fetch(image);
    expect(stored.headers.get('content-type')).toBe('image/png');
    // Stored as its picture alone, encoded again.
    expect([...new Uint8Array(await stored.arrayBuffer()).subarray(0, 8)]).toEqual(PNG_SIGNATURE);
  });

  it("fails with the backend's error when it refuses the file", async () => {
    // The name claims image/png while the content is plain text, so the refusal shows that the
    // backend looks at the bytes and not at the claimed type.
    await expect(requests.uploadPhoto(pickedPhoto('notes.png', 'not a picture'))).rejects.toThrow(
      new Error('Only JPEG, PNG or WebP images are accepted'),
    );
  });
});

// Answers the development backend does not give on request, and the claimed name and type,
// which it does not report back.
describe('uploadPhoto against scripted answers', () => {
  let server: ScriptedServer;
  let client: ReturnType<typeof clientOf>;

  beforeAll(async () => {
    server = await startScriptedServer();
    client = clientOf(server.url);
  });
  afterAll(() => server.close());
  // Emptying the list in place lets a test take the first entry as its own request.
  beforeEach(() => {
    server.requests.length = 0;
  });

  it('claims the name and type of the file and sends no content type of its own', async () => {
    // The token is stored directly, without a sign-in, so the cookie expected below has a known
    // value.
    await client.storage.setItem('session_token', 'tok-7');
    server.answer('/api/profile/photo', json({ image: 'https://photos.example.test/1.png' }));
    await expect(client.requests.uploadPhoto(pickedPhoto('IMG_3.PNG', PHOTO_PNG))).resolves.toEqual(
      {
        image: 'https://photos.example.test/1.png',
      },
    );
    const [request] = server.requests;
    // The multipart boundary is chosen when the form is encoded. A content type set by the app
    // would not name that boundary, and the server could not split the body.
    expect(request?.headers).toMatchObject({
      cookie: 'next-auth.session-token=tok-7',
      'content-type': expect.stringMatching(/^multipart\/form-data; boundary=/),
    });
    expect(request?.body).toContain(
      'Content-Disposition: form-data; name="file"; filename="IMG_3.PNG"\r\nContent-Type: image/png\r\n',
    );
  });

  // Only a non-empty `error` text reaches the user. The first three answers hold none, so they
  // fail with the fallback "Upload failed"; `message` is ignored even where it is the only text.
  it.each([
    ['only a message', json({ message: 'Too large' }, 413), 'Upload failed'],
    ['an empty error', json({ error: '', message: 'Too large' }, 413), 'Upload failed'],
    ['an HTML page', { status: 502, body: '<html>Bad gateway</html>' }, 'Upload failed'],
    ['an error', json({ error: 'Photo too large', message: 'ignored' }, 413), 'Photo too large'],
  ])('fails on an answer with %s with its own message', async (_, answer, message) => {
    server.answer('/api/profile/photo', answer);
    await expect(client.requests.uploadPhoto(pickedPhoto('me.jpg', PHOTO_PNG))).rejects.toThrow(
      new Error(message),
    );
  });
});
