// Where a download link the server names points, and whether the session's token may go with it.

const DEFAULT_PORTS: Readonly<Record<string, string>> = { http: '80', https: '443' };

/** "scheme://host[:port]" of an absolute http(s) address, lower-cased, default port left out. */
function originOf(url: string): string | null {
  const match = /^(https?):\/\/([^/?#]*)/i.exec(url);
  if (!match) return null;
  const scheme = match[1].toLowerCase();
  const authority = match[2].toLowerCase();
  const port = /:(\d*)$/.exec(authority);
  const bare =
    port && (port[1] === '' || port[1] === DEFAULT_PORTS[scheme])
      ? authority.slice(0, port.index)
      : authority;
  return `${scheme}://${bare}`;
}

/**
 * A link as an address parser reads it: blanks and control characters around it dropped, tabs and
 * line breaks inside it dropped, and "\" read as "/" up to the query or fragment (after it a "\" is
 * sent as it stands). Without this, "/\host" or "/<tab>/host" pass for a path while the browser
 * goes to another server.
 */
function asParsed(link: string): string {
  return link
    .replace(/^[\u0000-\u0020]+|[\u0000-\u0020]+$/g, '')
    .replace(/[\t\n\r]/g, '')
    .replace(/^[^?#]*/, (head) => head.replace(/\\/g, '/'));
}

/** The origin the platform's own parser gives, where it has a full one; null where it cannot say. */
function parsedOrigin(url: string): string | null {
  try {
    const origin = new URL(url).origin;
    return typeof origin === 'string' && origin !== '' && origin !== 'null'
      ? originOf(origin)
      : null;
  } catch {
    return null;
  }
}

/**
 * Where a link the server named points, as an absolute http(s) address, and whether it is on the
 * API's own origin (the only place the bearer token may go). A relative API base takes the page's
 * origin. Any other scheme, and anything that is neither a path nor an absolute address, is refused.
 */
export function resolveDownloadLink(
  link: string,
  apiUrl: string,
  pageOrigin: string | null,
): { url: string; ownOrigin: boolean } {
  const apiOrigin = originOf(apiUrl) ?? (pageOrigin === null ? null : originOf(pageOrigin));
  const read = asParsed(link);
  let url: string;
  if (read.startsWith('//')) {
    if (apiOrigin === null) throw new Error('Refused download address');
    url = `${apiOrigin.split('//')[0]}${read}`;
  } else if (read.startsWith('/')) {
    if (apiOrigin === null) throw new Error('Refused download address');
    url = apiOrigin + read;
  } else {
    url = read;
  }
  const origin = originOf(url);
  if (origin === null) throw new Error('Refused download address');
  // Where the platform's parser reads another origin than ours, the token stays home.
  const platform = parsedOrigin(url);
  const ownOrigin = origin === apiOrigin && (platform === null || platform === apiOrigin);
  return { url, ownOrigin };
}
