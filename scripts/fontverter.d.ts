/**
 * Types the module's single conversion call, from font bytes to a promised buffer.
 */
declare module 'fontverter' {
  export function convert(
    font: Buffer,
    to: 'sfnt' | 'truetype' | 'woff' | 'woff2',
  ): Promise<Buffer>;
}
