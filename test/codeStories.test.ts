// The settings screen and the code-story screens, opened through the screen manager with their
// real prefabs, headless, frames stepped at 1/60 s.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Node, log } from '../src/engine';
import { clock } from '../src/engine/sys/Clock';
import { random } from '../src/engine/sys/Random';
import { Label } from '../src/engine/ui/Label';
import { Toggle } from '../src/engine/ui/Toggle';
import { EditBox } from '../src/engine/ui/EditBox';
import { ProgressBar } from '../src/engine/ui/ProgressBar';
import { UIMgr, type UIId } from '../src/core/UIMgr';
import { UIID } from '../src/core/UIConfig';
import { BaseEventName } from '../src/core/Const';
import { EventMgr } from '../src/core/EventMgr';
import { ListenerName } from '../src/core/ListenerName';
import { UserData } from '../src/common/UserData';
import { AudioMgr } from '../src/core/AudioMgr';
import { AudioCF } from '../src/core/AudioConfig';
import { storage } from '../src/engine/sys/Storage';
import { http } from '../src/engine/sys/Http';
import { FakeTransport } from '../src/engine/sys/FakeTransport';
import { ComUIID } from '../src/core/ComUIID';
import { CODE_STORY_CODES } from '../src/data/CodeData';
import { TrackData, TrackId } from '../src/platform/TrackData';
import { PlatformManager } from '../src/platform/PlatformManager';
import { CODE_REFUSALS } from '../src/code/SettingUI';
import type { Code2HelpUI } from '../src/code/Code2HelpUI';
import type { Code3HelpUI } from '../src/code/Code3HelpUI';
import { screenNode, settle, startScreens, step, tap, type ScreenStage } from './support/screenRig';

/**
 * Plays the settings screen and the code stories by tapping nodes of their prefabs, then checks
 * what the player sees, what is saved and what other screens are told. beforeEach wires the
 * recorders: bus events, openings, closings and toasts go into `trace` in one common order, and
 * tracking ids go into `tracked`. The order in `trace` matters, because several tests check that a
 * screen closed before its event went out. Nodes and screen objects belong to one opening, so a
 * test that closes a screen has to fetch them again.
 */
const [C1, C2, C3] = CODE_STORY_CODES;

let stage: ScreenStage;
let mgr: UIMgr;
/** [event, screen id or event name, values] in the order they happened. */
let trace: [string, UIId | string, unknown[]][];
let tracked: TrackId[];
/**
 * The target under which the tests register their bus handlers; it carries no state.
 */
const listener = {};

/**
 * Throws on a wrong path, so a renamed prefab node is reported by its path and not as a null error
 * further on.
 */
const at = (node: Node, path: string): Node => {
  const n = node.getChildByPath(path);
  if (!n) throw new Error(`no node ${path}`);
  return n;
};
const text = (node: Node, path: string): string => at(node, path).getComponent(Label)!.string;
const events = (name: string) => trace.filter((t) => t[0] === 'event' && t[1] === name);
const tips = () => trace.filter((t) => t[0] === 'toast').map((t) => t[2][0]);

function open(id: UIId): Node {
  mgr.openUI(id, -1);
  settle();
  return screenNode(id);
}

/** Steps until `done` or `seconds` pass. */
function until(done: () => boolean, seconds = 5): void {
  // The condition is tested before each frame, so one that already holds costs no time. The
  // default of 5 s allows 300 frames, after which the check below throws instead of letting the
  // test go on in a wrong state.
  for (let i = 0; i < seconds * 60 && !done(); i++) step();
  if (!done()) throw new Error('condition not reached');
}

