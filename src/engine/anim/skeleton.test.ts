/*
 * Plays one small rig through the Skeleton component and checks the reports its listeners get, the
 * bone positions it produces, the data it rejects and the drawing calls it makes. Listeners append
 * short strings to a list, so the order of start, event, complete and end can be compared
 * directly. Time moves when a test steps the director, and reports are expected from within that
 * update; bone reads and rendering also work between steps. The director and log are shared, so
 * they are reset around each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { director, instantiate, Node, Scene } from '../scene/index';
import { Color } from '../math/Color';
import type { Mat23 } from '../math/Mat23';
import type { Painter } from '../render/Painter';
import { SpriteFrame, Texture2D } from '../render/Texture';
import { log } from '../sys/Log';
import { Skeleton, SkeletonData, type TrackEntry } from './index';

/**
 * The bones form a chain, root to arm to tip, with each offset relative to the parent: in the
 * setup pose the tip is at (10 + 40, 50 + 0) = (50, 50). Turning the arm swings the tip on a
 * radius of 40. Parents stand before their children because parsing demands it, and the parts are
 * deliberately not in z order.
 */
const FISHERMAN = {
  width: 120,
  height: 200,
  bones: [
    { name: 'root', x: 0, y: 0 },
    { name: 'arm', parent: 'root', x: 10, y: 50 },
    { name: 'tip', parent: 'arm', x: 40, y: 0 },
  ],
  parts: [
    { name: 'body', bone: 'root', kind: 'rect', y: 50, w: 40, h: 100, color: '#336699', z: 1 },
    { name: 'rod', bone: 'arm', kind: 'path', d: 'M 0 0 L 40 0', stroke: '#222222', lineWidth: 2, z: 2 },
    { name: 'hat', bone: 'root', kind: 'image', image: 'player/hat', y: 110, w: 30, h: 12, z: 3 },
    { name: 'shadow', bone: 'root', kind: 'ellipse', w: 60, h: 10, color: '#00000080', z: -1 },
  ],
  animations: {
    idle: {
      duration: 1,
      bones: {
        root: {
          y: [
            [0, 0],
            [0.5, 2],
            [1, 0],
          ],
        },
      },
      events: [{ time: 0, name: 'breath' }],
    },
    casting: {
      duration: 0.6,
      bones: {
        arm: {
          angle: [
            [0, 0],
            [0.6, 90],
          ],
        },
      },
      events: [{ time: 0.3, name: 'casting', data: { power: 1 } }],
    },
    reeling: {
      duration: 0.5,
      bones: {
        arm: {
          angle: [
            [0, -10],
            [0.25, 10],
            [0.5, -10],
          ],
        },
      },
    },
    hook: { duration: 0.4, events: [{ time: 0.4, name: 'landed' }] },
  },
};

function freshScene(): Scene {
  director.reset();
  const s = new Scene('test');
  director.runSceneImmediate(s);
  return s;
}

/**
 * Listeners are set before the node enters the scene, so no report can be missed. Event strings
 * carry the event's own key time after the @, not the track time at which the update noticed it.
 */
function makeSkeleton(scene: Scene): { node: Node; sk: Skeleton; calls: string[] } {
  const node = new Node('fisherman');
  const sk = node.addComponent(Skeleton)!;
  sk.skeletonData = SkeletonData.parse(FISHERMAN, 'Crew_01');
  const calls: string[] = [];
  sk.setStartListener((e) => calls.push(`start:${e.animation.name}`));
  sk.setEndListener((e) => calls.push(`end:${e.animation.name}`));
  sk.setCompleteListener((e) => calls.push(`complete:${e.animation.name}`));
  sk.setEventListener((e, ev) => calls.push(`event:${e.animation.name}/${ev.data.name}@${ev.time}`));
  scene.addChild(node);
  return { node, sk, calls };
}

beforeEach(() => {
  log.console = false;
  log.clear();
});
afterEach(() => director.reset());

