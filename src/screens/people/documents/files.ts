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
const MAX_NAME = 100;

function withoutParentParts(text: string): string {
  let out = text;
  while (out.includes('..')) out = out.split('..').join('');
  return out;
}

function clean(text: string): string {
  return withoutParentParts(text.replace(/[\\/]/g, '').replace(REFUSED, '')).trim();
}

/**
 * The file a download is saved as, inside the document directory: the stored name's last path
 * part with separators, ".." and refused characters dropped, led by the document's id so that two
 * documents of one name never overwrite each other.
 */
export function savedFileName(doc: { id: Id; file_name?: unknown }): string {
  const stored = textOf(doc.file_name) ?? '';
  let base = clean(stored.split(/[\\/]/).pop() ?? '');
  const chars = Array.from(base);
  if (chars.length > MAX_NAME) {
    const dot = base.lastIndexOf('.');
    const extension = dot > 0 && base.length - dot <= 10 ? base.slice(dot) : '';
    base = chars.slice(0, MAX_NAME - extension.length).join('') + extension;
  }
  return `${clean(String(doc.id))}-${base || 'document'}`;
}