beforeEach(() => {
  stage = startScreens();
  mgr = stage.mgr;
  AudioMgr.getInstance().init(AudioCF);
  // Requests end in this fake transport, so the screens can be opened without a network.
  http.setTransport(new FakeTransport());
  trace = [];
  tracked = [];
  random.seed(7);
  const bus = EventMgr.getInstance();
  bus.on(BaseEventName.OpenUI, listener, (id: UIId, ...v: unknown[]) => trace.push(['open', id, v]));
  bus.on(BaseEventName.CloseUI, listener, (id: UIId, ...v: unknown[]) => trace.push(['close', id, v]));
  for (const name of [
    ListenerName.OpenCode1,
    ListenerName.OpenCode2,
    ListenerName.GetCode2,
    ListenerName.Opencode3,
    ListenerName.RefreshTopui,
  ]) {
    bus.on(name, listener, (...v: unknown[]) => trace.push(['event', name, v]));
  }
  // Replaces the real call, so nothing is reported and the ids can be counted.
  vi.spyOn(TrackData.prototype, 'youmengTrack').mockImplementation((id: TrackId) => void tracked.push(id));
  // The toast's own values: the opener's text is the first.
  const realOpen = mgr.openUI.bind(mgr);
  vi.spyOn(mgr, 'openUI').mockImplementation((id, from, ...v) => {
    // Toasts are noted at the moment they are asked for, with the values passed by the opener.
    if (id === ComUIID.UITips) trace.push(['toast', id, v]);
    realOpen(id, from, ...v);
  });
});

afterEach(() => {
  vi.restoreAllMocks();
  clock.reset();
  stopLogging();
  // Set back to an empty function, so that a following test which does not log does not remove the
  // same sink twice.
  stopLogging = () => {};
});

/**
 * Every line the log writes, at every level, debug included, through the log's own sink (the rig
 * keeps the console quiet, so a console spy would see none of them); `neverSaid` checks that
 * neither the typed entry nor any of the codes appears in one.
 */
function logEverything(): { neverSaid(typed: string): void } {
  const lines: string[] = [];
  // Debug lines are switched on as well, since a code printed only at that level would be a leak
  // too.
  log.debugEnabled = true;
  const off = log.addSink((level, line) => void lines.push(`${level} ${line}`));
  stopLogging = () => {
    off();
    log.debugEnabled = false;
  };
  return {
    neverSaid(typed: string): void {
      // Guards against an empty pass: with no lines collected, the search below would succeed
      // without having checked anything.
      expect(lines.length).toBeGreaterThan(0);
      // The entry is trimmed because the log might print it without its outer white space. It must
      // contain something visible, since an empty text would be found in every line.
      const secret = [typed.trim(), ...CODE_STORY_CODES];
      for (const s of secret) expect(lines.filter((l) => l.includes(s))).toEqual([]);
    },
  };
}
/**
 * Declared below its users, which works because hooks and tests run after the whole module has
 * been evaluated.
 */
let stopLogging = (): void => {};

/**
 * Writes the count straight into the player record. The tests use 6 as enough for a code and 5 as
 * one too few.
 */
function setFish(n: number): void {
  UserData.getInstance().getData().fishCount = n;
}

