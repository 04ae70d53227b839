import { Component } from '../scene/Component';
import { registerComponent } from '../scene/ClassRegistry';
import { Color } from '../math/Color';
import type { Drawable, Painter } from '../render/Painter';
import type { SpriteFrame } from '../render/Texture';
import { Random, type RandomSource } from '../sys/Random';

// Particles draw from their own stream so that effects never shift the gameplay sequence.
const ownRandom = new Random(0x5eed);
const ownSource: RandomSource = () => ownRandom.next();
let source: RandomSource = ownSource;

/** Replaces the particles' random source (answers in [0, 1)); null goes back to the built-in seeded one. */
export function setParticleRandom(fn: RandomSource | null): void {
  source = fn ?? ownSource;
}

/** Uniform in [-1, 1). */
function spread(): number {
  return source() * 2 - 1;
}

interface Particle {
  x: number;
  y: number;
  vx: number;
  vy: number;
  age: number;
  life: number;
  size0: number;
  size1: number;
}

const DEG = Math.PI / 180;
const tmpColor = new Color();

/**
 * A simple point emitter. Particles live in the node's local space (they move
 * with the node), start at its origin (± posVar) and fly at `angle` (degrees
 * CCW, 90 = up) with `speed`, pulled by `gravity` (units/s²). Each *Var is a
 * ± spread drawn from the particle random source. Colour and size go linearly
 * from start to end over a particle's life; endSize −1 keeps the start size.
 *
 * Emission is counted from the time since resetSystem: by time t, floor(t × rate)
 * particles have been emitted (t capped at `duration`; −1 emits for ever), so the
 * count does not depend on the frame rate. A particle emitted mid-frame is
 * advanced to the frame's end. Beyond `totalParticles` alive, new ones are dropped.
 * `active` is true while emitting. When emission has ended and the last particle
 * died, the system is finished and, with autoRemoveOnFinish, destroys its node.
 */
export class ParticleSystem extends Component implements Drawable {
  duration = -1;
  emissionRate = 10;
  life = 1;
  lifeVar = 0;
  speed = 100;
  speedVar = 0;
  angle = 90;
  angleVar = 0;
  gravity: { x: number; y: number } = { x: 0, y: 0 };
  posVar: { x: number; y: number } = { x: 0, y: 0 };
  startColor = new Color(255, 255, 255, 255);
  endColor = new Color(255, 255, 255, 0);
  startSize = 10;
  startSizeVar = 0;
  endSize = -1;
  endSizeVar = 0;
  totalParticles = 100;
  playOnLoad = true;
  autoRemoveOnFinish = false;
  /** Drawn for each particle when set; otherwise particles are filled circles of their size. */
  spriteFrame: SpriteFrame | null = null;

  private _particles: Particle[] = [];
  private _count = 0;
  private _emitting = false;
  private _running = false;
  private _elapsed = 0;
  private _emitted = 0;

  /** Emitting now. */
  get active(): boolean {
    return this._emitting;
  }

  get particleCount(): number {
    return this._count;
  }

  /** Neither emitting nor showing a particle. */
  get stopped(): boolean {
    return !this._running;
  }

  isFull(): boolean {
    return this._count >= this.totalParticles;
  }

  onLoad(): void {
    if (this.playOnLoad) this.resetSystem();
  }

  /** Clears every particle and starts emitting from time 0. */
  resetSystem(): void {
    this._count = 0;
    this._elapsed = 0;
    this._emitted = 0;
    this._emitting = true;
    this._running = true;
    this.node && this.node.renderVersion++;
  }

  /** Stops emitting; the particles alive finish their lives. */
  stopSystem(): void {
    this._emitting = false;
  }

