// Pictures for tests: real images from sharp, and copies that carry metadata as cameras and
// editors write it.
import { crc32 } from 'node:zlib';
import sharp from 'sharp';

/** Stands in every piece of metadata, so that a test can look for it in the stored bytes. */
export const HOME_MARK = 'Home of Clara 48.13743N 11.57549E';

/** A small picture, wider than high, in one colour. */
export function picture(format: 'jpeg' | 'png' | 'webp', width = 40, height = 20) {
  return sharp({ create: { width, height, channels: 3, background: '#2f6fd6' } })
    .toFormat(format)
    .toBuffer();
}

const u16 = (value: number) => Buffer.from([value >> 8, value & 0xff]);
const u32 = (value: number) => {
  const bytes = Buffer.alloc(4);
  bytes.writeUInt32BE(value);
  return bytes;
};

/**
 * A TIFF block of EXIF data: the orientation (6: turned a quarter clockwise), a description and
 * a GPS block with its latitude's hemisphere and the mark as the processing method.
 */
export function exifTiff(): Buffer {
  const text = Buffer.from(`${HOME_MARK}\0`);
  const ifd0At = 8;
  const ifd0Size = 2 + 3 * 12 + 4;
  const gpsAt = ifd0At + ifd0Size;
  const gpsSize = 2 + 2 * 12 + 4;
  const textAt = gpsAt + gpsSize;
  const entry = (tag: number, type: number, count: number, value: Buffer) =>
    Buffer.concat([
      u16(tag),
      u16(type),
      u32(count),
      Buffer.concat([value, Buffer.alloc(4)]).subarray(0, 4),
    ]);
  return Buffer.concat([
    Buffer.from('MM\0*'),
    u32(ifd0At),
    u16(3),
    entry(0x010e, 2, text.length, u32(textAt)), // ImageDescription
    entry(0x0112, 3, 1, u16(6)), // Orientation
    entry(0x8825, 4, 1, u32(gpsAt)), // GPS block
    u32(0),
    u16(2),
    entry(0x0001, 2, 2, Buffer.from('N\0')), // GPSLatitudeRef
    entry(0x001b, 7, text.length, u32(textAt)), // GPSProcessingMethod
    u32(0),
    text,
  ]);
}

const XMP = `<x:xmpmeta xmlns:x="adobe:ns:meta/"><rdf:RDF xmlns:rdf="http://www.w3.org/1999/02/22-rdf-syntax-ns#"><rdf:Description xmlns:dc="http://purl.org/dc/elements/1.1/" dc:description="${HOME_MARK}"/></rdf:RDF></x:xmpmeta>`;

function jpegSegment(marker: number, payload: Buffer): Buffer {
  return Buffer.concat([Buffer.from([0xff, marker]), u16(payload.length + 2), payload]);
}

/** IPTC's caption inside Photoshop's APP13 resource block. */
function iptcResource(): Buffer {
  const caption = Buffer.from(HOME_MARK);
  const iptc = Buffer.concat([Buffer.from([0x1c, 0x02, 0x78]), u16(caption.length), caption]);
  const padded = iptc.length % 2 ? Buffer.concat([iptc, Buffer.alloc(1)]) : iptc;
  return Buffer.concat([
    Buffer.from('Photoshop 3.0\0'),
    Buffer.from('8BIM'),
    u16(0x0404),
    Buffer.alloc(2),
    u32(iptc.length),
    padded,
  ]);
}

/** A JPEG with EXIF (GPS and orientation), XMP, IPTC and a comment right after its start. */
export async function jpegWithMetadata(): Promise<Buffer> {
  const plain = await picture('jpeg');
  return Buffer.concat([
    plain.subarray(0, 2),
    jpegSegment(0xe1, Buffer.concat([Buffer.from('Exif\0\0'), exifTiff()])),
    jpegSegment(0xe1, Buffer.from(`http://ns.adobe.com/xap/1.0/\0${XMP}`)),
    jpegSegment(0xed, iptcResource()),
    jpegSegment(0xfe, Buffer.from(HOME_MARK)),
    plain.subarray(2),
  ]);
}

function pngChunk(type: string, data: Buffer): Buffer {
  const typed = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  return Buffer.concat([u32(data.length), typed, u32(crc32(typed))]);
}

/** A PNG with text, international text (XMP) and EXIF chunks after its header chunk. */
export async function pngWithMetadata(): Promise<Buffer> {
  const plain = await picture('png');
  const afterHeader = 8 + 4 + 4 + 13 + 4;
  return Buffer.concat([
    plain.subarray(0, afterHeader),
    pngChunk('tEXt', Buffer.from(`Comment\0${HOME_MARK}`, 'latin1')),
    pngChunk('iTXt', Buffer.from(`XML:com.adobe.xmp\0\0\0\0\0${XMP}`)),
    pngChunk('eXIf', exifTiff()),
    plain.subarray(afterHeader),
  ]);
}
