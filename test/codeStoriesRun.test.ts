// The three code stories played through the whole game, headless: a player with six fish types
// code 1 into the settings screen's entry, wakes the sleeper, reads code 2, types it, beats the
// octopus and sees the ending; types code 3, casts the special dive, beats the darkened one and
// takes the gift. A restart keeps every story flag but the one-dive flag of code 3.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { runHeadless } from '../src/game/HeadlessRunner';
import { NodeFileSource } from '../src/engine/asset/NodeFileSource';
import { MemoryStorage } from '../src/engine/sys/MemoryStorage';
import { director } from '../src/engine/scene/Director';
import { pressAt } from './support/touch';
import { input } from '../src/engine/input';
import type { Node } from '../src/engine/scene/Node';
import { Label } from '../src/engine/ui/Label';
import { EditBox } from '../src/engine/ui/EditBox';
import { EventMgr } from '../src/core/EventMgr';
import { ListenerName } from '../src/core/ListenerName';
import { UIMgr, type UIId } from '../src/core/UIMgr';
import { UIID } from '../src/core/UIConfig';
import { UserData } from '../src/common/UserData';
import { resetGame } from '../src/core/GameReset';
import { HookStatus } from '../src/core/Const';
import { CODE_STORY_CODES } from '../src/data/CodeData';
import { Main } from '../src/fishing/Main';
import { PlatformManager } from '../src/platform/PlatformManager';
import { CODE3_FISH, type PopFishingEndUI } from '../src/fishing/PopFishingEndUI';

/**
 * The middle code is left out on purpose: the test has to read it off the reward screen, and the
 * list entry serves only to check it at the end.
 */
const [C1, , C3] = CODE_STORY_CODES;

afterEach(() => {
  vi.restoreAllMocks();
  resetGame();
});

const ui = () => UIMgr.getInstance();
/**
 * Gives null while the manager is opening anything, even if this screen is already visible, so a
 * step that polls it keeps waiting until the opening is over.
 */
const shown = (id: UIId): Node | null => {
  const s = ui().getUIById(id);
  return s && s.node.activeInHierarchy && !ui().isopening ? s.node : null;
};
const child = (id: UIId, path: string): Node | null => {
  const n = shown(id)?.getChildByPath(path) ?? null;
  return n && n.activeInHierarchy ? n : null;
};
/**
 * A missing or hidden label reads as an empty string, so a step comparing a title stays false
 * instead of throwing.
 */
const label = (id: UIId, path: string): string => child(id, path)?.getComponent(Label)?.string ?? '';

/**
 * A name for the failure message and a check polled once a frame until it returns true. A check
 * with side effects must return true on its first run, or the effect repeats every frame.
 */
type Step = [string, () => boolean];

