// The simulated Android host drawn over the game page (browser build only).
import { hostPort } from '../engine/sys/HostPort';
import { guardPageTouches, NO_BROWSER_TOUCH, SCROLL_ATTR, SCROLL_TEXT_TOUCH } from '../engine/web/PageTouch';
import { SimulatedHost, type HostScreen, type VideoView } from './SimulatedHost';

const Z = '2147483000';

function el<K extends keyof HTMLElementTagNameMap>(tag: K, css: string, text = ''): HTMLElementTagNameMap[K] {
  const e = document.createElement(tag);
  e.style.cssText = css;
  if (text) e.textContent = text;
  return e;
}

const BUTTON_CSS =
  'font-size:18px;padding:10px 28px;border:0;border-radius:22px;background:#ffc93c;color:#5a3300;font-weight:bold;cursor:pointer;';

/** The host's overlays: the simulated video, information panels and a native-ad placeholder. */
class DomHostScreen implements HostScreen {
  host: SimulatedHost | null = null;
  private video: HTMLDivElement | null = null;
  private count: HTMLDivElement | null = null;
  private hint: HTMLDivElement | null = null;
  private timer = 0;
  private last = 0;

  showVideo(state: VideoView): void {
    if (!this.video) this.buildVideo();
    this.count!.textContent = `剩余 ${state.secondsLeft} 秒`;
    this.hint!.textContent = '完整观看视频即可获得奖励，提前关闭没有奖励';
  }

  hideVideo(): void {
    window.clearInterval(this.timer);
    this.timer = 0;
    this.video?.remove();
    this.video = this.count = this.hint = null;
  }

  private buildVideo(): void {
    // Opaque: nothing of the game shows through behind the texts.
    const box = el(
      'div',
      `position:fixed;inset:0;z-index:${Z};${NO_BROWSER_TOUCH}background:#04101e;color:#fff;display:flex;flex-direction:column;align-items:center;justify-content:center;font-family:sans-serif;text-align:center;`,
    );
    box.id = 'host-video';
    const close = el(
      'button',
      `position:absolute;top:16px;right:16px;${BUTTON_CSS}background:#e0533d;color:#fff;`,
      '关闭',
    );
    close.id = 'host-video-close';
    close.addEventListener('click', () => this.host?.closeVideo());
    const title = el('div', 'font-size:22px;opacity:0.8;margin-bottom:18px;', '广告视频（模拟）');
    const screen = el(
      'div',
      'width:78vw;max-width:420px;height:44vw;max-height:240px;border-radius:14px;background:linear-gradient(135deg,#1d6fa5,#0b3b66);display:flex;align-items:center;justify-content:center;font-size:56px;margin-bottom:22px;',
      '▶',
    );
    this.count = el('div', 'font-size:30px;font-weight:bold;margin-bottom:10px;');
    this.count.id = 'host-video-count';
    this.hint = el('div', 'font-size:16px;opacity:0.85;padding:0 24px;');
    box.append(close, title, screen, this.count, this.hint);
    document.body.appendChild(box);
    this.video = box;
    this.last = performance.now();
    this.timer = window.setInterval(() => {
      const now = performance.now();
      const dt = now - this.last;
      this.last = now;
      this.host?.advance(dt);
    }, 200);
  }

  showPanel(title: string, body: string): void {
    document.getElementById('host-panel')?.remove();
    const back = el(
      'div',
      `position:fixed;inset:0;z-index:${Z};${NO_BROWSER_TOUCH}background:rgba(0,0,0,0.55);display:flex;align-items:center;justify-content:center;font-family:sans-serif;`,
    );
    back.id = 'host-panel';
    const card = el(
      'div',
      'width:86vw;max-width:460px;max-height:78vh;display:flex;flex-direction:column;background:#fff6df;border:6px solid #c98a3a;border-radius:18px;color:#5b3a14;',
    );
    const head = el(
      'div',
      'font-size:22px;font-weight:bold;text-align:center;padding:14px;background:#ffe3a3;border-radius:12px 12px 0 0;',
      title,
    );
    const text = el(
      'div',
      `flex:1;overflow:auto;${SCROLL_TEXT_TOUCH}white-space:pre-wrap;font-size:15px;line-height:1.6;padding:14px 18px;`,
      body,
    );
    text.id = 'host-panel-text';
    text.setAttribute(SCROLL_ATTR, '');
    const foot = el('div', 'text-align:center;padding:12px;');
    const ok = el('button', BUTTON_CSS, '关闭');
    ok.id = 'host-panel-close';
    ok.addEventListener('click', () => back.remove());
    foot.appendChild(ok);
    card.append(head, text, foot);
    back.appendChild(card);
    document.body.appendChild(back);
  }

  showNativePlaceholder(text: string): void {
    document.getElementById('host-native')?.remove();
    const at = nativeTagPlace(window.innerWidth, window.innerHeight);
    const tag = el(
      'div',
      `position:fixed;left:${at.x}px;top:${at.y}px;transform:translate(-50%,-50%);z-index:${Z};pointer-events:none;padding:4px 10px;border-radius:8px;background:rgba(255,255,255,0.85);color:#333;font:12px sans-serif;white-space:nowrap;`,
      text,
    );
    tag.id = 'host-native';
    document.body.appendChild(tag);
    window.setTimeout(() => tag.remove(), 2500);
  }
}

/** Height of the native-ad tag in CSS pixels, and the width it may take. */
const TAG_H = 24;
const TAG_W = 150;

/**
 * Centre of the native-ad tag in a window of w × h CSS pixels: in the window's band outside the
 * game's design area (640 × 1136, fitted whole and centred) — below it on a phone, beside it on a
 * wide window — where no title, price or button of the game lies. A window of (nearly) the
 * design's shape has no such band: the tag then sits on its bottom edge.
 */
export function nativeTagPlace(w: number, h: number): { x: number; y: number } {
  const s = Math.min(w / 640, h / 1136);
  const bandY = (h - 1136 * s) / 2;
  const bandX = (w - 640 * s) / 2;
  if (bandY >= TAG_H) return { x: w / 2, y: h - bandY / 2 };
  if (bandX >= TAG_W) return { x: bandX / 2, y: h - TAG_H };
  return { x: w / 2, y: h - TAG_H / 2 };
}

/**
 * Installs the simulated host as the game's host port; answers reach the game's entry points. The
 * page, like its overlays and the canvas, then gives no touch to the browser's own gestures.
 */
export function installWebHost(): SimulatedHost {
  guardPageTouches();
  const screen = new DomHostScreen();
  const host = new SimulatedHost(screen);
  host.nativeAds = new URLSearchParams(location.search).has('nativeads');
  screen.host = host;
  hostPort.setPort(host);
  return host;
}