describe('settings screen', () => {
  function typeAndConfirm(node: Node, typed: string): void {
    at(node, 'panel/codeInput').getComponent(EditBox)!.typeText(typed);
    tap(at(node, 'panel/btnConfirm'));
    // 70 frames are about 1.17 s, long enough for the screen to have closed by the time a caller
    // looks.
    step(70);
  }

  it('switches music and effects, kept under Fish_MUSIC and Fish_EFFECT and shown at the next opening', () => {
    let node = open(UIID.SettingUI);
    // A function and not a stored node: it reads `node` at each call, so after the reopening it
    // finds the toggles of the new screen.
    const music = () => at(node, 'panel/musicRow/musicToggle');
    const effect = () => at(node, 'panel/effectRow/effectToggle');
    expect([music().getComponent(Toggle)!.isChecked, effect().getComponent(Toggle)!.isChecked]).toEqual([true, true]);
    expect(text(node, 'panel/title')).toBe('设置');
    tap(music());
    tap(effect());
    expect([storage.getItem('Fish_MUSIC'), storage.getItem('Fish_EFFECT')]).toEqual(['0', '0']);
    expect(at(node, 'panel/musicRow/musicToggle/on').active).toBe(false);
    tap(at(node, 'panel/btnClose'));
    step(30);
    node = open(UIID.SettingUI);
    // Read from a newly opened screen, so the two '0' values must have been loaded back and not
    // just left in the old toggles.
    expect([music().getComponent(Toggle)!.isChecked, effect().getComponent(Toggle)!.isChecked]).toEqual([false, false]);
    step(70);
    tap(effect());
    expect(storage.getItem('Fish_EFFECT')).toBe('1');
    expect(tracked).toContain(TrackId.setting);
    expect(log.errors).toEqual([]);
  });

  // The first row has a right code but 5 fish; the others have 6 fish, so their refusal comes from
  // the text alone. The code must match as a whole: forty copies in a row, an inner space or an
  // added symbol all fail. A zero-width space does not count as white space for trim, so it makes
  // the code wrong although nothing is visible.
  it.each([
    ['too few fish for a right code', 5, C1, CODE_REFUSALS[-2]],
    ['a wrong code', 6, '1234', CODE_REFUSALS[-1]],
    ['a space inside', 6, `${C1.slice(0, 2)} ${C1.slice(2)}`, CODE_REFUSALS[-1]],
    ['a long paste', 6, C1.repeat(40), CODE_REFUSALS[-1]],
    ['emoji and control characters', 6, `🐟${C1}\u0000\u202e`, CODE_REFUSALS[-1]],
    ['a zero-width space', 6, `\u200b${C1}`, CODE_REFUSALS[-1]],
  ])('refuses %s with a toast that does not repeat the text, and stays open', (_what, fish, typed, toast) => {
    setFish(fish);
    const logged = logEverything();
    const node = open(UIID.SettingUI);
    typeAndConfirm(node, typed);
    expect(tips()).toEqual([toast]);
    expect(mgr.getUIById(UIID.SettingUI)).not.toBe(null);
    expect(events(ListenerName.OpenCode1)).toEqual([]);
    // The record may not have been written at all, in which case the read gives null and an empty
    // text is checked instead.
    const written = storage.getItem('tavmir_Pelnor:codedata');
    expect(written ?? '').not.toContain(typed.trim());
    logged.neverSaid(typed);
  });

  // Outer white space is dropped, including the full-width space U+3000. Full-width digits are
  // accepted as ordinary ones: for a 7 the row types 0xff10 + 7, which is U+FF17.
  it.each([
    ['code 1 with pasted white space', ` \t${C1}\u3000\n`, ListenerName.OpenCode1],
    [
      'code 1 in full-width digits',
      C1.replace(/\d/g, (d) => String.fromCharCode(0xff10 + Number(d))),
      ListenerName.OpenCode1,
    ],
    ['code 2', C2, ListenerName.OpenCode2],
  ])('accepts %s: the screen closes first, then the home hears of it', (_what, typed, event) => {
    setFish(6);
    const logged = logEverything();
    const node = open(UIID.SettingUI);
    typeAndConfirm(node, typed);
    logged.neverSaid(typed);
    const closeAt = trace.findIndex((t) => t[0] === 'close' && t[1] === UIID.SettingUI);
    const eventAt = trace.findIndex((t) => t[0] === 'event' && t[1] === event);
    // Needed before the comparison, because findIndex gives -1 when nothing is found. With closeAt
    // at 0 or more, an event that never came (-1) fails the next check too.
    expect(closeAt).toBeGreaterThanOrEqual(0);
    expect(eventAt).toBeGreaterThan(closeAt);
    expect(tips()).toEqual([]);

    // The same code again: already used.
    const again = open(UIID.SettingUI);
    typeAndConfirm(again, typed);
    expect(tips()).toEqual([CODE_REFUSALS[0]]);
  });

  it('code 3 arms the special dive each time until story three is finished', () => {
    setFish(6);
    const code = UserData.getInstance().getCodeData();
    for (let i = 0; i < 2; i++) {
      typeAndConfirm(open(UIID.SettingUI), C3);
      expect(code.getCode3Use()).toBe(true);
      expect(mgr.getUIById(UIID.SettingUI)).toBe(null);
    }
    // The flag is cleared by hand first, so that false after the third entry proves the refused
    // code did not arm the dive again.
    code.setCode3NotUse();
    code.setCode3Get();
    typeAndConfirm(open(UIID.SettingUI), C3);
    expect(code.getCode3Use()).toBe(false);
    expect(tips()).toEqual([CODE_REFUSALS[0]]);
    // Two accepted entries, two reports; the refused third one is not tracked.
    expect(tracked.filter((t) => t === TrackId.hhsl_0_input)).toHaveLength(2);
  });

  it('a story opened by the code is not queued behind the settings screen', () => {
    setFish(6);
    // The home's part, as it will answer: story one opens on OpenCode1.
    EventMgr.getInstance().on(ListenerName.OpenCode1, listener, () => mgr.openUI(UIID.Code1HelpUI, -1));
    // The listener opens the story in the middle of the settings screen's own confirm handling.
    // This works only if that screen has closed before it emits; otherwise the story would wait
    // behind it.
    typeAndConfirm(open(UIID.SettingUI), C1);
    settle();
    expect(screenNode(UIID.Code1HelpUI).activeInHierarchy).toBe(true);
    expect(mgr.getUIById(UIID.SettingUI)).toBe(null);
  });
});

