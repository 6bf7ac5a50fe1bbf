import http from 'node:http';

export type Recorded = {
  method: string;
  url: string;
  headers: http.IncomingHttpHeaders;
  body: string;
};

export type Reply = {
  status?: number;
  body?: unknown;
  raw?: string;
  delayMs?: number;
  hang?: boolean;
  /** Closes the connection without an answer, as a dropped network would. */
  drop?: boolean;
};
type Handler = (req: Recorded) => Reply | Promise<Reply>;

// One port per jest worker, so the app config (read once at load) can point at it. Each checkout
// gets its own range, so jest runs of two checkouts side by side do not collide; TEST_PORT_BASE
// sets it by hand.
const checkoutRange = [...process.cwd()].reduce((h, c) => (h * 31 + c.charCodeAt(0)) % 200, 7);
export const TEST_PORT =
  Number(process.env.TEST_PORT_BASE ?? 41000 + checkoutRange * 64) +
  Number(process.env.JEST_WORKER_ID ?? 1);
export const TEST_API_URL = `http://127.0.0.1:${TEST_PORT}/api`;

// Requests a test holds back on purpose (hung, delayed, or answered by a promise it settles later).
let heldBack = 0;
export const requestsHeldBack = () => heldBack;

async function holdWhile<T>(pending: Promise<T>): Promise<T> {
  heldBack++;
  try {
    return await pending;
  } finally {
    heldBack--;
  }
}

/** An answer the test gives later: the handler returns `wait`, the test calls `give`. */
export function laterReply() {
  let give!: (reply: Reply) => void;
  const wait = new Promise<Reply>((resolve) => (give = resolve));
  return { wait, give };
}

/** A real HTTP server on 127.0.0.1 that records every request and answers through `handler`. */
export function startRecordingServer() {
  const requests: Recorded[] = [];
  let handler: Handler = () => ({ body: { data: null } });
  const sockets = new Set<import('node:net').Socket>();

  const server = http.createServer((req, res) => {
    let body = '';
    req.on('data', (chunk) => (body += chunk));
    req.on('end', async () => {
      const rec: Recorded = {
        method: req.method ?? '',
        url: (req.url ?? '').replace(/^\/api/, ''),
        headers: req.headers,
        body,
      };
      requests.push(rec);
      const answer = handler(rec);
      const reply = answer instanceof Promise ? await holdWhile(answer) : answer;
      if (reply.hang) {
        heldBack++;
        res.on('close', () => heldBack--);
        return;
      }
      if (reply.drop) {
        req.socket.destroy();
        return;
      }
      if (reply.delayMs) await holdWhile(new Promise((r) => setTimeout(r, reply.delayMs)));
      res.writeHead(reply.status ?? 200, { 'Content-Type': 'application/json' });
      res.end(reply.raw ?? JSON.stringify(reply.body ?? { data: null }));
    });
  });
  server.on('connection', (s) => {
    sockets.add(s);
    s.on('close', () => sockets.delete(s));
  });

  return {
    requests,
    // A port in use fails the file at once rather than hanging it.
    listen: () =>
      new Promise<void>((resolve, reject) => {
        server.once('error', reject);
        server.listen(TEST_PORT, '127.0.0.1', resolve);
      }),
    close: () =>
      new Promise<void>((resolve) => {
        for (const s of sockets) s.destroy();
        server.close(() => resolve());
      }),
    answer(next: Handler) {
      handler = next;
    },
    reset() {
      requests.length = 0;
      handler = () => ({ body: { data: null } });
    },
  };
}
