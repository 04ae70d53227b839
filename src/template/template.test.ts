/*
 * Exercises the template's helpers and the page manager on the real engine, with time moved by
 * hand instead of by a clock. Before each test the engine and game state are reset and a new scene
 * with one root node is started, so a test hangs its nodes under that root and then steps frames
 * of 1/60 s. Expected values therefore follow from frame counts: 60 frames are one second.
 * Singletons are fetched through their accessors inside the tests, after the reset, so none is
 * carried over from an earlier test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetEngine, director, Scene, Node, log } from '../engine';
import { Prefab } from '../engine/scene/instantiate';
import { Label } from '../engine/ui/Label';
import { Skeleton } from '../engine/anim/Skeleton';
import { SkeletonData } from '../engine/anim/SkeletonData';
import { random } from '../engine/sys/Random';
import { resetGame } from '../core/GameReset';
import { Scene_Mgr } from '../scene/Scene_Mgr';
import { Scene_Data, Scene_Entry } from '../scene/Scene_Data';
import { Main_Scene } from '../scene/Main_Scene';
import { pulseNode, UI_Mgr } from './UI_Mgr';
import { Count_Down, TIME_FORMAT } from './Count_Down';
import { Tamsel_Mgr } from './Tamsel_Mgr';
import { My_Data } from './My_Data';
import { Event_Mgr } from './Event_Mgr';
import { Res_Mgr } from './Res_Mgr';
import { Scene_Base } from './Scene_Base';
import { Create_Random } from './Common_Utils';
import { Animation_Mgr, ANI_FPS } from './Animation_Mgr';

let root: Node;

beforeEach(() => {
  log.console = false;
  log.clear();
  resetEngine();
  resetGame();
  const s = new Scene('t');
  root = new Node('Canvas');
  s.addChild(root);
  director.runSceneImmediate(s);
});
// Removes the fixed draw that the Create_Random cases install, so it cannot reach a later test.
afterEach(() => random.setSource(null));

const frames = (n: number) => director.stepFrames(n, 1 / 60);

describe('button pulse', () => {
  it.each([
    ['plain', 1, 1, [1.3, 1.3]],
    ['mirrored on x', -1, 1, [-1.3, 1.3]],
    ['mirrored on both', -1, -1, [-1.3, -1.3]],
    ['zero x counts as mirrored', 0, 1, [-1.3, 1.3]],
  ])('%s: the high point keeps each axis sign', (_n, sx, sy, high) => {
    // The scale must be set before the pulse starts, because pulseNode reads each axis sign once,
    // at the start. With x at 0 the sign is -1, so the high point is 1.3 * -1 = -1.3.
    const n = new Node('btn');
    n.setScale(sx, sy);
    root.addChild(n);
    pulseNode(n, true, 0.3, 1, 1.3);
    frames(18); // 0.3 s
    // Rounding to two decimals absorbs the float error of adding up 18 frame steps.
    expect([n.scaleX, n.scaleY].map((v) => Math.round(v * 100) / 100)).toEqual(high);
  });

  it('repeats without end, and off puts the scale back to 1 and stops it', () => {
    const n = new Node('btn');
    root.addChild(n);
    UI_Mgr.Instance.Node_Scale(n, true, 0.8, 1, 1.05);
    // One leg of 0.8 s takes 48 frames, so four legs are two full cycles and end at the low point,
    // 1. The next 48 frames end at the high point, 1.05.
    frames(48 * 4);
    expect(n.scaleX).toBeCloseTo(1, 2);
    frames(48);
    expect(n.scaleX).toBeCloseTo(1.05, 2);
    UI_Mgr.Instance.Node_Scale(n, false);
    // The extra frames would move the scale away from 1 if the tween were still running.
    frames(30);
    expect([n.scaleX, n.scaleY]).toEqual([1, 1]);
  });

  it('Main_Scene keeps its own handle on the pulse', () => {
    const n = new Node('btn');
    root.addChild(n);
    const page = new Main_Scene();
    page.Node_Scale(n, true, 0.5, 1, 1.1);
    expect(page._Tween_Node_Scale).not.toBeNull();
    page.Node_Scale(n, false);
    expect(page._Tween_Node_Scale).toBeNull();
    // Passes when the call without a node simply returns; there is nothing to compare.
    page.Node_Scale(null);
  });
});

describe('countdown label', () => {
  // Runs one countdown to its end and returns the label's texts in order, plus the ids handed to
  // the end callback. `setup` picks the format before Time_Begin, which already writes the first
  // text.
  function countdown(seconds: number, setup: (c: Count_Down) => void) {
    const n = new Node('cd');
    const lbl = n.addComponent(Label)!;
    const c = n.addComponent(Count_Down)!;
    c.lbl_CountDown = lbl;
    setup(c);
    root.addChild(n);
    const shown: string[] = [];
    const ends: number[] = [];
    c.Time_Begin(
      7,
      seconds,
      1,
      (id) => ends.push(id),
      () => shown.push(lbl.string),
    );
    // The tick callback records only what follows a tick, so the starting text is put in front: 3
    // seconds give "3", then "2", "1", "0" from three ticks.
    shown.unshift(lbl.string);
    // Three seconds more than the countdown needs, so that a surplus tick or a second end call
    // would show up in the lists.
    frames(60 * (seconds + 3));
    return { shown, ends };
  }

  it.each([
    ['a number', 3, (c: Count_Down) => (c._Time_Format = TIME_FORMAT.NUMBER), ['3', '2', '1', '0']],
    ['minutes and seconds', 2, (c: Count_Down) => (c._Time_Format = TIME_FORMAT.TIME_M), ['00:02', '00:01', '00:00']],
    ['a clock', 1, (c: Count_Down) => (c._Time_Format = TIME_FORMAT.TIME), ['00:00:01', '00:00:00']],
    [
      'texts, one fewer second than texts; the last tick leaves the label',
      2,
      (c: Count_Down) => (c._Arr_Str = ['三', '二', '一']),
      ['三', '二', '一', '一'],
    ],
  ])('%s', (_n, seconds, setup, shown) => {
    const r = countdown(seconds, setup);
    expect(r.shown).toEqual(shown);
    expect(r.ends).toEqual([7]);
  });
});

describe('leftover mode', () => {
  // The limits are inclusive: 99 rounds stay at 0.01 while 100 give 3.33, and 499 stay at 3.33
  // while 500 give 33.3. The higher steps are checked at their lower limit only.
  it.each([
    [0, 0.01],
    [99, 0.01],
    [100, 3.33],
    [499, 3.33],
    [500, 33.3],
    [1000, 55.5],
    [2000, 66.6],
    [2500, 99.9],
  ])('%i rounds: %s', (count, per) => {
    My_Data.Instance._Cut_Tamsel_Count = count;
    expect(Tamsel_Mgr.Instance.get_ChaoGuo_Per()).toBe(per);
  });
});

describe('template event bus', () => {
  it('calls the listeners of the type only, and drops one whose target component was destroyed', () => {
    const n = new Node('p');
    const page = n.addComponent(Scene_Base)!;
    root.addChild(n);
    const h = vi.fn();
    // The third argument ties the listener to the page component, whose onDestroy removes
    // everything registered for it.
    Event_Mgr.on('x', h, page);
    Event_Mgr.emit('other', 0);
    Event_Mgr.emit('x', 1);
    n.destroy();
    // The destroy gets one step to be carried out before the second emit; the value 2 must then
    // reach nobody.
    frames(1);
    Event_Mgr.emit('x', 2);
    expect(h.mock.calls).toEqual([[1]]);
  });

  it('a failing handler is logged and the others still run', () => {
    const h = vi.fn();
    // The throwing handler is registered first, so the call of `h` shows that the error did not
    // end the round.
    Event_Mgr.on('y', () => {
      throw new Error('bad');
    });
    Event_Mgr.on('y', h);
    Event_Mgr.emit('y');
    expect(h).toHaveBeenCalledTimes(1);
    expect(log.errors).toHaveLength(1);
  });
});

describe('scene manager', () => {
  // Builds a minimal page: the component is named by its registered type, and `_sceneName` matches
  // the prefab's name as Scene_Base requires.
  const pagePrefab = (name: string) =>
    new Prefab({
      name,
      components: [{ type: 'Scene_Base', props: { _sceneName: name } }],
      children: [{ name: 'btn' }],
    });

  // The manager needs only a main object with a node, and puts pages under that node's child
  // called "Scene".
  beforeEach(() => {
    const layer = new Node('Scene');
    root.addChild(layer);
    Scene_Mgr.Instance._Main = { node: root };
  });

  it('shows one page at a time: the one before is disposed and destroyed', () => {
    const a = new Scene_Entry('A');
    const b = new Scene_Entry('B');
    Scene_Mgr.Instance.Show_Scene_By_Prefab(a, pagePrefab('A'));
    const first = Scene_Mgr.Instance._Cur_Show_Node!;
    expect(first.parent?.name).toBe('Scene');
    expect(first.zIndex).toBe(9999);
    // The spy still runs the real dispose. It has to be set while A is showing, since showing B is
    // what triggers the call.
    const dispose = vi.spyOn(a.view!, 'dispose');
    Scene_Mgr.Instance.Show_Scene_By_Prefab(b, pagePrefab('B'));
    frames(1);
    expect(dispose).toHaveBeenCalledTimes(1);
    expect(first.isValid).toBe(false);
    // Both entries stay in the map, although A's node is already destroyed.
    expect(Scene_Data.Scene_Map).toMatchObject({ A: a, B: b });
    expect(Scene_Mgr.Instance._Cur_ShowScene).toBe(b);
  });

  it('an empty name warns and shows nothing; a name without a prefab holds the page with no node', () => {
    expect(Scene_Mgr.Instance.Add_Scene('')).toBeNull();
    const page = new Scene_Entry('NoSuchPage');
    Scene_Mgr.Instance.Show_Scene(page);
    // The page without a prefab still becomes the current one; only its node is null, and no error
    // is logged.
    expect([Scene_Mgr.Instance._Cur_ShowScene, Scene_Mgr.Instance._Cur_Show_Node]).toEqual([page, null]);
    expect(log.errors).toEqual([]);
  });

  it('keeps page prefabs in the template store by name', () => {
    const p = pagePrefab('C');
    Res_Mgr.Instance.Add_Preb('C', p);
    expect([Res_Mgr.Instance.Get_Preb('C'), Res_Mgr.Instance.Get_Preb('D')]).toEqual([p, null]);
    expect(Res_Mgr.Instance.Is_Sub('subpackage/audio')).toBe(true);
  });
});

describe('template helpers', () => {
  // Both bounds can be drawn: 0 gives the lower one, 1, and 0.999 gives the upper one, 4.
  it.each([
    [0, 1],
    [0.999, 4],
    [0.5, 3],
  ])('Create_Random(1, 4) with draw %f gives %i', (draw, expected) => {
    random.setSource(() => draw);
    expect(Create_Random(1, 4)).toBe(expected);
  });

  it('an armature played once calls back at its end and then stops on the frame asked', () => {
    const data = SkeletonData.parse(
      {
        width: 10,
        height: 10,
        bones: [{ name: 'root' }],
        parts: [],
        animations: {
          bx: {
            duration: 0.5,
            bones: {
              root: {
                y: [
                  [0, 0],
                  [0.5, 10],
                ],
              },
            },
          },
        },
      },
      'box',
    )!;
    const n = new Node('ani');
    const skel = n.addComponent(Skeleton)!;
    skel.skeletonData = data;
    root.addChild(n);
    const done = vi.fn();
    Animation_Mgr.Instance.Play_Ani_Dragon(n, 'bx', 1, done);
    // 20 frames are about 0.33 s, short of the 0.5 s animation; 12 more make about 0.53 s, just
    // past its end.
    frames(20);
    expect(done).not.toHaveBeenCalled();
    frames(12);
    expect(done).toHaveBeenCalledTimes(1);
    Animation_Mgr.Instance.Stop_Frame(n, 6);
    // Ten more frames pass to show that the track holds at frame 6, that is 6 / ANI_FPS seconds,
    // instead of playing on.
    frames(10);
    expect(skel.getCurrent(0)!.trackTime).toBeCloseTo(6 / ANI_FPS);
    expect(skel.paused).toBe(true);
  });
});
