// Small real files for the seeded documents: a PDF that opens, a PNG that draws, plain text.
import { deflateSync } from 'node:zlib';

/** A one-page PDF with a title and a few lines of text, with a correct cross-reference table. */
export function pdfFile(title: string, lines: string[]): Buffer {
  // Backslashes and parentheses delimit or escape PDF strings, so they get a backslash in front.
  // Anything outside printable ASCII becomes "-", which turns "A (é)" into "A \(-\)" and keeps one
  // byte per character.
  const escape = (t: string) =>
    t.replace(/[\\()]/g, (ch) => `\\${ch}`).replace(/[^\x20-\x7e]/g, '-');
  // The title starts at x 56, y 780, measured from the bottom left. Each Td moves relative to the
  // previous line, so the first text line sits at y 758 and the next at 736.
  const text = [
    'BT /F1 18 Tf 56 780 Td',
    `(${escape(title)}) Tj`,
    '/F1 11 Tf',
    ...lines.map((line) => `0 -22 Td (${escape(line)}) Tj`),
    'ET',
  ].join('\n');
  // Position fixes the object number, index plus one, and references such as "4 0 R" depend on it.
  // Reordering this array breaks them.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${Buffer.byteLength(text)} >>\nstream\n${text}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  // The offset is taken before the object is appended, so it points at the first byte of its "n 0
  // obj" header.
  objects.forEach((body, i) => {
    offsets.push(Buffer.byteLength(out));
    out += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = Buffer.byteLength(out);
  // Each entry must be exactly 20 bytes, hence the padding and the space before the newline. The
  // count is 6 for five objects because entry 0 heads the free list.
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  out += offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('');
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(out, 'latin1');
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * The length field counts the data alone, while the checksum covers the type and the data.
 */
function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** A small RGB PNG: a diagonal blend between two colours, so it is plainly a picture. */
export function pngFile(
  size: number,
  from: [number, number, number],
  to: [number, number, number],
) {
  const rows: number[] = [];
  for (let y = 0; y < size; y++) {
    // Each PNG row begins with a filter byte; 0 means the pixels follow unfiltered.
    rows.push(0);
    for (let x = 0; x < size; x++) {
      // Runs from 0 at the top left to 1 at the bottom right: with size 5 the last pixel gives (4
      // + 4) / 8 = 1.
      const t = (x + y) / (2 * (size - 1));
      for (let ch = 0; ch < 3; ch++) rows.push(Math.round(from[ch] + (to[ch] - from[ch]) * t));
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.from(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
