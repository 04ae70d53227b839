import { http } from '../engine/sys/Http';
import { log } from '../engine/sys/Log';
import { onGameReset } from '../core/GameReset';
import { PlatformSettings } from './PlatformSettings';

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

/**
 * Whether `address` may be used for the maker's services: HTTPS anywhere, plain HTTP only on
 * this machine's loopback (the local test server). Addresses carrying credentials are refused.
 */
export function isAllowedServiceUrl(address: unknown): boolean {
  if (typeof address !== 'string' || address === '') return false;
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  if (url.username !== '' || url.password !== '') return false;
  if (url.protocol === 'https:') return url.hostname !== '';
  if (url.protocol === 'http:') return LOOPBACK_HOSTS.has(url.hostname.toLowerCase());
  return false;
}

/** Address without query or fragment, for log lines. */
function bare(address: string): string {
  const q = address.search(/[?#]/);
  return q < 0 ? address : address.slice(0, q);
}

/**
 * The client for the maker's services. Every call answers exactly once; a refused address, a
 * failure or a reply later than the bound answers as a failure. Bodies and reply texts are never
 * logged.
 */
export class HttpMgr {
  private static instance: HttpMgr | null = null;
  static getInstance(): HttpMgr {
    if (!HttpMgr.instance) HttpMgr.instance = new HttpMgr();
    return HttpMgr.instance;
  }
  static resetForTests(): void {
    HttpMgr.instance = null;
  }

  /** POSTs `body` as JSON; `cb` gets the reply text, or null when the request failed. */
  httpPost(
    body: Record<string, unknown>,
    cb: ((text: string | null) => void) | null | undefined,
    address: string,
  ): void {
    const answer = once((text: string | null) => cb?.(text));
    if (!isAllowedServiceUrl(address)) {
      log.error('HttpMgr: 拒绝的地址', typeof address === 'string' ? bare(address) : String(address));
      answer(null);
      return;
    }
    http.post(address, body, PlatformSettings.get().httpTimeoutMs, answer);
  }

  /** GETs `address`; `cb` gets (null, text) on success and (error, null) otherwise. */
  httpGet(
    address: string,
    _unused: unknown,
    cb: ((err: string | null, text: string | null) => void) | null | undefined,
  ): void {
    const answer = once((err: string | null, text: string | null) => cb?.(err, text));
    if (!isAllowedServiceUrl(address)) {
      log.error('HttpMgr: 拒绝的地址', typeof address === 'string' ? bare(address) : String(address));
      answer('refused', null);
      return;
    }
    http.get(address, PlatformSettings.get().httpTimeoutMs, answer);
  }
}

function once<A extends unknown[]>(fn: (...args: A) => void): (...args: A) => void {
  let done = false;
  return (...args: A) => {
    if (done) return;
    done = true;
    fn(...args);
  };
}

/** Reads a reply text as a JSON object; null for anything else (no text, not JSON, not an object). */
export function parseReplyObject(text: string | null | undefined): Record<string, unknown> | null {
  if (typeof text !== 'string' || text === '') return null;
  let v: unknown;
  try {
    v = JSON.parse(text);
  } catch {
    return null;
  }
  return v !== null && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : null;
}

/** An own field of a reply object (never one inherited from Object.prototype). */
export function field(obj: unknown, name: string): unknown {
  if (obj === null || typeof obj !== 'object') return undefined;
  return Object.prototype.hasOwnProperty.call(obj, name) ? (obj as Record<string, unknown>)[name] : undefined;
}

/** A whole number given as a number or a decimal text; null otherwise. */
export function toWholeNumber(v: unknown): number | null {
  if (typeof v === 'number') return Number.isInteger(v) ? v : null;
  if (typeof v === 'string' && /^-?\d{1,15}$/.test(v.trim())) return Number(v.trim());
  return null;
}

onGameReset(() => HttpMgr.resetForTests());
