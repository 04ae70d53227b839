/** Node transport over node:http / node:https. Only Node entry points import this file. */
import * as nodeHttp from 'node:http';
import * as nodeHttps from 'node:https';
import type { HttpCallback, HttpRequest, HttpTransport } from './Http';

/**
 * Sends a request through node:http or node:https, chosen by the URL's protocol, and gathers the
 * reply into one UTF-8 text. Reply, error and timeout all pass through `finish`, whose `done` flag
 * lets the callback run at most once.
 */
export class NodeHttpTransport implements HttpTransport {
  request(req: HttpRequest, cb: HttpCallback): () => void {
    let done = false;
    const finish = (err: string | null, status: number, text: string | null): void => {
      if (done) return;
      done = true;
      cb(err, status, text);
    };
    let url: URL;
    try {
      url = new URL(req.url);
    } catch {
      finish('bad url', 0, null);
      return () => {};
    }
    const lib = url.protocol === 'https:' ? nodeHttps : url.protocol === 'http:' ? nodeHttp : null;
    if (!lib) {
      finish(`unsupported protocol ${url.protocol}`, 0, null);
      return () => {};
    }
    const headers: Record<string, string | number> = { ...req.headers };
    const body = req.body === undefined ? null : Buffer.from(req.body, 'utf8');
    // Buffer length counts bytes, as the header requires; a character count would be too small for
    // text such as é.
    if (body) headers['Content-Length'] = body.length;

    const r = lib.request(url, { method: req.method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      // Chunks are joined before decoding because a multi-byte character may be split between two
      // of them.
      res.on('end', () => finish(null, res.statusCode ?? 0, Buffer.concat(chunks).toString('utf8')));
      res.on('error', (e) => finish(e.message, 0, null));
    });
    r.setTimeout(req.timeoutMs, () => {
      // Answers before destroying: destroy can raise an error event, which would otherwise be
      // reported instead of the timeout.
      finish('timeout', 0, null);
      r.destroy();
    });
    r.on('error', (e: NodeJS.ErrnoException) => finish(e.code ?? e.message, 0, null));
    r.end(body ?? undefined);
    return () => {
      // Set first so the error raised by destroy is swallowed and a cancelled request stays
      // silent.
      done = true;
      r.destroy();
    };
  }
}
