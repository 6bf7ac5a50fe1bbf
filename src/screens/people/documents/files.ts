// What a document row shows of its file, and the name a download is saved under.
import type { Id } from '../../../api/conventions';
import type { IoniconName } from '../../../ui';
import { numberOf, textOf } from '../../../ui/patterns/read';

const GLYPHS: Readonly<Record<string, IoniconName>> = {
  pdf: 'document-text-outline',
  txt: 'document-text-outline',
  doc: 'create-outline',
  docx: 'create-outline',
  xls: 'bar-chart-outline',
  xlsx: 'bar-chart-outline',
  png: 'image-outline',
  jpg: 'image-outline',
  jpeg: 'image-outline',
};

/** The glyph of a file's extension: the text after the last ".", or the whole name without one. */
export function fileIcon(fileName: unknown): IoniconName {
  const name = textOf(fileName) ?? '';
  const extension = name.slice(name.lastIndexOf('.') + 1).toLowerCase();
  return Object.prototype.hasOwnProperty.call(GLYPHS, extension)
    ? GLYPHS[extension]
    : 'attach-outline';
}

const KB = 1024;
const MB = 1024 * 1024;

/** "512 B", "1.5 KB", "2.0 MB" of a size in bytes (digits text included); empty for 0 or no size. */
export function fmtSize(size: unknown): string {
  const bytes = numberOf(size);
  if (bytes === undefined || bytes === 0) return '';
  if (bytes < KB) return `${bytes} B`;
  if (bytes < MB) return `${(bytes / KB).toFixed(1)} KB`;
  return `${(bytes / MB).toFixed(1)} MB`;
}

// Control characters and those Android's shared storage refuses.
const REFUSED = /[\u0000-\u001f\u007f<>:"|?*]/g;
// Direction marks, overrides and isolates: "a\u202Efdp.exe" would show as "aexe.pdf". Joiners
// (U+200C, U+200D) stay: Indic scripts and emoji need them.
const BIDI_CONTROLS = /[\u200e\u200f\u061c\u202a-\u202e\u2066-\u2069]/g;
// Any Unicode space or other white space: a long run would push the extension out of sight.
const BLANKS = /\s+/g;
// The file system's limit is on bytes, not characters.
const MAX_NAME_BYTES = 255;
// Leaves the name most of the room; an id this long is unusual.
const MAX_ID_BYTES = 64;
const MAX_EXTENSION = 10;

/** A server file name as the row shows it and the share sheet titles it. */
export function shownFileName(fileName: unknown): string | undefined {
  return textOf(fileName)?.replace(BIDI_CONTROLS, '').replace(BLANKS, ' ');
}

function utf8Bytes(char: string): number {
  const code = char.codePointAt(0) ?? 0;
  if (code < 0x80) return 1;
  if (code < 0x800) return 2;
  return code < 0x10000 ? 3 : 4;
}

function utf8Length(text: string): number {
  let bytes = 0;
  for (const char of text) bytes += utf8Bytes(char);
  return bytes;
}

/** The longest start of `text` that fits in `maxBytes` of UTF-8, cut between characters. */
function cutToBytes(text: string, maxBytes: number): string {
  let used = 0;
  let end = 0;
  for (const char of text) {
    used += utf8Bytes(char);
    if (used > maxBytes) break;
    end += char.length;
  }
  return text.slice(0, end);
}

// A run of dots inside the name is one dot, so "v2..pdf" keeps its extension; at either end it goes.
function withoutParentParts(text: string): string {
  return text.replace(/^\.{2,}|\.{2,}$/g, '').replace(/\.{2,}/g, '.');
}

function clean(text: string): string {
  const bare = text.replace(/[\\/]/g, '').replace(REFUSED, '').replace(BIDI_CONTROLS, '');
  return withoutParentParts(bare).trim();
}

/**
 * The file a download is saved as, inside the document directory: the stored name's last path
 * part with separators, ".." and refused characters dropped, led by the document's id so that two
 * documents of one name never overwrite each other, and cut to what the file system takes with
 * its extension kept.
 */
export function savedFileName(doc: { id: Id; file_name?: unknown }): string {
  const stored = textOf(doc.file_name) ?? '';
  const base = clean(stored.split(/[\\/]/).pop() ?? '') || 'document';
  const prefix = `${cutToBytes(clean(String(doc.id)), MAX_ID_BYTES)}-`;
  const dot = base.lastIndexOf('.');
  const extension = dot > 0 && base.length - dot <= MAX_EXTENSION ? base.slice(dot) : '';
  const stem = base.slice(0, base.length - extension.length);
  const room = MAX_NAME_BYTES - utf8Length(prefix) - utf8Length(extension);
  return `${prefix}${cutToBytes(stem, room)}${extension}`;
}