describe('Skeleton listeners', () => {
  it('report the animation name, inside the update, through a cast and back to idle', () => {
    const { sk, calls } = makeSkeleton(freshScene());
    let eventArgs: [TrackEntry, unknown] | null = null;
    // Takes the place of the listener set in makeSkeleton rather than joining it, which is why the
    // event shows up once in the list. The same holds for the complete listener below.
    sk.setEventListener((e, ev) => {
      eventArgs = [e, ev];
      calls.push(`event:${e.animation.name}/${ev.data.name}@${ev.time}`);
    });
    sk.setCompleteListener((e) => {
      calls.push(`complete:${e.animation.name}`);
      // Changes the track from inside a report, while the skeleton is still updating. The old
      // entry must then be ended and the new one started within the same step.
      if (e.animation.name === 'casting') sk.setAnimation(0, 'idle', true);
    });
    const entry = sk.setAnimation(0, 'casting', false)!;
    expect(entry.animation).toMatchObject({ name: 'casting', duration: 0.6 });
    expect(calls).toEqual([]); // nothing outside the update

    director.step(0.25);
    expect(calls).toEqual(['start:casting']);
    // The step goes from 0.25 to 0.35 and crosses the key at 0.3; the listener is told 0.3, not
    // 0.35.
    director.step(0.1);
    expect(calls.slice(1)).toEqual(['event:casting/casting@0.3']);
    expect(eventArgs![0]).toBe(entry);
    expect(eventArgs![1]).toMatchObject({ data: { name: 'casting', value: { power: 1 } }, time: 0.3 });

    // The total reaches 0.6, the cast's duration. Complete comes first, its listener sets idle,
    // and only then follow the end of the cast and the start of idle.
    director.step(0.25);
    expect(calls.slice(2)).toEqual(['complete:casting', 'end:casting', 'start:idle']);
    expect(sk.getCurrent(0)!.animation.name).toBe('idle');
    expect(sk.animation).toBe('idle');
    // The event at time 0 waits for the first update that moves idle forward, although its start
    // was already reported a step earlier.
    director.step(0.01);
    expect(calls.slice(5)).toEqual(['event:idle/breath@0']);
    expect(log.errors).toEqual([]);
  });

  it('queues with addAnimation: after a one-shot ends, after the running loop, and after a delay', () => {
    // `queueAfterStep` is the index of the step after which reeling is queued, or -1 to queue it
    // before the first step. `shown` holds the current animation's name after each step, and
    // `carry` the time reeling has played by the end.
    const cases: {
      first: [string, boolean];
      delay: number;
      queueAfterStep: number;
      steps: number[];
      shown: string[];
      carry: number;
    }[] = [
      // hook (0.4) then reeling: the switch is at 0.4 and the 0.1 left over goes to reeling
      {
        first: ['hook', false],
        delay: 0,
        queueAfterStep: -1,
        steps: [0.3, 0.2],
        shown: ['hook', 'reeling'],
        carry: 0.1,
      },
      // idle loops (1 s); queued at 0.3 it waits for the end of that loop
      {
        first: ['idle', true],
        delay: 0,
        queueAfterStep: 0,
        steps: [0.3, 0.5, 0.3],
        shown: ['idle', 'idle', 'reeling'],
        carry: 0.1,
      },
      // the delay counts from the end of the previous one
      {
        first: ['hook', false],
        delay: 0.2,
        queueAfterStep: -1,
        steps: [0.5, 0.05, 0.1],
        shown: ['hook', 'hook', 'reeling'],
        carry: 0.05,
      },
    ];
    // Time past the switch must be handed on, not lost. In the last case hook ends at 0.4 and the
    // delay moves the switch to 0.6; the steps add up to 0.65, so reeling is at 0.05. Until the
    // switch, hook stays the current entry even though it has finished.
    for (const [i, c] of cases.entries()) {
      const { sk, calls } = makeSkeleton(freshScene());
      sk.setAnimation(0, c.first[0], c.first[1]);
      if (c.queueAfterStep < 0) sk.addAnimation(0, 'reeling', true, c.delay);
      const shown = c.steps.map((dt, s) => {
        director.step(dt);
        if (s === c.queueAfterStep) sk.addAnimation(0, 'reeling', true, c.delay);
        return sk.getCurrent(0)!.animation.name;
      });
      expect(shown, `case ${i}`).toEqual(c.shown);
      expect(sk.getCurrent(0)!.trackTime, `case ${i}`).toBeCloseTo(c.carry, 9);
      const first = c.first[0];
      // Events are filtered out because hook and idle have different ones. What remains must be
      // the same for a one-shot, a loop and a delayed switch: one complete, then the end, then the
      // new start.
      expect(
        calls.filter((x) => !x.startsWith('event')),
        `case ${i}`,
      ).toEqual([`start:${first}`, `complete:${first}`, `end:${first}`, 'start:reeling']);
    }
  });

  it('fires complete every loop and each event exactly once per pass, whatever the frame length', () => {
    // The longest frame runs through three whole loops and half of a fourth at once, so reports
    // have to be made pass by pass. Ending at 3.5 s, in the middle of a loop, keeps rounding of
    // the summed frames from changing the counts.
    for (const dt of [1 / 60, 0.25, 0.7, 3.5]) {
      const { sk, calls } = makeSkeleton(freshScene());
      const entry = sk.setAnimation(0, 'idle', true)!;
      director.stepFrames(Math.round(3.5 / dt), dt);
      // breath at 0, 1, 2, 3; loops end at 1, 2, 3
      expect(calls.filter((c) => c.startsWith('event')).length, `dt ${dt}`).toBe(4);
      expect(calls.filter((c) => c === 'complete:idle').length, `dt ${dt}`).toBe(3);
      expect(entry.loopsCompleted, `dt ${dt}`).toBe(3);
      // a loop's complete precedes the next loop's start event
      expect(calls.slice(0, 4), `dt ${dt}`).toEqual([
        'start:idle',
        'event:idle/breath@0',
        'complete:idle',
        'event:idle/breath@0',
      ]);
    }
    // Either 50 short frames, most of them after the end, or one frame far beyond it. The event on
    // the last instant comes before complete, neither repeats, and no end is reported because
    // nothing replaces the entry.
    for (const dt of [0.1, 5]) {
      const { sk, calls } = makeSkeleton(freshScene());
      sk.setAnimation(0, 'hook', false);
      director.stepFrames(Math.round(5 / dt), dt);
      // the end-time event fires with the completion, once
      expect(calls, `dt ${dt}`).toEqual(['start:hook', 'event:hook/landed@0.4', 'complete:hook']);
    }
    // a one-shot completes on the frame whose summed time reaches its end (24 × 1/60 falls an ulp short of 0.4)
    const { sk, calls } = makeSkeleton(freshScene());
    sk.setAnimation(0, 'hook', false);
    director.stepFrames(23, 1 / 60);
    expect(calls).not.toContain('complete:hook');
    director.step(1 / 60);
    expect(calls).toContain('complete:hook');
  });
});

