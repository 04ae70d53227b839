// Test helpers of the antique screens: the real tables and assets, a group, videos that end at once.
import { readFileSync } from 'node:fs';
import { vi } from 'vitest';
import { Label } from '../engine/ui/Label';
import type { Node } from '../engine/scene/Node';
import { DataMgr } from '../core/DataMgr';
import { UserData } from '../common/UserData';
import { TrackData } from '../platform/TrackData';
import { SdkMgr } from '../platform/SdkMgr';
import { PlatformManager } from '../platform/PlatformManager';
import { AudioMgr } from '../core/AudioMgr';
import { AudioCF } from '../core/AudioConfig';
import { ComAudioCF } from '../common/ComAudioConfig';
import { Const } from '../core/Const';
import { storage } from '../engine/sys/Storage';
import { MemoryStorage } from '../engine/sys/MemoryStorage';
import { startScreens, type ScreenStage } from '../../test/support/screenRig';

const TABLES = JSON.parse(readFileSync('assets/resources/configs/GameJsonCfg.json', 'utf8')) as Record<string, unknown>;
const BOXES = JSON.parse(readFileSync('assets/resources/configs/D/GameJsonCfg.json', 'utf8')) as Record<
  string,
  unknown
>;

export interface AntiqueStage extends ScreenStage {
  /** Videos asked for; `answer` decides whether each completes. */
  videos: { count: number; answer: boolean };
}

/** A screen stage with the game's tables, the box variant and group `group` (B or D fill the slots). */
export function startAntique(group: 'A' | 'B' | 'C' | 'D' = 'B', opts: { storage?: MemoryStorage } = {}): AntiqueStage {
  const stage = startScreens();
  // A storage kept from an earlier stage: a restart of the game.
  if (opts.storage) storage.setBackend(opts.storage);
  Const.resetRuntime();
  AudioMgr.getInstance().init(AudioCF);
  AudioMgr.getInstance().addAdConf(ComAudioCF);
  PlatformManager.getInstance().init();
  DataMgr.getInstance().gameData = JSON.parse(JSON.stringify(TABLES)) as never;
  DataMgr.getInstance().setAntiqueSceneCfg(BOXES);
  const ud = UserData.getInstance();
  ud.trackData = new TrackData();
  ud.trackData.getData();
  ud.abType = group;
  ud.loadABDConfig();
  const videos = { count: 0, answer: true };
  vi.spyOn(SdkMgr.getInstance(), 'playVideo').mockImplementation((_r, done) => {
    videos.count++;
    if (videos.answer) done?.();
  });
  return { ...stage, videos };
}

export const labelOf = (n: Node | null | undefined): string => n?.getComponent(Label)?.string ?? '';
