/*
 * Runs the same behaviour checks against the Node and the fetch transport over a real loopback
 * server, so both must treat replies, statuses, refused connections and cancelling alike. The
 * server starts before the cases and leaves its address in `base`. `call` turns one callback-style
 * request into a promise that settles on the first answer. Replies to /hang are parked in
 * `hanging` and released at teardown.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { FetchTransport } from '../web/FetchTransport';
import type { HttpTransport } from './Http';
import { NodeHttpTransport } from './NodeHttpTransport';

// A local server: /echo returns what it got, /missing is a 404, /hang never answers.
let server: Server;
let base: string;
const hanging: (() => void)[] = [];

beforeAll(async () => {
  server = createServer((req, res) => {
    let body = '';
    req.on('data', (c: Buffer) => (body += c.toString('utf8')));
    req.on('end', () => {
      if (req.url === '/hang') {
        hanging.push(() => res.end('late'));
        return;
      }
      if (req.url === '/missing') {
        res.writeHead(404).end('not here');
        return;
      }
      res.writeHead(200, { 'Content-Type': 'application/json' });
      res.end(JSON.stringify({ method: req.method, type: req.headers['content-type'] ?? null, body }));
    });
  });
  // Port 0 lets the system choose a free port, so `base` can be built only after listening has
  // begun.
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // server.close calls back only once its connections have ended, so the parked replies are
  // finished and leftover sockets dropped first.
  for (const h of hanging) h();
  server.closeAllConnections();
  await new Promise<void>((r) => server.close(() => r()));
});

function call(t: HttpTransport, path: string, method = 'GET', body?: string, timeoutMs = 5000) {
  return new Promise<{ err: string | null; status: number; text: string | null; count: number }>((resolve) => {
    let count = 0;
    const headers = body === undefined ? undefined : { 'Content-Type': 'application/json' };
    t.request({ method, url: base + path, body, headers, timeoutMs }, (err, status, text) => {
      count++;
      resolve({ err, status, text, count });
    });
  });
}

describe.each([
  ['NodeHttpTransport', new NodeHttpTransport()],
  ['FetchTransport', new FetchTransport()],
])('%s on 127.0.0.1', (_name, t) => {
  it('posts a text body with its headers and reads the reply', async () => {
    // The é takes two bytes in UTF-8: this body is 9 characters but 10 bytes, so a length counted
    // in characters would cut it short.
    const r = await call(t, '/echo', 'POST', '{"a":"é"}');
    expect(r.err).toBeNull();
    expect(r.status).toBe(200);
    expect(JSON.parse(r.text!)).toEqual({ method: 'POST', type: 'application/json', body: '{"a":"é"}' });
  });

  it('reports a non-2xx status as a reply, not an error', async () => {
    expect(await call(t, '/missing')).toMatchObject({ err: null, status: 404, text: 'not here' });
  });

  it('answers a refused connection with an error and status 0', async () => {
    // Listening briefly and closing again yields a port number that was just free, so connecting
    // to it should be refused.
    const closed = createServer();
    await new Promise<void>((ok) => closed.listen(0, '127.0.0.1', ok));
    const port = (closed.address() as AddressInfo).port;
    await new Promise<void>((ok) => closed.close(() => ok()));
    const r = await new Promise<{ err: string | null; status: number }>((resolve) =>
      t.request({ method: 'GET', url: `http://127.0.0.1:${port}/`, timeoutMs: 5000 }, (err, status) =>
        resolve({ err, status }),
      ),
    );
    expect(r.err).toBeTruthy();
    expect(r.status).toBe(0);
  });

  it('a cancelled request never answers', async () => {
    let answered = false;
    // Aborting can itself raise an error event in the transport; the cancel function has to
    // silence the callback as well as close the connection.
    const cancel = t.request({ method: 'GET', url: base + '/hang', timeoutMs: 5000 }, () => (answered = true));
    if (typeof cancel === 'function') cancel();
    // A round trip on the same server proves the cancelled one had its chance to answer.
    await call(t, '/echo');
    expect(answered).toBe(false);
  });
});
