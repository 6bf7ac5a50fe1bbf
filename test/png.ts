// Reads an 8-bit RGB or RGBA PNG (what Chromium's screenshots are) into its pixels.
import { readFileSync } from 'node:fs';
import { inflateSync } from 'node:zlib';

export type Png = { width: number; height: number; rgba(x: number, y: number): number[] };

export function readPng(file: string): Png {
  const bytes = readFileSync(file);
  let width = 0;
  let height = 0;
  let channels = 0;
  // The image data may be split over several IDAT chunks that form one zlib stream, so they are
  // joined before inflating.
  const data: Buffer[] = [];
  // Chunks start after the 8-byte signature. Each has a 4-byte length, a 4-byte type, its body and
  // a 4-byte checksum, hence the step of 12 + length.
  for (let at = 8; at < bytes.length;) {
    const length = bytes.readUInt32BE(at);
    const type = bytes.toString('latin1', at + 4, at + 8);
    const body = bytes.subarray(at + 8, at + 8 + length);
    if (type === 'IHDR') {
      width = body.readUInt32BE(0);
      height = body.readUInt32BE(4);
      if (body[8] !== 8 || ![2, 6].includes(body[9]) || body[12] !== 0)
        throw new Error(`${file}: not an 8-bit, non-interlaced RGB(A) PNG`);
      channels = body[9] === 6 ? 4 : 3;
    } else if (type === 'IDAT') data.push(body);
    at += 12 + length;
  }
  const raw = inflateSync(Buffer.concat(data));
  const stride = width * channels;
  const pixels = Buffer.alloc(height * stride);
  for (let y = 0; y < height; y++) {
    // Each row starts with its filter byte, so rows are stride + 1 bytes apart in `raw` but stride
    // apart in `pixels`.
    const filter = raw[y * (stride + 1)];
    for (let i = 0; i < stride; i++) {
      const x = raw[y * (stride + 1) + 1 + i];
      const a = i >= channels ? pixels[y * stride + i - channels] : 0;
      const b = y > 0 ? pixels[(y - 1) * stride + i] : 0;
      const c = y > 0 && i >= channels ? pixels[(y - 1) * stride + i - channels] : 0;
      const p = a + b - c;
      const [pa, pb, pc] = [Math.abs(p - a), Math.abs(p - b), Math.abs(p - c)];
      // Ties go to the left byte, then the one above, as the PNG format requires.
      const paeth = pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
      const add = [0, a, b, (a + b) >> 1, paeth][filter];
      // Sums wrap at 256: 250 + 10 gives 4.
      pixels[y * stride + i] = (x + add) & 0xff;
    }
  }
  return {
    width,
    height,
    rgba(x, y) {
      const at = y * stride + x * channels;
      const px = [...pixels.subarray(at, at + channels)];
      // RGB pixels get an opaque alpha, so callers always receive four values.
      return channels === 4 ? px : [...px, 255];
    },
  };
}
