/*
 * Steps the director by chosen amounts of time and checks what an Animation component does to its
 * nodes, which clip events it calls and which state changes it reports. Most cases build the same
 * small node tree and one-second clip, so expected values can be worked out from the play time
 * alone. The director and the log are shared by all tests, so both are put back to a known state
 * around each one.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Component, director, Node, Scene } from '../scene/index';
import { log } from '../sys/Log';
import { Animation, AnimationClip, type WrapMode } from './index';

/**
 * Also called between cases inside one test: the reset drops the previous scene, so later steps
 * move just the newest rig.
 */
function freshScene(): Scene {
  director.reset();
  const s = new Scene('test');
  director.runSceneImmediate(s);
  return s;
}

/** Receives clip events like a screen script would. */
class Marks extends Component {
  seen: string[] = [];
  /**
   * The clip's `func` selects this method by name and `params` become its arguments: `['a', 1]` is
   * recorded as `a1`.
   */
  mark(tag: string, n: number): void {
    this.seen.push(`${tag}${n}`);
  }
}

/**
 * Key values are picked for easy sums: y is 100 × clip time, and the light switches on at 0.5. The
 * path '' addresses the node that carries the Animation, while 'ufo/light' is looked up through
 * child names.
 */
function clipJson(wrapMode: WrapMode, events: { time: number; func: string; params?: unknown[] }[] = []) {
  return {
    name: 'ufoLoad',
    duration: 1,
    wrapMode,
    curves: {
      '': {
        props: {
          y: [
            [0, 0],
            [1, 100],
          ],
        },
      },
      'ufo/light': {
        props: {
          active: [
            [0, false],
            [0.5, true],
          ],
          opacity: [
            [0, 0],
            [1, 255],
          ],
        },
      },
    },
    events,
  };
}

/**
 * The child names must spell the clip's 'ufo/light' path, or playing logs a missing node. Marks
 * sits on the same node as the Animation, which is where these tests have the event functions
 * found.
 */
function rig(scene: Scene, wrapMode: WrapMode, events: { time: number; func: string; params?: unknown[] }[] = []) {
  const node = new Node('panel');
  const ufo = new Node('ufo');
  const light = new Node('light');
  ufo.addChild(light);
  node.addChild(ufo);
  const marks = node.addComponent(Marks)!;
  const anim = node.addComponent(Animation)!;
  const clip = AnimationClip.parse(clipJson(wrapMode, events))!;
  anim.clips = [clip];
  anim.defaultClip = clip;
  scene.addChild(node);
  const seen: string[] = [];
  for (const type of ['play', 'stop', 'lastframe', 'finished']) anim.on(type, (t, s) => seen.push(`${t}:${s.name}`));
  return { node, light, anim, clip, marks, seen };
}

beforeEach(() => {
  log.console = false;
  log.clear();
});
afterEach(() => director.reset());