  update(dt: number): void {
    if (!this._running || !(dt > 0)) return;
    const gx = this.gravity.x;
    const gy = this.gravity.y;
    const list = this._particles;
    for (let i = 0; i < this._count; ) {
      const p = list[i];
      p.age += dt;
      if (p.age >= p.life) {
        // Swap with the last live one; the dead object is kept for reuse.
        const last = --this._count;
        list[i] = list[last];
        list[last] = p;
        continue;
      }
      p.vx += gx * dt;
      p.vy += gy * dt;
      p.x += p.vx * dt;
      p.y += p.vy * dt;
      i++;
    }
    if (this._emitting) this._emit(dt);
    if (!this._emitting && this._count === 0) {
      this._running = false;
      if (this.autoRemoveOnFinish && this.node) this.node.destroy();
    }
    this.node.renderVersion++;
  }

  private _emit(dt: number): void {
    this._elapsed += dt;
    let t = this._elapsed;
    // Frame times summed to the duration can fall an ulp short of it.
    if (this.duration >= 0 && t >= this.duration - 1e-9) {
      t = this.duration;
      this._emitting = false;
    }
    const rate = this.emissionRate;
    if (!(rate > 0)) return;
    const target = Math.floor(t * rate + 1e-9);
    const cap = Math.max(0, Math.floor(this.totalParticles));
    // Only the latest `cap` emissions can still be on screen.
    if (target - this._emitted > cap) this._emitted = target - cap;
    while (this._emitted < target) {
      this._emitted++;
      if (this._count >= cap) continue;
      this._spawn(this._elapsed - this._emitted / rate);
    }
  }

  private _spawn(age: number): void {
    const life = this.life + this.lifeVar * spread();
    const a = (this.angle + this.angleVar * spread()) * DEG;
    const speed = this.speed + this.speedVar * spread();
    const size0 = Math.max(0, this.startSize + this.startSizeVar * spread());
    const size1 = this.endSize < 0 ? size0 : Math.max(0, this.endSize + this.endSizeVar * spread());
    const px = this.posVar.x * spread();
    const py = this.posVar.y * spread();
    age = Math.max(0, age);
    if (!(life > age)) return;
    let p = this._particles[this._count];
    if (!p) {
      p = { x: 0, y: 0, vx: 0, vy: 0, age: 0, life: 0, size0: 0, size1: 0 };
      this._particles[this._count] = p;
    }
    this._count++;
    const gx = this.gravity.x;
    const gy = this.gravity.y;
    const vx = Math.cos(a) * speed;
    const vy = Math.sin(a) * speed;
    p.vx = vx + gx * age;
    p.vy = vy + gy * age;
    p.x = px + vx * age + 0.5 * gx * age * age;
    p.y = py + vy * age + 0.5 * gy * age * age;
    p.age = age;
    p.life = life;
    p.size0 = size0;
    p.size1 = size1;
  }

  /** Live particles' positions, for tests and debugging (x, y pairs in node space). */
  getParticlePositions(): number[] {
    const out: number[] = [];
    for (let i = 0; i < this._count; i++) out.push(this._particles[i].x, this._particles[i].y);
    return out;
  }

  render(p: Painter): void {
    const n = this._count;
    if (n === 0) return;
    const base = p.alpha;
    const tint = this.node._colorRef;
    const sc = this.startColor;
    const ec = this.endColor;
    const frame = this.spriteFrame;
    for (let i = 0; i < n; i++) {
      const q = this._particles[i];
      const f = Math.min(1, q.age / q.life);
      const size = q.size0 + (q.size1 - q.size0) * f;
      const alpha = ((sc.a + (ec.a - sc.a) * f) / 255) * (tint.a / 255);
      if (size <= 0 || alpha <= 0) continue;
      tmpColor.r = ((sc.r + (ec.r - sc.r) * f) * tint.r) / 255;
      tmpColor.g = ((sc.g + (ec.g - sc.g) * f) * tint.g) / 255;
      tmpColor.b = ((sc.b + (ec.b - sc.b) * f) * tint.b) / 255;
      tmpColor.a = 255;
      p.alpha = base * alpha;
      if (frame) p.drawFrame(frame, q.x - size / 2, q.y - size / 2, size, size, tmpColor);
      else {
        p.beginPath();
        p.arc(q.x, q.y, size / 2, 0, Math.PI * 2, false);
        p.fillPath(tmpColor);
      }
    }
    p.alpha = base;
  }
}

registerComponent('ParticleSystem', ParticleSystem);
