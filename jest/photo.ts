// A picture the development backend can read: an 8 by 8 PNG in the brand blue.
export const PHOTO_PNG = Uint8Array.from(
  Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAgAAAAICAIAAABLbSncAAAAEUlEQVR4nGOwzv6PFTEMLQkA7yBpQR4Yq48AAAAASUVORK5CYII=',
    'base64',
  ),
);
