/**
 * A local stand-in for the maker's three services, on 127.0.0.1 at a free port:
 *   POST /rncheck           {ai, cardId, name}  → {code, data: {status}}
 *   GET  /isholiday                             → {code, type: {type, name, week}, holiday}
 *   POST /getPlatformInfo2  {appId, platform}   → {code, data}
 * Each path has a mode: answer normally, slowly (held until release()), wrongly (not JSON, or
 * JSON without the fields read), or not at all. It only listens on loopback and closes every
 * connection it holds on close().
 */
import * as nodeHttp from 'node:http';
import type { AddressInfo, Socket } from 'node:net';

export type ServerMode = 'ok' | 'slow' | 'notJson' | 'incomplete' | 'silent' | 'error500';
export type ServicePath = '/rncheck' | '/isholiday' | '/getPlatformInfo2';

export interface SeenRequest {
  method: string;
  path: ServicePath | string;
  body: string;
}

export interface PlatformServer {
  /** "http://127.0.0.1:<port>". */
  readonly url: string;
  readonly requests: SeenRequest[];
  /** What the real-name check answers in mode "ok". */
  rncheck: { code: number; status: number };
  /** What the holiday service answers in mode "ok": weekday number and whether today is a holiday. */
  holiday: { week: number; holiday: boolean };
  /** The `data` the platform info service answers in mode "ok". */
  platformInfoData: unknown;
  setMode(path: ServicePath, mode: ServerMode): void;
  /** Resolves once `n` requests (in total) have arrived. */
  waitForRequests(n: number): Promise<void>;
  /** Answers every request held by mode "slow", as mode "ok" would. */
  release(): void;
  close(): Promise<void>;
}

const WEEK_NAMES = ['周日', '周一', '周二', '周三', '周四', '周五', '周六', '周日'];
const METHODS: Record<ServicePath, string> = { '/rncheck': 'POST', '/isholiday': 'GET', '/getPlatformInfo2': 'POST' };

function isServicePath(p: string): p is ServicePath {
  return Object.prototype.hasOwnProperty.call(METHODS, p);
}

export function startPlatformServer(): Promise<PlatformServer> {
  const requests: SeenRequest[] = [];
  const modes = new Map<ServicePath, ServerMode>();
  const held: (() => void)[] = [];
  const sockets = new Set<Socket>();
  const waiters: { n: number; resolve: () => void }[] = [];

  const state = {
    rncheck: { code: 200, status: 0 },
    holiday: { week: 5, holiday: false },
    platformInfoData: 3 as unknown,
  };

  const okReply = (path: ServicePath, body: string): { status: number; payload: unknown } => {
    if (path === '/isholiday') {
      const { week, holiday } = state.holiday;
      return {
        status: 200,
        payload: {
          code: 0,
          type: {
            type: holiday ? 2 : week === 6 || week === 0 || week === 7 ? 1 : 0,
            name: WEEK_NAMES[week] ?? '',
            week,
          },
          holiday: holiday ? { holiday: true, name: '假日', wage: 3 } : null,
        },
      };
    }
    let parsed: Record<string, unknown> | null = null;
    try {
      const v: unknown = JSON.parse(body);
      if (v && typeof v === 'object' && !Array.isArray(v)) parsed = v as Record<string, unknown>;
    } catch {
      parsed = null;
    }
    if (path === '/rncheck') {
      const complete =
        parsed && typeof parsed.ai === 'string' && typeof parsed.cardId === 'string' && typeof parsed.name === 'string';
      if (!complete) return { status: 200, payload: { code: 1004, data: null } };
      return { status: 200, payload: { code: state.rncheck.code, data: { status: state.rncheck.status } } };
    }
    const complete = parsed && typeof parsed.appId === 'number' && typeof parsed.platform === 'string';
    if (!complete) return { status: 200, payload: { code: 1, msg: 'bad request' } };
    return { status: 200, payload: { code: 0, data: state.platformInfoData } };
  };

  const server = nodeHttp.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      const path = (req.url ?? '/').split('?')[0];
      const body = Buffer.concat(chunks).toString('utf8');
      requests.push({ method: req.method ?? '', path, body });
      for (let i = waiters.length - 1; i >= 0; i--) {
        if (requests.length >= waiters[i].n) {
          waiters[i].resolve();
          waiters.splice(i, 1);
        }
      }
      const send = (status: number, text: string, type = 'application/json'): void => {
        if (res.writableEnded || res.destroyed) return;
        res.writeHead(status, { 'Content-Type': type });
        res.end(text);
      };
      if (!isServicePath(path)) {
        send(404, '{"code":1002}');
        return;
      }
      if (req.method !== METHODS[path]) {
        send(405, '{"code":1003}');
        return;
      }
      const answerOk = (): void => {
        const r = okReply(path, body);
        send(r.status, JSON.stringify(r.payload));
      };
      switch (modes.get(path) ?? 'ok') {
        case 'ok':
          answerOk();
          break;
        case 'slow':
          held.push(answerOk);
          break;
        case 'notJson':
          send(200, '<html>502 Bad Gateway</html>', 'text/html');
          break;
        case 'incomplete':
          send(200, path === '/isholiday' ? '{"code":0}' : '{"msg":"ok"}');
          break;
        case 'error500':
          send(500, '{"code":1001}');
          break;
        case 'silent':
          break;
      }
    });
  });
  server.on('connection', (s: Socket) => {
    sockets.add(s);
    s.on('close', () => sockets.delete(s));
  });

  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as AddressInfo;
      resolve({
        url: `http://127.0.0.1:${port}`,
        requests,
        get rncheck() {
          return state.rncheck;
        },
        set rncheck(v) {
          state.rncheck = v;
        },
        get holiday() {
          return state.holiday;
        },
        set holiday(v) {
          state.holiday = v;
        },
        get platformInfoData() {
          return state.platformInfoData;
        },
        set platformInfoData(v) {
          state.platformInfoData = v;
        },
        setMode(path, mode) {
          modes.set(path, mode);
        },
        waitForRequests(n) {
          if (requests.length >= n) return Promise.resolve();
          return new Promise((r) => waiters.push({ n, resolve: r }));
        },
        release() {
          for (const answer of held.splice(0)) answer();
        },
        close() {
          held.length = 0;
          for (const s of sockets) s.destroy();
          return new Promise((r) => server.close(() => r()));
        },
      });
    });
  });
}
