// Expo's fetch on phones cannot send a form part that names a local file, so the photo goes
// through React Native's XMLHttpRequest, whose network stack reads the file at the URI itself.

export interface PhotoPost {
  headers: Record<string, string>;
  uri: string;
  /** Only a browser sends a picked `File`; phones always read `uri`. */
  file?: Blob | null;
  name: string;
  type: string;
}

export function postPhoto(url: string, { headers, uri, name, type }: PhotoPost): Promise<Response> {
  const form = new FormData();
  form.append('file', { uri, name, type } as unknown as Blob);
  return new Promise((resolve, reject) => {
    const request = new XMLHttpRequest();
    request.open('POST', url);
    // The platform's cookie jar stays out of it, as for every request of the app (see
    // transport.ts). Whether a redirect is followed cannot be chosen here: iOS sends only the
    // jar's cookies to the new address, Android's OkHttp keeps the app's Cookie header.
    request.withCredentials = false;
    for (const [header, value] of Object.entries(headers)) request.setRequestHeader(header, value);
    request.onload = () =>
      resolve(new Response(request.responseText || null, { status: request.status }));
    request.onerror = () => reject(new TypeError('Network request failed'));
    request.send(form);
  });
}