describe('Animation', () => {
  it('plays a reversed clip from the end to the start, fires finished, and keeps its keyframes readable', () => {
    const { node, light, anim, clip, marks, seen } = rig(freshScene(), 'reverse', [
      { time: 0.2, func: 'mark', params: ['a', 1] },
      { time: 0.8, func: 'mark', params: ['b', 2] },
    ]);
    const nodeEvents: string[] = [];
    // State events reach listeners on the node as well as those on the component, with the type as
    // first argument.
    node.on('finished', (t: string) => nodeEvents.push(t));
    const state = anim.play('ufoLoad')!;
    expect(state).toMatchObject({ wrapMode: 'reverse', duration: 1, speed: 1, isPlaying: true });
    expect(node.y).toBe(100); // starts on the last frame
    expect(light.active).toBe(true);

    // A play time of 0.25 in reverse is clip time 0.75: y is 75, and going down from 1 has crossed
    // the event at 0.8 but not the one at 0.2.
    director.step(0.25);
    expect(node.y).toBeCloseTo(75, 9);
    expect(marks.seen).toEqual(['b2']);
    director.step(0.5); // clip time 0.25: the light is off again
    expect(light.active).toBe(false);
    expect(seen).toEqual(['play:ufoLoad']);
    // Play time would now be 1.25, past the end. The clip stops at its first frame, the reported
    // time is held at 1, and the event at 0.2 still fires although the step jumps over the end.
    director.step(0.5);
    expect(node.y).toBe(0);
    expect(marks.seen).toEqual(['b2', 'a1']);
    expect(seen).toEqual(['play:ufoLoad', 'lastframe:ufoLoad', 'finished:ufoLoad']);
    expect(nodeEvents).toEqual(['finished']);
    expect(anim.getAnimationState('ufoLoad')).toMatchObject({ isPlaying: false, time: 1 });
    // A finished state stays silent however much time passes.
    director.step(1);
    expect(seen.length).toBe(3);

    // Playing in reverse must not reorder the clip's own keys, since a clip can be read or played
    // again afterwards.
    expect(clip.getKeyframes('', 'y')).toEqual([
      { time: 0, value: 0, easing: 'linear' },
      { time: 1, value: 100, easing: 'linear' },
    ]);
    expect(clip.curves['ufo/light'].props.opacity[1].value).toBe(255);
    expect(clip.getKeyframes('', 'x')).toBeNull();
    expect(log.errors).toEqual([]);
  });

  it('shows the right frame in every wrap mode', () => {
    // clip y runs 0 → 100 over 1 s; [play time, y] pairs
    const table: [WrapMode, [number, number][], boolean][] = [
      [
        'normal',
        [
          [0.25, 25],
          [1.25, 100],
        ],
        false,
      ],
      [
        'loop',
        [
          [0.25, 25],
          [1.25, 25],
        ],
        true,
      ],
      [
        'reverse',
        [
          [0.25, 75],
          [1.25, 0],
        ],
        false,
      ],
      [
        'loopReverse',
        [
          [0.25, 75],
          [1.25, 75],
        ],
        true,
      ],
      [
        'pingPong',
        [
          [0.25, 25],
          [1.25, 75],
          [2.25, 25],
        ],
        true,
      ],
    ];
    // Samples hold total play time, so each step is the difference from the one before. For
    // pingPong, 1.25 is 0.25 into the way back (75) and 2.25 is 0.25 into the next way up (25).
    for (const [mode, samples, stillPlaying] of table) {
      const { node, anim } = rig(freshScene(), mode);
      anim.play();
      let at = 0;
      for (const [t, y] of samples) {
        director.step(t - at);
        at = t;
        expect(node.y, `${mode} at ${t}`).toBeCloseTo(y, 9);
      }
      expect(anim.getAnimationState('ufoLoad')!.isPlaying, mode).toBe(stillPlaying);
    }
    // a one-shot finishes on the frame whose summed time reaches its end (30 × 1/60 falls an ulp short of 0.5)
    const { anim, seen } = rig(freshScene(), 'normal');
    anim.addClip(
      AnimationClip.parse({
        name: 'half',
        duration: 0.5,
        curves: {
          '': {
            y: [
              [0, 0],
              [0.5, 1],
            ],
          },
        },
      })!,
    );
    anim.play('half');
    // 29 frames make about 0.483 s, short of the 0.5 s duration, so nothing but the start may be
    // reported yet.
    director.stepFrames(29, 1 / 60);
    expect(seen).toEqual(['play:half']);
    director.step(1 / 60);
    expect(seen).toEqual(['play:half', 'lastframe:half', 'finished:half']);
  });

  it('fires clip events once per pass in loops and ping-pong, even in one long frame', () => {
    const events = [
      { time: 0, func: 'mark', params: ['s', 0] },
      { time: 1, func: 'mark', params: ['e', 1] },
    ];
    for (const mode of ['loop', 'pingPong'] as const) {
      const fine = rig(freshScene(), mode, events);
      fine.anim.play();
      // Stopping at 2.5 s, in the middle of a pass, keeps the rounding of 150 summed frames away
      // from a pass boundary, where it could change the number of events.
      director.stepFrames(150, 1 / 60); // 2.5 s
      const coarse = rig(freshScene(), mode, events);
      coarse.anim.play();
      director.step(2.5);
      expect(coarse.marks.seen, mode).toEqual(fine.marks.seen);
      expect(coarse.seen, mode).toEqual(fine.seen);
    }
    const loop = rig(freshScene(), 'loop', events);
    loop.anim.play();
    // One step covers two whole passes and half of a third: s0 and e1 twice, then s0 again. Each
    // pass end reports lastframe, and a loop does not report finished.
    director.step(2.5);
    expect(loop.marks.seen).toEqual(['s0', 'e1', 's0', 'e1', 's0']);
    expect(loop.seen).toEqual(['play:ufoLoad', 'lastframe:ufoLoad', 'lastframe:ufoLoad']);
    const pp = rig(freshScene(), 'pingPong', events);
    pp.anim.play();
    director.step(2.5);
    // each turn fires once: 0 → 1 → 0 → (1.5 s in) halfway back up
    expect(pp.marks.seen).toEqual(['s0', 'e1', 's0']);
  });

  it('plays on load, stops the previous clip, and logs unknown clips and missing handlers', () => {
    const scene = freshScene();
    // This node has no ufo/light child and no component with the event's function, so one error
    // comes from playing on load and another when 0.6 s crosses the event at 0.5.
    const node = new Node('n');
    const anim = node.addComponent(Animation)!;
    const a = AnimationClip.parse(clipJson('loop', [{ time: 0.5, func: 'nobodyHasThis' }]))!;
    const b = AnimationClip.parse({ ...clipJson('normal'), name: 'other' })!;
    anim.clips = [a, b];
    anim.defaultClip = a;
    anim.playOnLoad = true;
    scene.addChild(node); // ufo/light missing: logged once at play
    expect(anim.currentClip).toBe(a);
    expect(log.errors.length).toBe(1);
    const seen: string[] = [];
    node.on('stop', (t: string, s: { name: string }) => seen.push(`${t}:${s.name}`));
    director.step(0.6);
    expect(log.errors.length).toBe(2); // the event without a handler
    anim.play('other');
    expect(seen).toEqual(['stop:ufoLoad']);
    // The count reaches 4 because clip `other` has the same curves and logs the missing light as
    // the third error, and the unknown name adds the fourth. A failed play leaves the current clip
    // in place.
    expect(anim.play('missing')).toBeNull();
    expect(anim.currentClip).toBe(b);
    expect(log.errors.length).toBe(4);

    // An unknown wrap mode or property makes parse reject the whole clip instead of skipping the
    // bad entry.
    expect(AnimationClip.parse({ ...clipJson('normal'), wrapMode: 'sideways' })).toBeNull();
    expect(AnimationClip.parse({ ...clipJson('normal'), curves: { '': { props: { spin: [[0, 1]] } } } })).toBeNull();
  });
});