describe('story one', () => {
  const remedies = ['btns/btn1', 'btns/btn2', 'btns/btn3'];

  it('wakes the sleeper after five finished remedies, ignoring taps during an effect', () => {
    const node = open(UIID.Code1HelpUI);
    // Tap a remedy, then another one at once, while the first still plays.
    for (let i = 0; i < 5; i++) {
      tap(at(node, remedies[i % 3]));
      // This tap falls inside the running effect and must be dropped. Ten taps are made in all,
      // and five are tracked.
      tap(at(node, remedies[(i + 1) % 3]));
      // The fifth round skips the 150-frame wait, so that the check after the loop still sees the
      // sleeper unsaved: the fifth tap is not enough, its effect has to finish as well.
      if (i < 4) {
        step(150);
        expect(text(node, 'title')).toBe('怎么救醒他呢？');
      }
    }
    expect(tracked.filter((t) => t === TrackId.clickcure)).toHaveLength(5);
    expect(UserData.getInstance().getCodeData().code1Get()).toBe(false);
    until(() => text(node, 'title') === '谢谢你，我醒过来了！');
    expect(UserData.getInstance().getCodeData().code1Get()).toBe(true);
    // The first value is 1; the other four are the unused arguments the bus passes along as
    // undefined.
    expect(events(ListenerName.OpenCode1)).toEqual([
      ['event', ListenerName.OpenCode1, [1, undefined, undefined, undefined, undefined]],
    ]);
    expect(at(node, 'btns').active).toBe(false);
    step(40);
    expect(at(node, 'icon').angle).toBe(0);
    expect([at(node, 'icon').x, at(node, 'icon').y]).toEqual([0, -38]);
    tap(at(node, 'btnOk'));
    settle();
    step(10);
    expect(mgr.getUIById(UIID.Code1HelpUI)).toBe(null);
    expect(screenNode(UIID.Code1TipsUI)).toBeTruthy();
    expect(log.errors).toEqual([]);
  });

  it('forgets the remedies when closed: four, close, reopen, four more do not wake him', () => {
    let node = open(UIID.Code1HelpUI);
    for (let i = 0; i < 4; i++) {
      tap(at(node, remedies[0]));
      step(60);
    }
    tap(at(node, 'btnClose'));
    step(10);
    node = open(UIID.Code1HelpUI);
    // Four and four make eight, more than the five needed, so a count that survived the closing
    // would wake him here.
    for (let i = 0; i < 4; i++) {
      tap(at(node, remedies[2]));
      step(90);
    }
    step(120);
    expect(text(node, 'title')).toBe('怎么救醒他呢？');
    expect(UserData.getInstance().getCodeData().code1Get()).toBe(false);
  });

  it('reward screen: the second code; the picture only the first time', () => {
    let node = open(UIID.Code1TipsUI);
    expect(text(node, 'panel/num')).toBe(C2);
    expect([at(node, 'panel/picPanel').active, at(node, 'panel/answerTips').active]).toEqual([true, false]);
    // While the picture is up the ordinary close button has no effect; the picture's own button
    // marks it as seen.
    tap(at(node, 'btnClose'));
    expect(mgr.getUIById(UIID.Code1TipsUI)).not.toBe(null);
    tap(at(node, 'panel/btnAClose'));
    step(30);
    expect(UserData.getInstance().getCodeData().getCode2Tips()).toBe(true);
    node = open(UIID.Code1TipsUI);
    expect([at(node, 'panel/picPanel').active, at(node, 'panel/answerTips').active]).toEqual([false, true]);
    // Two reports prove that the screen was really opened a second time and not merely left
    // standing.
    expect(tracked.filter((t) => t === TrackId.secretui)).toHaveLength(2);
  });
});

