// Small shared pieces of the antique screens: records, analytics, videos, pictures.
import type { Node } from '../engine/scene/Node';
import { Sprite } from '../engine/ui/Sprite';
import type { SpriteFrame } from '../engine/render/Texture';
import { UserData } from '../common/UserData';
import { UIMgr } from '../core/UIMgr';
import { UIID } from '../core/UIConfig';
import { DataMgr } from '../core/DataMgr';
import { ResourceMgr } from '../core/ResourceMgr';
import { EventMgr } from '../core/EventMgr';
import { ListenerName } from '../core/ListenerName';
import { SdkMgr } from '../platform/SdkMgr';
import { showTip } from '../platform/PlatformManager';
import type { TrackId } from '../platform/TrackEvents';
import type { TrackSuffix } from '../platform/TrackData';
import type { AntiqueCfg } from '../core/cfg/HomeCfgs';
import type { AntiqueData } from '../data/AntiqueData';
import type { AntiqueStoreData } from '../data/AntiqueStoreData';

export const antiqueData = (): AntiqueData => UserData.getInstance().getAntiqueData();
export const storeData = (): AntiqueStoreData => UserData.getInstance().getAntiqueStoreData();
export const antiqueCfg = (id: unknown): AntiqueCfg | null => DataMgr.getInstance().getAntiqueCfgById(id);

export function track(id: TrackId, suffix?: TrackSuffix | null): void {
  UserData.getInstance().trackData?.youmengTrack(id, suffix);
}

/** A rewarded video; `done` only when it was watched to the end. */
export function playVideo(done: () => void): void {
  SdkMgr.getInstance().playVideo(null, done);
}

export const tip = (text: string): void => showTip(text);

/** Sends `startAntiqueEvent` to the antique top bar. */
export function antiqueEvent(
  target: Node | null,
  kind: number,
  value?: number,
  point?: { x: number; y: number } | null,
): void {
  EventMgr.getInstance().emit(ListenerName.startAntiqueEvent, target, kind, null, value, point ?? null);
}

/** The bundle of an antique's clean picture: the part of `prefab` before "/". */
export const imageBundle = (cfg: AntiqueCfg): string => String(cfg.prefab ?? '').split('/')[0];

/** Loads a sprite frame; `alive` is asked again when it arrives, so a late answer is dropped. */
export function loadFrame(bundle: string, path: string, alive: () => boolean, done: (f: SpriteFrame) => void): void {
  ResourceMgr.getInstance().loadSpriteframe(bundle, path, (err, frame) => {
    if (err || !frame || !alive()) return;
    done(frame);
  });
}

/** Sets the frame of the node's sprite (nothing without a sprite). */
export function setFrame(node: Node | null | undefined, frame: SpriteFrame): void {
  const s = node?.getComponent(Sprite);
  if (s) s.spriteFrame = frame;
}

/** Loads the antique's clean picture into the node's sprite. */
export function loadAntiqueImage(
  node: Node | null | undefined,
  cfg: AntiqueCfg,
  alive: () => boolean,
  done?: () => void,
): void {
  loadFrame(
    imageBundle(cfg),
    cfg.image,
    () => alive() && !!node?.isValid,
    (f) => {
      setFrame(node, f);
      done?.();
    },
  );
}

/** Loads the quality badge of an antique into the node's sprite. */
export function loadQuality(node: Node | null | undefined, cfg: AntiqueCfg, alive: () => boolean): void {
  loadFrame(
    cfg.bundle,
    `com/quality${cfg.quality}`,
    () => alive() && !!node?.isValid,
    (f) => setFrame(node, f),
  );
}

/** Opens the tutorial hand at a control (one hand at a time). */
export function showGuide(
  target: Node | null | undefined,
  text: string | null,
  scale: number,
  offset?: { x: number; y: number } | null,
): void {
  if (!target?.isValid) return;
  const mgr = UIMgr.getInstance();
  if (mgr.getUIById(UIID.UIMineGuide)) mgr.closeById(UIID.UIMineGuide);
  mgr.openUI(UIID.UIMineGuide, -1, target, text, scale, offset ?? null);
}
