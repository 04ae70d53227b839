// A headless stage for the common package's tests: the screen stage of test/support with the
// game's and the package's real tables, the player record, the package's records, recorded
// analytics, events and videos that the test completes by hand.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { vi } from 'vitest';
import type { Node } from '../engine/scene/Node';
import { storage } from '../engine/sys/Storage';
import { clock } from '../engine/sys/Clock';
import { hostPort } from '../engine/sys/HostPort';
import { EventMgr } from '../core/EventMgr';
import { AudioMgr } from '../core/AudioMgr';
import { AudioCF } from '../core/AudioConfig';
import { ComAudioCF } from './ComAudioConfig';
import './screens';
import { BaseEventName } from '../core/Const';
import { UserData } from './UserData';
import { UIMgr, type UIId } from '../core/UIMgr';
import type { BaseUI } from '../core/BaseUI';
import { PlatformManager } from '../platform/PlatformManager';
import { EditorManager } from '../platform/EditorManager';
import { HostCode } from '../platform/HostBridge';
import { hostVideos } from '../../test/support/videoPath';
import { useGameTables } from '../fishing/testTables.testkit';
import { startScreens, settle, step, type ScreenStage } from '../../test/support/screenRig';
import { queueTap } from '../../test/support/touch';
import { ComDataMgr, type ComTables } from './ComDataMgr';
import { ComPlayerMgr } from './ComPlayerMgr';
import { CommonModel } from './CommonModel';

let doc: ComTables | null = null;

/** A fresh copy of assets/comconfig/GameJsonCfg.json. */
export function comTables(): ComTables {
  if (!doc) doc = JSON.parse(readFileSync(resolve(__dirname, '../../assets/comconfig/GameJsonCfg.json'), 'utf8'));
  return structuredClone(doc!);
}

export interface ComStage extends ScreenStage {
  /** [event, values...] of the events asked for. */
  events: unknown[][];
  /** [screen id, values...] of every "CloseUI". */
  closes: unknown[][];
  /** Analytics event ids reported. */
  tracked: number[];
  /** Completes the oldest pending video; `reports` > 1: the platform reports its end that many times. */
  completeVideo(reports?: number): void;
  pendingVideos(): number;
}

const listener = {};

/**
 * Fresh stage: storage (optional stored texts), tables (optionally changed), player record, then
 * the package's records. `watch` lists events to record.
 */
export function startCommon(
  opts: {
    stored?: Record<string, string>;
    change?: (t: ComTables) => void;
    watch?: string[];
    preload?: boolean;
    at?: number;
  } = {},
): ComStage {
  const stage = startScreens();
  // Calendar days in UTC, so every machine agrees on midnight.
  clock.setUtcOffset(0);
  if (opts.at !== undefined) stage.clock.set(opts.at);
  for (const [k, v] of Object.entries(opts.stored ?? {})) storage.setItem(k, v);
  useGameTables();
  AudioMgr.getInstance().init(AudioCF);
  AudioMgr.getInstance().addAdConf(ComAudioCF);
  const t = comTables();
  opts.change?.(t);
  ComDataMgr.getInstance().setData(t);
  const events: unknown[][] = [];
  const closes: unknown[][] = [];
  const tracked: number[] = [];
  const bus = EventMgr.getInstance();
  bus.on(BaseEventName.CloseUI, listener, (id: UIId, ...v: unknown[]) => closes.push([id, ...v]));
  for (const name of opts.watch ?? []) bus.on(name, listener, (...v: unknown[]) => events.push([name, ...v]));
  const pm = PlatformManager.getInstance();
  pm.init();
  vi.spyOn(pm, 'youmengTrack').mockImplementation((_key, _group, _value, id) => void tracked.push(Number(id)));
  // Videos go the game's way: the facade, the editor platform, the channel manager, a fake Android host.
  const hosted = hostVideos();
  UserData.getInstance().getData();
  CommonModel.Instance();
  if (opts.preload !== false) ComPlayerMgr.getInstance().preload();
  return {
    ...stage,
    events,
    closes,
    tracked,
    completeVideo: (reports = 1) => {
      if (hosted.host.pending.length === 0) throw new Error('no video is playing');
      hosted.watch();
      for (let n = 1; n < reports; n++) hosted.host.send(HostCode.Video);
      step();
    },
    pendingVideos: () => hosted.host.pending.length,
  };
}

/** Every stored text, for a restart on the same storage. */
export function storedTexts(): Record<string, string> {
  return Object.fromEntries(storage.keys().map((k) => [k, storage.getItem(k) ?? '']));
}

export function endCommon(): void {
  clock.reset();
  EditorManager.videoChannel = () => null;
  hostPort.setPort(null);
  vi.restoreAllMocks();
}

/** Opens a common screen and waits for it. */
export function openCom<T extends BaseUI>(uid: UIId, ...values: unknown[]): T {
  UIMgr.getInstance().openUI(uid, -1, ...values);
  settle();
  const ui = UIMgr.getInstance().getUIById(uid);
  if (!ui) throw new Error(`screen ${String(uid)} did not open`);
  return ui as T;
}

export function nodeAt(ui: BaseUI, path: string): Node {
  const n = ui.node.getChildByPath(path);
  if (!n) throw new Error(`no node ${path}`);
  return n;
}

/** Steps the given seconds of game time. */
export function seconds(s: number): void {
  step(Math.round(s * 60));
}

/** Two taps within one frame. */
export function doubleTap(node: Node): void {
  queueTap(node);
  queueTap(node);
  step();
}