describe('the code stories, start to end', () => {
  it('plays stories one, two and three from the settings entry; a restart keeps the flags but code3Use', () => {
    // Videos complete at once: what a video does is tested with the channel layer.
    vi.spyOn(PlatformManager.prototype, 'showVideoAd').mockImplementation((_p, done) => void done?.());
    vi.spyOn(PlatformManager.prototype, 'recordVideo').mockImplementation(() => {});
    vi.spyOn(PlatformManager.prototype, 'stopRecorderManager').mockImplementation(() => {});
    const save = new MemoryStorage();
    const seen: string[] = [];
    let code2 = '';
    let ropeEnds = 0;
    let giftAt = -1;
    // The one press in progress, shared by all taps. While it is set, the next call to tap
    // releases it, whichever node is passed.
    let down: { release(): void } | null = null;
    // Shared by all the waits. This works because steps run one at a time and a finished wait puts
    // it back to 0.
    let idleFrames = 0;

    /** Taps the node over two frames; true once released. */
    const tap = (node: Node | null): boolean => {
      // Release comes before any look at the node, so a press is still let go when its node has
      // been hidden or removed in the meantime.
      if (down) {
        down.release();
        down = null;
        return true;
      }
      // A node that is hidden or has no screen point is not pressed; the step returns false and
      // tries again on the next frame.
      if (node?.activeInHierarchy && input.screenPointOf(node)) down = pressAt(node);
      return false;
    };
    // wait(20) returns false for 19 calls and true on the 20th, resetting the counter in the same
    // expression.
    const wait = (frames: number) => () => ++idleFrames >= frames && ((idleFrames = 0), true);
    // The text is a function because code2 is still empty when the step list is built; it is read
    // only when the typing step runs.
    const typeCode = (text: () => string): Step[] => [
      ['open settings', () => (ui().openUI(UIID.SettingUI, -1), true)],
      ['settings shown', () => !!child(UIID.SettingUI, 'panel/codeInput')],
      ['settle', wait(20)],
      ['type', () => (child(UIID.SettingUI, 'panel/codeInput')!.getComponent(EditBox)!.typeText(text()), true)],
      ['confirm', () => tap(child(UIID.SettingUI, 'panel/btnConfirm'))],
    ];
    // For buttons that need many taps. Each call has its own frame counter, so two such steps do
    // not disturb each other's rhythm.
    const tapUntil = (id: UIId, path: string, done: () => boolean): Step => {
      let frames = 0;
      return [
        `tap ${path}`,
        () => {
          if (done()) return true;
          // A held press skips the counter, so its release comes on the very next frame. Counter 0
          // presses, the next call releases, 1 to 9 idle and 10 presses again: one tap every
          // eleven frames.
          if (!down && frames++ % 10 !== 0) return false;
          tap(child(id, path));
          return false;
        },
      ];
    };

    const steps: Step[] = [
      ['main scene', () => !!Main.INS && director.getSceneName() === 'main' && !ui().isopening],
      ['settle', wait(240)],
      [
        'a player past the tutorial with six fish',
        () => {
          // The storage starts empty, so the progress is set on the running game once the scene
          // has settled, and GuildUI is closed before the first tap.
          const d = UserData.getInstance().getData();
          d.fishCount = 6;
          d.guildId = 5;
          ui().closeById(UIID.GuildUI);
          return true;
        },
      ],
      ['settle', wait(30)],
      // Story one.
      ...typeCode(() => C1),
      ['story one opens', () => !!shown(UIID.Code1HelpUI) && !ui().getUIById(UIID.SettingUI)],
      tapUntil(UIID.Code1HelpUI, 'btns/btn1', () => label(UIID.Code1HelpUI, 'title') === '谢谢你，我醒过来了！'),
      ['ok shown', () => !!child(UIID.Code1HelpUI, 'btnOk')],
      ['ok', () => tap(child(UIID.Code1HelpUI, 'btnOk'))],
      ['reward', () => !!child(UIID.Code1TipsUI, 'panel/num')],
      ['read code 2', () => ((code2 = label(UIID.Code1TipsUI, 'panel/num')), true)],
      ['settle', wait(20)],
      ['got it', () => tap(child(UIID.Code1TipsUI, 'panel/btnAClose'))],
      ['reward closed', () => !ui().getUIById(UIID.Code1TipsUI)],
      // Story two and the ending.
      ...typeCode(() => code2),
      ['story two opens', () => !!shown(UIID.Code2HelpUI)],
      ['settle', wait(20)],
      tapUntil(UIID.Code2HelpUI, 'btnAttack', () => !!child(UIID.Code2HelpUI, 'popLastAttack/panel/btnAd')),
      ['settle', wait(20)],
      ['final blow', () => tap(child(UIID.Code2HelpUI, 'popLastAttack/panel/btnAd'))],
      ['ending', () => !!child(UIID.CodeResultUI, 'btnClose') && !ui().getUIById(UIID.Code2HelpUI)],
      ['settle', wait(30)],
      ['ending closed', () => tap(child(UIID.CodeResultUI, 'btnClose'))],
      ['settle', wait(30)],
      // Story three.
      ...typeCode(() => ` ${C3} `),
      ['dive armed', () => UserData.getInstance().getCodeData().getCode3Use() && !ui().getUIById(UIID.SettingUI)],
      [
        'cast',
        () => {
          // The cast is started on the controller instead of by touch. The process value is set
          // first, so that it is in place when the cast begins.
          const m = Main.INS!;
          m.mainUICtrl!.process = 0.1;
          m.mainUICtrl!.pushPopHookStart();
          return true;
        },
      ],
      ['story three opens', () => !!child(UIID.Code3HelpUI, 'btnAttack')],
      ['reeling in', () => Main.INS!.hookCtrl!.getCurrentStatus() === HookStatus.TakeupRopeStart],
      tapUntil(UIID.Code3HelpUI, 'btnAttack', () => !!child(UIID.Code3HelpUI, 'btnOpen')),
      ['break the seal', () => tap(child(UIID.Code3HelpUI, 'btnOpen'))],
      ['thanks', () => label(UIID.Code3HelpUI, 'tips/tipsTitle') === '谢谢你，送你一份礼物！'],
      ['settle', wait(70)],
      ['take the gift', () => tap(child(UIID.Code3HelpUI, 'btnOpen')) && ((giftAt = director.frame), true)],
      ['gift catch', () => !!shown(UIID.PopFishingEndUI) && ropeEnds > 0],
    ];

    // Index of the step being polled. It moves forward only, and the run stops when it reaches the
    // end of the list.
    let next = 0;
    const r = runHeadless({
      seconds: 200,
      seed: 5,
      storage: save,
      assets: new NodeFileSource('assets', { sync: true }),
      onFrame: () => {
        // Runs once, as soon as Main exists: pushing 'start' makes the list non-empty and closes
        // the condition. It sits before the step loop so that no story event is missed.
        if (next === 0 && Main.INS && seen.length === 0) {
          const bus = EventMgr.getInstance();
          for (const name of [
            ListenerName.OpenCode1,
            ListenerName.OpenCode2,
            ListenerName.GetCode2,
            ListenerName.Opencode3,
          ])
            bus.on(name, seen, () => seen.push(name));
          bus.on(ListenerName.TakeupRopeEnd, seen, () => ropeEnds++);
          seen.push('start');
        }
        // Steps that are already true pass in the same frame, and the first false one ends the
        // loop until the next frame. That is why explicit settle steps are needed between screens.
        while (next < steps.length && steps[next][1]()) next++;
      },
      until: () => next >= steps.length,
    });

    // If the 200 seconds run out, this fails with the name of the step that got stuck; past the
    // end of the list the lookup is undefined and reads 'done'.
    expect(steps[next]?.[0] ?? 'done').toBe('done');
    expect(r.errors).toEqual([]);
    expect(code2).toBe(CODE_STORY_CODES[1]);
    // The whole list is compared, so a missing, extra or misplaced event fails. OpenCode1 is
    // expected twice.
    expect(seen).toEqual(['start', 'OpenCode1', 'OpenCode1', 'OpenCode2', 'GetCode2', 'Opencode3']);
    // The special dive ended with the line; the gift is the fish of story three.
    expect(giftAt).toBeGreaterThan(0);
    expect((ui().getUIById(UIID.PopFishingEndUI) as PopFishingEndUI).id).toBe(CODE3_FISH);
    const code = UserData.getInstance().getCodeData();
    expect(code.getCode3Use()).toBe(false);

    // A restart: every flag kept, the dive flag gone.
    vi.restoreAllMocks();
    // Drops the state in memory, so the flags read below have to come from the storage object
    // handed to the second run.
    resetGame();
    runHeadless({ seconds: 1, seed: 5, storage: save, assets: new NodeFileSource('assets', { sync: true }) });
    const again = UserData.getInstance().getCodeData();
    expect([
      again.getCode1Use(),
      again.getCode2Use(),
      again.code1Get(),
      again.code2Get(),
      again.getCode2Tips(),
      again.getCode3Get(),
    ]).toEqual([true, true, true, true, true, true]);
    // It was already false before the restart, so this shows that loading the save does not bring
    // it back.
    expect(again.getCode3Use()).toBe(false);
  });
});
