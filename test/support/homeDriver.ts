// Plays the game headless as a player does between casts: sells every catch, buys the cheapest
// gear level the home panel offers whenever the gold allows, watches the videos it offers, and
// casts with a random power. Counts catches and gear levels per block of casts.
import { runHeadless, type HeadlessResult } from '../../src/game/HeadlessRunner';
import { NodeFileSource } from '../../src/engine/asset/NodeFileSource';
import type { MemoryStorage } from '../../src/engine/sys/MemoryStorage';
import { director } from '../../src/engine/scene/Director';
import type { Node } from '../../src/engine/scene/Node';
import { random } from '../../src/engine/sys/Random';
import { BaseUI } from '../../src/core/BaseUI';
import { EventMgr } from '../../src/core/EventMgr';
import { HookStatus } from '../../src/core/Const';
import { ListenerName } from '../../src/core/ListenerName';
import { UIMgr } from '../../src/core/UIMgr';
import { UIID } from '../../src/core/UIConfig';
import { UserData } from '../../src/common/UserData';
import { EditorManager, type VideoChannel } from '../../src/platform/EditorManager';
import { Main } from '../../src/fishing/Main';
import type { FishingEndUI } from '../../src/fishing/FishingEndUI';
import { gearState, type GearRow, type MainSettingUI } from '../../src/home/MainSettingUI';
import { queueTap } from './touch';

export interface Block {
  casts: number;
  catches: number;
  /** Levels gained, and gear videos watched, up to the block's last cast. */
  upgrades: number;
  videos: number;
  /** Levels and gold at the start of the block's last cast. */
  rod: number;
  line: number;
  reel: number;
  gold: number;
}

export interface DriveResult {
  blocks: Block[];
  run: HeadlessResult;
}

const instant: VideoChannel = { Show_Ad: (_k, _r, done) => done?.() };

/**
 * Rewarded videos that complete at once. Call it once the run has started: start-up hands the
 * editor platform's videos to the channel manager, which has no host to answer them here.
 */
export function instantVideos(): void {
  EditorManager.videoChannel = () => instant;
}

function tap(node: Node): void {
  queueTap(node);
}

/** Plays `casts` casts; `block` casts per reported block. */
export function playCasts(opts: {
  casts: number;
  block: number;
  seed: number;
  storage: MemoryStorage;
  videos: boolean;
  gold?: boolean;
}): DriveResult {
  /** Per cast: whether something was landed, the gear at its start, the purchases before it. */
  const landed: boolean[] = [];
  const gear: { rod: number; line: number; reel: number; gold: number }[] = [];
  let videos = 0;
  const watched: number[] = [];
  let casts = 0;
  let ended = 0;
  let startAt = -1;
  let idleSince = -1;
  let lastTap = -1000;
  let sellTaps = 0;
  /** The cheapest row the panel offers now: a video row, or a gold row the gold pays. */
  const offer = (): GearRow | null => {
    const panel = Main.INS?.mainUICtrl?.mainSettingUi as MainSettingUI | null | undefined;
    if (!panel) return null;
    const gold = UserData.getInstance().getGold();
    let best: GearRow | null = null;
    let bestPrice = Infinity;
    for (const row of [0, 1, 2] as GearRow[]) {
      const s = gearState(row);
      const byVideo = panel.hasAd(row);
      if (!s.hasNext || (byVideo && !opts.videos) || (!byVideo && (opts.gold === false || s.price > gold))) continue;
      if (s.price < bestPrice) {
        best = row;
        bestPrice = s.price;
      }
    }
    return best;
  };
  const run = runHeadless({
    seconds: 60 * 60 * 4,
    seed: opts.seed,
    storage: opts.storage,
    assets: new NodeFileSource('assets', { sync: true }),
    until: () => casts >= opts.casts && ended >= opts.casts && idleSince >= 0,
    onFrame: (frame) => {
      const main = Main.INS;
      if (!main || director.getSceneName() !== 'main' || !main.hookCtrl) return;
      if (startAt < 0) {
        instantVideos();
        EventMgr.getInstance().on(ListenerName.TakeupRopeEnd, landed, (row: unknown) => {
          landed[ended++] = !!row;
        });
        startAt = frame + 240;
        return;
      }
      const status = main.hookCtrl.currentStatu;
      const idle = status === HookStatus.none || status === HookStatus.TakeupRopeEnd;
      if (!idle || ended < casts || frame < startAt) return;
      const mgr = UIMgr.getInstance();
      const end = mgr.getUIById(UIID.FishingEndUI) as FishingEndUI | null;
      if (end) {
        const btn = end.sellBtn?.activeInHierarchy ? end.sellBtn : end.aquariumBtn;
        if (btn && ++sellTaps % 30 === 1) tap(btn);
        idleSince = -1;
        return;
      }
      sellTaps = 0;
      let closed = false;
      for (const ch of mgr.uiRoot ? [...mgr.uiRoot.children] : []) {
        if (!ch.isValid || !ch.active || ch.name === 'TopUI' || ch.name === 'UITouch' || !ch.getComponent(BaseUI))
          continue;
        mgr.closeUI(ch);
        closed = true;
      }
      if (closed || mgr.isopening) {
        idleSince = -1;
        return;
      }
      if (idleSince < 0) idleSince = frame;
      if (casts >= opts.casts || frame - idleSince < 30) return;
      const hud = main.mainUICtrl!;
      if (hud.btnStart?.activeInHierarchy) {
        // The home view: spend first (one tap a second, the buttons' own throttle), then start.
        if (frame - lastTap < 70) return;
        lastTap = frame;
        const row = offer();
        if (row !== null) {
          const panel = hud.mainSettingUi as MainSettingUI;
          if (panel.hasAd(row)) videos++;
          tap(panel.rowNode(row)!.getChildByName('btnLvup')!);
          return;
        }
        tap(hud.btnStart);
        return;
      }
      if (!hud.castingBtn?.activeInHierarchy) return;
      const d = UserData.getInstance().getData();
      gear[casts] = { rod: d.fishRodLv, line: d.fishLineLv, reel: d.fishWeelLv, gold: d.gold };
      watched[casts] = videos;
      hud.process = random.real(0.2, 1);
      casts++;
      hud.pushPopHookStart();
      idleSince = -1;
    },
  });
  EditorManager.videoChannel = () => null;
  const blocks: Block[] = [];
  for (let from = 0; from < casts; from += opts.block) {
    const to = Math.min(casts, from + opts.block);
    const last = gear[to - 1];
    const first = from === 0 ? { rod: 1, line: 1, reel: 1 } : gear[from - 1];
    blocks.push({
      casts: to - from,
      catches: landed.slice(from, to).filter(Boolean).length,
      upgrades: last.rod + last.line + last.reel - first.rod - first.line - first.reel,
      videos: watched[to - 1] - (from === 0 ? 0 : watched[from - 1]),
      ...last,
    });
  }
  return { blocks, run };
}