describe('Skeleton pose', () => {
  it('gives the keyed bone position, in node space and in world space', () => {
    const scene = freshScene();
    const { node, sk } = makeSkeleton(scene);
    node.setPosition(100, 200);
    node.setScale(2);
    sk.setAnimation(0, 'casting', false);
    const tip = sk.findBone('tip')!;
    // `worldX` and `worldY` are in the skeleton's own space: the node's position and scale are not
    // in these numbers. Setting an animation does not move the bones until an update.
    expect([tip.worldX, tip.worldY]).toEqual([50, 50]); // setup pose before any update

    director.step(0.3); // arm at 45°
    // Halfway through 0.6 s the arm has turned 45° of its 90°, so the 40 units to the tip split
    // into about 28.28 along each axis, added to the arm's place at (10, 50).
    const h = 40 * Math.SQRT1_2;
    expect(tip.worldX).toBeCloseTo(10 + h, 9);
    expect(tip.worldY).toBeCloseTo(50 + h, 9);
    director.step(0.3); // arm at 90°: the tip points up
    expect(tip.worldX).toBeCloseTo(10, 9);
    expect(tip.worldY).toBeCloseTo(90, 9);
    // Here the node's transform is applied: the tip at (10, 90), scaled by 2 and moved by (100,
    // 200), lands at (120, 380).
    const w = sk.getBoneWorldPosition('tip')!;
    expect(w.x).toBeCloseTo(120, 9);
    expect(w.y).toBeCloseTo(380, 9);
    director.step(1); // a finished one-shot holds its last pose
    expect(tip.worldY).toBeCloseTo(90, 9);

    // paused: time stops, a hand-set time still shows
    sk.paused = true;
    // Setting the animation again gives a new entry at time 0. The jump to 0.3 is what the next
    // update shows; the full second stepped there adds nothing while paused.
    sk.setAnimation(0, 'casting', false)!.trackTime = 0.3;
    director.step(1);
    expect(tip.worldX).toBeCloseTo(10 + h, 9);
    sk.setToSetupPose();
    expect([tip.worldX, tip.worldY]).toEqual([50, 50]);

    // Both failed lookups answer null, and together they leave two errors in the log.
    expect(sk.findBone('nope')).toBeNull();
    expect(sk.setAnimation(0, 'nope', true)).toBeNull();
    expect(log.errors.length).toBe(2);
  });

  it('gives a copied node its own bones and tracks', () => {
    const scene = freshScene();
    const { node, sk } = makeSkeleton(scene);
    sk.setAnimation(0, 'casting', false);
    // Copied while the cast is running. The copy gets the rig but not the running track, so its
    // tip stays at (50, 50) while the original reaches the end of the cast.
    const copy = instantiate(node);
    scene.addChild(copy);
    const csk = copy.getComponent(Skeleton)!;
    expect(csk.findBone('tip')).not.toBe(sk.findBone('tip'));
    expect(csk.animation).toBe('');
    director.step(0.6);
    expect(sk.findBone('tip')!.worldY).toBeCloseTo(90, 9);
    expect([csk.findBone('tip')!.worldX, csk.findBone('tip')!.worldY]).toEqual([50, 50]);
  });

  it('sizes the node from the data, keeps playing when a load fails, and clears on null', () => {
    const scene = freshScene();
    const { node, sk, calls } = makeSkeleton(scene);
    expect([node.width, node.height]).toEqual([120, 200]);
    sk.setAnimation(0, 'idle', true);
    director.step(0.1);
    // An empty bone list makes parse return null. Assigning that null would clear the skeleton, as
    // the end of this test shows, so the running idle survives only because of the check.
    const failed = SkeletonData.parse({ ...FISHERMAN, bones: [] }, 'broken');
    expect(failed).toBeNull();
    if (failed) sk.skeletonData = failed; // what a loader does: assign only on success
    director.step(0.1);
    expect(sk.getCurrent(0)!.animation.name).toBe('idle');

    const other = SkeletonData.parse({ ...FISHERMAN, width: 80, height: 90 }, 'Crew_02')!;
    // The new data brings its own node size and starts `defaultAnimation`, which is set first for
    // that reason. The entry from the old data still gets its end report, ahead of the new start.
    sk.defaultAnimation = 'reeling';
    sk.skeletonData = other;
    expect([node.width, node.height]).toEqual([80, 90]);
    director.step(0.1);
    expect(calls.slice(-2)).toEqual(['end:idle', 'start:reeling']);

    // Clearing ends the running entry in the next update and empties the track, but the node keeps
    // the last size it was given.
    sk.skeletonData = null;
    director.step(0.1);
    expect(calls.slice(-1)).toEqual(['end:reeling']);
    expect(sk.getCurrent(0)).toBeNull();
    expect([node.width, node.height]).toEqual([80, 90]);
  });
  it('poses only when drawn or read and when the shown time moved; reports stay the same', () => {
    const scene = freshScene();
    const a = makeSkeleton(scene);
    const b = makeSkeleton(scene);
    for (const x of [a, b]) {
      x.sk.setAnimation(0, 'casting', false);
      x.sk.addAnimation(0, 'idle', true);
    }
    // Reading a bone forces the pose to be brought up to date, which makes this the difference
    // between the two skeletons.
    const armAt = (sk: Skeleton) => sk.findBone('arm')!.worldAngle;
    // a is read every frame, b only at the end: same reports, same pose.
    const angles: number[] = [];
    // 50 frames make about 1.67 s, enough for the cast with its event, the switch to idle at 0.6
    // and one full idle loop, so the compared reports cover each of these.
    for (let i = 0; i < 50; i++) {
      director.step(1 / 30);
      angles.push(armAt(a.sk));
    }
    expect(b.calls).toEqual(a.calls);
    expect(armAt(b.sk)).toBeCloseTo(angles[angles.length - 1], 9);
    // Index 8 is the ninth frame, 9/30 = 0.3 s, half of the cast's 90°.
    expect(angles[8]).toBeCloseTo(45, 6); // 0.3 s into the cast
    // Paused: time and the pose stand still, and nothing is posed again.
    a.sk.paused = true;
    // `renderVersion` serves as the sign of a new pose: it must stand still while the shown time
    // does, and go up by exactly one for the hand-written time below.
    const v = a.node.renderVersion;
    director.step(1 / 30);
    director.step(1 / 30);
    expect(a.node.renderVersion).toBe(v);
    // A trackTime written by hand while paused is still shown.
    a.sk.getCurrent(0)!.trackTime = 0.5;
    director.step(1 / 30);
    expect(a.node.renderVersion).toBe(v + 1);
    // Idle is current by now, and its key at 0.5 lifts the root to 2.
    expect(a.sk.findBone('root')!.worldY).toBeCloseTo(2, 9);
  });
});

