import type { HttpCallback, HttpRequest, HttpTransport } from './Http';

/**
 * A scripted reply:
 * - `{ text, status? }` answers at once (status 200 unless given);
 * - `{ error }` fails at once with that message;
 * - `'late'` holds the request until the test answers it with answerHeld();
 * - `'never'` holds it with no way to answer.
 */
export type FakeReply = { text: string; status?: number } | { error: string } | 'late' | 'never';

export type FakeMatch = string | RegExp | ((req: HttpRequest) => boolean);

export interface HeldRequest {
  readonly req: HttpRequest;
  /** Set when the caller gave up on it (timeout). */
  cancelled: boolean;
  answered: boolean;
  readonly cb: HttpCallback;
}

interface Route {
  match: FakeMatch;
  replies: FakeReply[];
  next: number;
}

/** Test transport: routes requests by URL to scripted replies and records every request. */
export class FakeTransport implements HttpTransport {
  readonly requests: HttpRequest[] = [];
  readonly held: HeldRequest[] = [];
  /** The reply for a request no route matches. */
  fallback: FakeReply = { error: 'no route' };
  private readonly routes: Route[] = [];

  /**
   * Scripts the replies for requests whose URL contains `match` (or matches the RegExp / predicate).
   * Replies are used in order and the last one repeats. Earlier routes win.
   */
  when(match: FakeMatch, ...replies: FakeReply[]): this {
    this.routes.push({ match, replies: replies.length ? replies : ['never'], next: 0 });
    return this;
  }

  request(req: HttpRequest, cb: HttpCallback): () => void {
    this.requests.push(req);
    const reply = this.replyFor(req);
    if (reply === 'late' || reply === 'never') {
      const h: HeldRequest = { req, cancelled: false, answered: reply === 'never', cb };
      this.held.push(h);
      return () => {
        h.cancelled = true;
      };
    }
    if ('error' in reply) cb(reply.error, 0, null);
    else cb(null, reply.status ?? 200, reply.text);
    return () => {};
  }

  /** Answers a 'late' request (default: the oldest unanswered one). False when there is none. */
  answerHeld(reply: { text: string; status?: number } | { error: string }, index?: number): boolean {
    const h = index === undefined ? this.held.find((x) => !x.answered) : this.held[index];
    if (!h || h.answered) return false;
    h.answered = true;
    if ('error' in reply) h.cb(reply.error, 0, null);
    else h.cb(null, reply.status ?? 200, reply.text);
    return true;
  }

  reset(): void {
    this.requests.length = 0;
    this.held.length = 0;
    this.routes.length = 0;
    this.fallback = { error: 'no route' };
  }

  private replyFor(req: HttpRequest): FakeReply {
    for (const r of this.routes) {
      const m = r.match;
      const hit = typeof m === 'string' ? req.url.includes(m) : m instanceof RegExp ? m.test(req.url) : m(req);
      if (!hit) continue;
      const reply = r.replies[Math.min(r.next, r.replies.length - 1)];
      r.next++;
      return reply;
    }
    return this.fallback;
  }
}
