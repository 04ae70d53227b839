/*
 * Counts live ParticleSystem particles after known spans of time, for different frame lengths,
 * caps and restarts. The random source is replaced before each test so that lifetimes and counts
 * are exact, and handed back afterwards because it is shared by the whole module.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { director, Node, Scene } from '../scene/index';
import { Random } from '../sys/Random';
import { log } from '../sys/Log';
import { ParticleSystem, setParticleRandom } from './index';

function freshScene(): Scene {
  director.reset();
  const s = new Scene('test');
  director.runSceneImmediate(s);
  return s;
}

/**
 * Settings are assigned before the node joins the scene, because the system may start playing as
 * it loads.
 */
function splash(scene: Scene, props: Partial<ParticleSystem>): { node: Node; ps: ParticleSystem } {
  const node = new Node('splash');
  const ps = node.addComponent(ParticleSystem)!;
  Object.assign(
    ps,
    { emissionRate: 20, duration: 0.5, life: 1, lifeVar: 0.5, speed: 50, speedVar: 20, angleVar: 60 },
    props,
  );
  scene.addChild(node);
  return { node, ps };
}

beforeEach(() => {
  log.console = false;
  log.clear();
  setParticleRandom(() => 0.5); // every spread at its middle: no variation
});
afterEach(() => {
  setParticleRandom(null);
  director.reset();
});

describe('ParticleSystem', () => {
  it('emits rate × duration particles whatever the frame length, then stops and removes itself', () => {
    for (const dt of [1 / 60, 0.1, 0.5]) {
      const { node, ps } = splash(freshScene(), { autoRemoveOnFinish: true });
      expect(ps.active).toBe(true); // played on load
      director.stepFrames(Math.round(0.5 / dt), dt);
      expect(ps.particleCount, `dt ${dt}`).toBe(10);
      expect(ps.active, `dt ${dt}`).toBe(false);
      director.stepFrames(Math.round(0.45 / dt), dt); // the first ones (emitted at 0.05) are 0.9 old
      expect(ps.particleCount, `dt ${dt}`).toBe(10);
      // With 0.5 s frames this is a single step to 1.5 s. The tenth particle, emitted at 0.5, is
      // then exactly 1 s old and must already be gone.
      director.stepFrames(Math.round(0.6 / dt), dt);
      expect(ps.particleCount, `dt ${dt}`).toBe(0);
      expect(ps.stopped).toBe(true);
      expect(node.isValid, `dt ${dt}`).toBe(false);
    }
  });

  it('caps live particles, stops on stopSystem and restarts on resetSystem', () => {
    const { node, ps } = splash(freshScene(), {
      duration: -1,
      emissionRate: 100,
      totalParticles: 5,
      playOnLoad: false,
    });
    director.step(1);
    expect(ps.particleCount).toBe(0);
    ps.resetSystem();
    // Half a second at 100 per second would give 50 particles; the cap holds it at 5.
    director.stepFrames(30, 1 / 60);
    expect(ps.particleCount).toBe(5);
    ps.stopSystem();
    // Stopping ends emission but lets live particles age out: the five are about 0.7 s old here,
    // under their 1 s life.
    director.step(0.2);
    expect(ps.particleCount).toBe(5);
    director.step(1);
    expect(ps.particleCount).toBe(0);
    expect(node.isValid).toBe(true); // autoRemoveOnFinish is off
    ps.resetSystem();
    // 0.03 s × 100 per second gives 3, so nothing is carried over from the earlier run.
    director.step(0.03);
    expect(ps.particleCount).toBe(3);
  });

  it('draws its spread from the injected source, so a seed replays the same burst', () => {
    // Each burst creates its own Random, so equal seeds start the same sequence from its
    // beginning.
    const burst = (seed: number) => {
      const rnd = new Random(seed);
      setParticleRandom(() => rnd.next());
      const { ps } = splash(freshScene(), {});
      director.stepFrames(30, 1 / 60); // 0.5 s: all emitted, none old enough to die
      return { count: ps.particleCount, positions: ps.getParticlePositions() };
    };
    const a = burst(7);
    expect(burst(7)).toEqual(a);
    expect(burst(8).positions).not.toEqual(a.positions);
    expect(a.count).toBe(10);
  });
});