describe('SkeletonData', () => {
  it('rejects bad data with a logged reason', () => {
    // Each row is a label and an input for parse. A failure is logged once, not once per fault:
    // the row without a size lacks both width and height and still counts one error.
    const bad: [string, unknown][] = [
      ['not json', '{'],
      ['no size', { bones: FISHERMAN.bones }],
      ['parent after child', { ...FISHERMAN, bones: [{ name: 'a', parent: 'b' }, { name: 'b' }] }],
      ['part on a missing bone', { ...FISHERMAN, parts: [{ name: 'p', bone: 'leg', kind: 'rect' }] }],
      ['unknown kind', { ...FISHERMAN, parts: [{ name: 'p', bone: 'root', kind: 'star' }] }],
      [
        'polygon of two points',
        { ...FISHERMAN, parts: [{ name: 'p', bone: 'root', kind: 'polygon', points: [0, 0, 1, 1] }] },
      ],
      ['key past the end', { ...FISHERMAN, animations: { a: { duration: 1, bones: { root: { x: [[2, 0]] } } } } }],
      [
        'misspelt property',
        { ...FISHERMAN, animations: { a: { duration: 1, bones: { root: { rotation: [[0, 0]] } } } } },
      ],
      [
        'unknown easing',
        { ...FISHERMAN, animations: { a: { duration: 1, bones: { root: { x: [[0, 0, 'wobbly']] } } } } },
      ],
      ['event past the end', { ...FISHERMAN, animations: { a: { duration: 1, events: [{ time: 1.5, name: 'e' }] } } }],
    ];
    for (const [what, json] of bad) {
      // Cleared for each row, so the count below belongs to that row alone.
      log.clear();
      expect(SkeletonData.parse(json, 'x'), what).toBeNull();
      expect(log.errors.length, what).toBe(1);
    }
    // Parse takes JSON text as well as a ready object. Animation names keep the order in which
    // they are declared.
    const ok = SkeletonData.parse(JSON.stringify(FISHERMAN), 'ok')!;
    expect(ok.animationNames).toEqual(['idle', 'casting', 'reeling', 'hook']);
    expect(ok.images).toEqual(['player/hat']);
  });
});