describe('story two and the ending', () => {
  let videos: (() => void)[];
  beforeEach(() => {
    videos = [];
    // Keeps the completion callback instead of playing a video. A test ends the video itself by
    // calling videos[0](), which lets it act while the video is still running.
    vi.spyOn(PlatformManager.getInstance(), 'showVideoAd').mockImplementation(
      (_r, done) => void videos.push(() => done?.()),
    );
  });

  // Looked up at each call, because a closed screen yields null and a reopened one is a different
  // object.
  const ui = () => mgr.getUIById(UIID.Code2HelpUI) as Code2HelpUI;

  it('five hits of 20, the sixth tap opens the last-hit pop-up; dismissing and tapping reopens it', () => {
    const node = open(UIID.Code2HelpUI);
    expect(events(ListenerName.RefreshTopui).map((e) => e[2][0])).toEqual([false]);
    const attack = at(node, 'btnAttack');
    const hps: number[] = [];
    for (let i = 0; i < 5; i++) {
      tap(attack);
      hps.push(ui().hp);
      step(70);
    }
    // 100 falls by 20 per hit and reaches 0 on the fifth. The story does not end there: the 200
    // idle frames below show that the pop-up needs another tap.
    expect(hps).toEqual([80, 60, 40, 20, 0]);
    expect(at(node, 'btnAttack/mark').active).toBe(true);
    step(200);
    expect(at(node, 'processbar').getComponent(ProgressBar)!.progress).toBe(0);
    expect(at(node, 'popLastAttack').active).toBe(false);
    tap(attack);
    step(10);
    // The sixth tap deals no damage, so hp stays at 0 and does not go to -20. The attack button is
    // hidden until the pop-up is dismissed.
    expect([at(node, 'popLastAttack').active, attack.active, ui().hp]).toEqual([true, false, 0]);
    tap(at(node, 'popLastAttack/panel/btnClose'));
    step(70);
    expect([at(node, 'popLastAttack').active, attack.active]).toEqual([false, true]);
    tap(attack);
    step(10);
    expect(at(node, 'popLastAttack').active).toBe(true);
    // Taps are counted, not hits: five hits, one tap that opens the pop-up and one that reopens
    // it.
    expect(tracked.filter((t) => t === TrackId.xw_2_clickhit)).toHaveLength(7);
    expect(log.errors).toEqual([]);
  });

  it('a reopened story starts at hp 100 with a full bar', () => {
    let node = open(UIID.Code2HelpUI);
    for (let i = 0; i < 3; i++) {
      tap(at(node, 'btnAttack'));
      step(70);
    }
    tap(at(node, 'btnCloseUI'));
    step(10);
    // The top bar is told false on opening and true on closing, so the two must come in pairs or
    // it would stay hidden.
    expect(events(ListenerName.RefreshTopui).map((e) => e[2][0])).toEqual([false, true]);
    node = open(UIID.Code2HelpUI);
    expect(ui().hp).toBe(100);
    expect(at(node, 'processbar').getComponent(ProgressBar)!.progress).toBe(1);
  });

  // Five taps bring hp to 0, the sixth opens the pop-up, and its ad button asks for the video. The
  // video is still unanswered when this returns, so the caller decides when or whether it ends.
  function toLastHit(): Node {
    const node = open(UIID.Code2HelpUI);
    for (let i = 0; i < 6; i++) {
      tap(at(node, 'btnAttack'));
      step(70);
    }
    tap(at(node, 'popLastAttack/panel/btnAd'));
    return node;
  }

  it('the video finishes story two; the lady flies off and GetCode2 tells the home where she is', () => {
    const node = toLastHit();
    expect(videos).toHaveLength(1);
    // Asking for the video is not enough; story two counts as finished only once the callback has
    // run.
    expect(UserData.getInstance().getCodeData().code2Get()).toBe(false);
    videos[0]();
    expect(UserData.getInstance().getCodeData().code2Get()).toBe(true);
    expect(at(node, 'btnCloseUI').active).toBe(false);
    const icon = at(node, 'rapjoint2/icon');
    until(() => events(ListenerName.GetCode2).length > 0, 3);
    // Skips the kind and the name of the single entry and takes the position and size from its
    // values.
    const [[, , [pos, size]]] = events(ListenerName.GetCode2);
    expect(size).toEqual({ width: icon.width, height: icon.height });
    // Converts the icon's anchor point to world space before any further frame is stepped, so it
    // is compared at the place where the event was sent.
    const w = icon.convertToWorldSpaceAR({ x: 0, y: 0 });
    expect(pos).toEqual({ x: w.x, y: w.y });
    expect(at(node, 'rapjoint2/rapjoint1').active).toBe(false);
    step(30);
    expect(mgr.getUIById(UIID.Code2HelpUI)).toBe(null);
    expect(tracked).toEqual(expect.arrayContaining([TrackId.tsxwlasthit, TrackId.xw_3_kill]));
  });

  it.each([
    ['closed while the video plays', true],
    ['closed during the flight', false],
  ])('the home still learns story two is solved when the screen is %s', (_what, beforeVideo) => {
    toLastHit();
    if (beforeVideo) {
      mgr.closeById(UIID.Code2HelpUI);
      step(10);
      // The answer arrives after the screen is gone, and the callback must still save the result
      // and tell the home.
      videos[0]();
    } else {
      videos[0]();
      step(20);
      // Closed through the manager, because the screen's own close button is hidden during the
      // flight.
      mgr.closeById(UIID.Code2HelpUI);
      step(10);
    }
    expect(UserData.getInstance().getCodeData().code2Get()).toBe(true);
    expect(events(ListenerName.GetCode2)).toHaveLength(1);
    // Waits well past the end of the flight, so a leftover animation that sent the event a second
    // time would be noticed.
    step(200);
    expect(events(ListenerName.GetCode2)).toHaveLength(1);
  });

  it('ending: heart and figures, closed by its button', () => {
    const node = open(UIID.CodeResultUI);
    expect([text(node, 'card/thanks'), text(node, 'card/settle'), text(node, 'btnClose/text')]).toEqual([
      '谢谢你救了我们俩',
      '我们决定在这里定居呢！',
      '好的',
    ]);
    let most = 0;
    // The heart's size varies, so a single reading might catch it at rest. The largest of 40
    // readings, one per frame, must exceed 1.05.
    for (let i = 0; i < 40; i++, step()) most = Math.max(most, at(node, 'aixin').scaleX);
    expect(most).toBeGreaterThan(1.05);
    tap(at(node, 'btnClose'));
    step(10);
    expect(mgr.getUIById(UIID.CodeResultUI)).toBe(null);
    expect(tracked).toContain(TrackId.xw_5_ending);
  });
});

