/*
 * Drives the guide overlay inside a test HUD and checks which touches it lets through, where it
 * cuts its hole and what it does to the saved tutorial step. The helpers build a world at a chosen
 * guildId, let frames or seconds pass and send touches. Guides are either opened by the HUD, as in
 * withGuide, or directly through UIMgr at guildId 6. Timing matters, since the overlay shows after
 * a scheduled delay and then animates.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Node } from '../engine/scene/Node';
import { ButtonEvent } from '../engine/ui/Button';
import { Label } from '../engine/ui/Label';
import { UIMgr } from '../core/UIMgr';
import { UIID } from '../core/UIConfig';
import { TrackId } from '../platform/TrackData';
import { GuildUI } from './GuildUI';
import { afterOpeningPan, hudScene, record, screenOpen, seconds, step, stored, type HudWorld } from './hud.testkit';
import { pressAt, touchAt } from '../../test/support/touch';

afterEach(() => vi.restoreAllMocks());

/**
 * Looks the overlay up afresh each time and gives null when none is open.
 */
const guide = (): GuildUI | null => UIMgr.getInstance().getUIById(UIID.GuildUI) as GuildUI | null;

/** A touch that starts on `node`'s centre and ends there after `hold` seconds. */
function touch(w: HudWorld, node: Node, hold = 0.05): void {
  // One extra frame of 1/60 s is added to the hold, and step then lets the world react to the
  // release.
  touchAt(w, node, { hold: hold + 1 / 60 });
  step(w);
}

/**
 * Returns a live counter, so a test can read n after the touches it sends.
 */
function clicks(node: Node): { n: number } {
  const c = { n: 0 };
  node.on(ButtonEvent.CLICK, () => c.n++);
  return c;
}

/** The scene with the tutorial at `guildId`, the due guide open and shown. */
function withGuide(guildId: number): HudWorld {
  const w = hudScene(guildId ? { guildId } : {});
  afterOpeningPan(w);
  // Step 3 has a delay of 1 s, so it needs 1.2 s to be showing; for the steps without a delay 0.2
  // s is enough.
  seconds(w, guildId === 3 ? 1.2 : 0.2);
  return w;
}

describe('step 1: the cast button', () => {
  it('blocks touches beside the cast button and stays', () => {
    const w = withGuide(1);
    const back = clicks(w.hud.btnBreak!);
    touch(w, w.hud.btnBreak!);
    // Step 1 has isWeek false, so a touch beside the target is swallowed without closing the
    // overlay.
    expect(back.n).toBe(0);
    expect(screenOpen(UIID.GuildUI)).toBe(true);
    expect(w.hud.pressed).toBe(false);
  });

  it('lets the press through to the cast button and closes in the same gesture; the release casts', () => {
    const w = withGuide(1);
    // The finger stays down until release, which lets the test look at the HUD in the middle of
    // the gesture.
    const finger = pressAt(w.hud.castingBtn);
    step(w, 2);
    expect(w.hud.pressed).toBe(true);
    expect(screenOpen(UIID.GuildUI)).toBe(false);
    seconds(w, 0.5);
    // The overlay is gone by now, so a growing process shows that the button kept the press that
    // closed it.
    expect(w.hud.process).toBeGreaterThan(0.3);
    finger.release();
    step(w);
    expect(w.hud.pressed).toBe(false);
    expect(w.tracked).toContain(TrackId.Task_throw);
  });

  it('cuts an ellipse hole over the button that shrinks to its size plus 10, and points the finger at it', () => {
    const w = withGuide(1);
    const g = guide()!;
    const btn = w.hud.castingBtn!;
    const hole = g.mask!.node;
    expect(g.mask!.type).toBe('ellipse');
    // Long enough for the 0.7 s shrink from a margin of 150 to one of 10, and for the 0.3 s move
    // of the tip.
    seconds(w, 1);
    expect([hole.width, hole.height]).toEqual([btn.width + 10, btn.height + 10]);
    const world = btn.convertToWorldSpaceAR({ x: 0, y: 0 });
    const at = hole.parent!.convertToNodeSpaceAR(world);
    expect(hole.x).toBeCloseTo(at.x, 6);
    expect(hole.y).toBeCloseTo(at.y, 6);
    expect(g.hand!.active).toBe(true);
    expect(g.tipsText!.string).toBe('长按开始蓄力');
    // Step 1's offset is 10 across and 100 up from the hole's centre.
    expect(g.tipsBg!.x).toBeCloseTo(hole.x + 10, 6);
    expect(g.tipsBg!.y).toBeCloseTo(hole.y + 100, 6);
  });
});