describe('Skeleton drawing', () => {
  // A Painter that draws nothing and writes each call down as a string, so a whole frame can be
  // compared as a list.
  function recorder(): { p: Painter; ops: string[] } {
    const ops: string[] = [];
    // Writes the four channels as two hex digits each, alpha last: (255, 0, 255) with full alpha
    // becomes `#ff00ffff`.
    const fmt = (c: Color) =>
      `#${[c.r, c.g, c.b, c.a].map((v) => Math.round(v).toString(16).padStart(2, '0')).join('')}`;
    const p: Painter = {
      alpha: 1,
      // Rounds to three decimals, and the unary plus drops trailing zeros, so 1.000 is written as
      // 1.
      setNodeTransform: (m: Mat23) =>
        ops.push(`T ${[m.a, m.b, m.c, m.d, m.tx, m.ty].map((v) => +v.toFixed(3)).join(' ')}`),
      drawFrame: (f, x, y, w, h, tint) => ops.push(`frame ${f.name} ${x} ${y} ${w} ${h} ${fmt(tint)} a=${p.alpha}`),
      fillRect: (x, y, w, h, c) => ops.push(`fillRect ${x} ${y} ${w} ${h} ${fmt(c)}`),
      drawText: () => ops.push('text'),
      beginPath: () => ops.push('begin'),
      moveTo: (x, y) => ops.push(`M ${x} ${y}`),
      lineTo: (x, y) => ops.push(`L ${x} ${y}`),
      bezierCurveTo: () => ops.push('C'),
      quadraticCurveTo: () => ops.push('Q'),
      arc: () => ops.push('arc'),
      ellipse: (cx, cy, rx, ry) => ops.push(`ellipse ${cx} ${cy} ${rx} ${ry}`),
      rect: () => ops.push('rect'),
      closePath: () => ops.push('Z'),
      fillPath: (c) => ops.push(`fill ${fmt(c)}`),
      strokePath: (c, w) => ops.push(`stroke ${fmt(c)} ${w}`),
      pushClip: () => ops.push('clip'),
      popClip: () => ops.push('unclip'),
    };
    return { p, ops };
  }

  it('draws parts in z order with their bone transform, tinted by the node, images only with a frame', () => {
    const scene = freshScene();
    const { node, sk } = makeSkeleton(scene);
    node.setPosition(5, 7);
    // The tint multiplies each part's colour, turning #336699 into #330099 and #222222 into
    // #220022.
    node.color = new Color(255, 0, 255); // drop the green channel
    const { p, ops } = recorder();
    // Called without any step, so this is the setup pose. Each transform adds the node's (5, 7),
    // the bone and the part's offset: the rod is at (5 + 10, 7 + 50) = (15, 57). The shadow,
    // declared last, comes first because of its z of -1, and the final transform puts the node's
    // own back.
    sk.render(p);
    expect(ops).toEqual([
      'T 1 0 0 1 5 7',
      'begin',
      'ellipse 0 0 30 5',
      'fill #00000080',
      'T 1 0 0 1 5 57',
      'fillRect -20 -50 40 100 #330099ff',
      'T 1 0 0 1 15 57',
      'begin',
      'M 0 0',
      'L 40 0',
      'stroke #220022ff 2',
      'T 1 0 0 1 5 117', // hat: no frame yet, nothing drawn
      'T 1 0 0 1 5 7',
    ]);

    // The frame is looked up under the part's image key at draw time, so adding it to the data is
    // enough. It is centred on the part: 30 × 12 starts at (-15, -6).
    sk.skeletonData!.frames.set('player/hat', new SpriteFrame(new Texture2D(30, 12), undefined, 'hat'));
    // Empties the list in place, because the recorder's functions keep writing to this same array.
    ops.length = 0;
    sk.render(p);
    expect(ops).toContain('frame hat -15 -6 30 12 #ff00ffff a=1');
  });
});
