import type { PhotoPost } from './requestsPhoto';
import { SESSION_CREDENTIALS } from './transport';

export type { PhotoPost };

/** The browser's form takes the picked file itself, or reads what the picker's URI points at. */
export async function postPhoto(
  url: string,
  { headers, uri, file, name, type }: PhotoPost,
): Promise<Response> {
  const photo = file ?? (await (await fetch(uri)).blob());
  const form = new FormData();
  form.append('file', new Blob([photo], { type }), name);
  return fetch(url, { method: 'POST', headers, body: form, credentials: SESSION_CREDENTIALS });
}