describe('steps 2 and 3: the home panel', () => {
  it.each([
    ['beside the target', 'btnStart'],
    ['on the target', 'guildRect'],
  ])('step 2 closes at any touch; %s', (_where, node) => {
    const w = withGuide(2);
    expect(guide()!.tipsText!.string).toBe('升级装备，钓更大的鱼');
    const start = clicks(w.hud.btnStart!);
    const target = w.hud.settingNode!.getChildByName(node)!;
    touch(w, target);
    expect(screenOpen(UIID.GuildUI)).toBe(false);
    // Only the target hears the touch.
    expect(start.n).toBe(0);
    // One event comes from start and one from onClose; the filter keeps their order and would
    // expose a repeat.
    expect(w.tracked.filter((t) => t === TrackId.startgray || t === TrackId.finishgray)).toEqual([
      TrackId.startgray,
      TrackId.finishgray,
    ]);
  });

  it('step 3 shows after 1 s; until then touches reach the game', () => {
    const w = hudScene({ guildId: 3 });
    afterOpeningPan(w);
    // Still inside step 3's delay of 1 s, so the overlay is open but its mask is hidden.
    seconds(w, 0.3);
    expect(guide()!.mask!.node.active).toBe(false);
    const start = clicks(w.hud.btnStart!);
    touch(w, w.hud.btnStart!);
    expect(start.n).toBe(1);
    // A touch before the guide shows passes through and doesn't close it either.
    expect(screenOpen(UIID.GuildUI)).toBe(true);
    seconds(w, 1);
    const g = guide()!;
    expect([g.mask!.node.active, g.mask!.type, g.tipsText!.string]).toEqual([true, 'rect', '换鱼饵来躲避小鱼']);
    // The bubble and its label are mirrored together, so the text reads the right way.
    expect([g.tipsBg!.scaleX, g.tipsText!.node.scaleX]).toEqual([-1, -1]);
  });

  it('without its target cuts no hole, still tips, and takes every touch as beside the target', () => {
    const w = hudScene({ guildId: 6 });
    afterOpeningPan(w);
    const rect = w.hud.settingNode!.getChildByName('guildRect')!;
    // Renaming the node makes the path lookup in showGuide fail while the rest of the HUD stays
    // intact.
    rect.name = 'elsewhere';
    UIMgr.getInstance().openUI(UIID.GuildUI, -1, 2, false);
    seconds(w, 0.5);
    const g = guide()!;
    expect([g.mask!.node.width, g.mask!.node.height]).toEqual([0, 0]);
    expect(g.tipsBg!.active).toBe(true);
    const start = clicks(w.hud.btnStart!);
    touch(w, w.hud.btnStart!);
    // With no target the touch is blocked from the button, and step 2 closes at any touch.
    expect(start.n).toBe(0);
    expect(screenOpen(UIID.GuildUI)).toBe(false);
  });
});

describe('opening', () => {
  // Steps 1 and 3 are opened without a save flag and store step + 1. The holiday guide passes
  // false, so the 6 it started with must remain.
  it.each([
    ['step 1', [1], 2],
    ['step 3', [3], 4],
    ['the holiday guide', [520, false], 6],
  ])('%s sets the saved tutorial step at once', (_what, values, next) => {
    const w = hudScene({ guildId: 6 });
    afterOpeningPan(w);
    UIMgr.getInstance().openUI(UIID.GuildUI, -1, ...values);
    seconds(w, 0.2);
    // Both the record in use and the stored one are compared, so an advance that was never saved
    // would fail.
    expect([record().guildId, stored().guildId]).toEqual([next, next]);
  });

  it('closes at once for a step without a guide', () => {
    const w = hudScene({ guildId: 6 });
    afterOpeningPan(w);
    // GUIDES has no entry for 7, so start closes the overlay before anything is scheduled.
    UIMgr.getInstance().openUI(UIID.GuildUI, -1, 7, false);
    seconds(w, 0.2);
    expect(screenOpen(UIID.GuildUI)).toBe(false);
  });

  it('points the holiday guide at the holiday switch, without a tip', () => {
    const w = hudScene({ guildId: 6 });
    afterOpeningPan(w);
    seconds(w, 0.5);
    // The switch and its parent are activated by hand so that the guide points at a visible
    // control.
    w.hud.castNode!.active = true;
    w.hud.btnHalloween!.active = true;
    UIMgr.getInstance().openUI(UIID.GuildUI, -1, 520, false);
    seconds(w, 0.5);
    const g = guide()!;
    expect(g.target).toBe(w.hud.btnHalloween);
    // The holiday guide has null tips: the finger shows and the bubble stays hidden, though its
    // label component exists.
    expect([g.hand!.active, g.tipsBg!.active, g.tipsText!.getComponent(Label) !== null]).toEqual([true, false, true]);
  });
});