describe('story three', () => {
  const ui = () => mgr.getUIById(UIID.Code3HelpUI) as Code3HelpUI;

  function openDive(): Node {
    let reelIns = 0;
    mgr.openUIOfCallback(UIID.Code3HelpUI, -1, () => reelIns++);
    settle();
    // The opener's callback has to run exactly once, and already at the opening, not when the dive
    // ends.
    expect(reelIns).toBe(1);
    return screenNode(UIID.Code3HelpUI);
  }

  // Taps 90 frames apart so that each one is accepted, then waits for the open button, which
  // appears once the enemy is beaten.
  function beatAndFree(node: Node): void {
    for (let i = 0; i < 5; i++) {
      tap(at(node, 'btnAttack'));
      step(90);
    }
    until(() => at(node, 'btnOpen').active);
  }

  it('four hits, the fifth tap beats the enemy without a hit; seal, hero, gift taken before the line is in', () => {
    const record = vi.spyOn(PlatformManager.getInstance(), 'recordVideo').mockImplementation(() => {});
    const node = openDive();
    expect(record).toHaveBeenCalledTimes(1);
    expect(at(node, 'btnClose').active).toBe(false);
    expect(text(node, 'tips/tipsTitle')).toBe('请救救我！');
    beatAndFree(node);
    expect(tracked.filter((t) => t === TrackId.hhsl_6_hit)).toHaveLength(4);
    // Four hits of 20 take 100 down to 20. The fifth tap finishes the enemy without lowering hp,
    // which is why four hits are tracked and not five.
    expect(ui().hp).toBe(20);
    expect(at(node, 'sealPanel').active).toBe(true);
    expect([at(node, 'sealPanel/seal').opacity, at(node, 'sealPanel/hero').opacity].join()).toBe('255,255');
    expect([at(node, 'btnAttack').active, at(node, 'processbar').active, at(node, 'tips').active]).toEqual([
      false,
      false,
      false,
    ]);

    // The same button has two uses: the first tap frees the hero and changes the caption, and a
    // later one takes the gift.
    tap(at(node, 'btnOpen'));
    expect(text(node, 'btnOpen/text')).toBe('收下礼物！');
    // Taps while the hero still jumps do nothing.
    step(20);
    tap(at(node, 'btnOpen'));
    expect(events(ListenerName.Opencode3)).toEqual([]);
    until(() => at(node, 'tips').active);
    expect([text(node, 'tips/tipsTitle'), text(node, 'tips/tipsInfo')]).toEqual([
      '谢谢你，送你一份礼物！',
      '我要继续保护地球去了！',
    ]);
    // The line is not in yet, since TakeupRopeEnd was never sent in this test, so taking the gift
    // is the way out of the screen.
    expect(at(node, 'btnClose').active).toBe(false);
    step(60);
    tap(at(node, 'btnOpen'));
    expect(events(ListenerName.Opencode3)).toHaveLength(1);
    // Taking the gift disarms the special dive and, once the screen has closed, marks story three
    // as finished, so the code is refused from then on.
    expect(UserData.getInstance().getCodeData().getCode3Use()).toBe(false);
    step(10);
    expect(mgr.getUIById(UIID.Code3HelpUI)).toBe(null);
    expect(UserData.getInstance().getCodeData().getCode3Get()).toBe(true);
    expect(events(ListenerName.RefreshTopui).map((e) => e[2][0])).toEqual([false, true]);
    expect(tracked).toEqual(
      expect.arrayContaining([
        TrackId.hhsl_5_sailuocome,
        TrackId.hhsl_7_seal,
        TrackId.hhsl_8_rescue,
        TrackId.hhsl_9_getbonus,
      ]),
    );
    expect(log.errors).toEqual([]);
  });

  it('its close button shows once the line is in and leaves story three unfinished', () => {
    vi.spyOn(PlatformManager.getInstance(), 'recordVideo').mockImplementation(() => {});
    const stop = vi.spyOn(PlatformManager.getInstance(), 'stopRecorderManager').mockImplementation(() => {});
    const node = openDive();
    step(30);
    expect(at(node, 'btnClose').active).toBe(false);
    // Stands for the dive reporting that the line is in; until then the screen cannot be closed by
    // its button.
    EventMgr.getInstance().emit(ListenerName.TakeupRopeEnd, null, 1000);
    expect(at(node, 'btnClose').active).toBe(true);
    tap(at(node, 'btnClose'));
    step(10);
    // Leaving early has to stop the recording that was started at the opening, without counting
    // the story as finished.
    expect(stop).toHaveBeenCalledTimes(1);
    expect(mgr.getUIById(UIID.Code3HelpUI)).toBe(null);
    expect(UserData.getInstance().getCodeData().getCode3Get()).toBe(false);
    expect(events(ListenerName.Opencode3)).toEqual([]);
  });
});
