import { log } from '../engine/sys/Log';
import type { AudioConfTable } from './AudioConfig';
import { onGameReset } from './GameReset';

/** The sound manager. This start-up subset keeps the registries and the button sound. */
export class AudioMgr {
  private static instance: AudioMgr | null = null;
  static getInstance(): AudioMgr {
    if (!AudioMgr.instance) AudioMgr.instance = new AudioMgr();
    return AudioMgr.instance;
  }

  private conf: AudioConfTable = {};
  private extra: AudioConfTable[] = [];
  private buttonAudio = '';

  init(conf: AudioConfTable): void {
    this.conf = conf;
  }

  addAdConf(conf: AudioConfTable): void {
    this.extra.push(conf);
  }

  setButtonNomalAudio(id: string): void {
    this.buttonAudio = id;
  }

  getButtonAudio(): string {
    return this.buttonAudio;
  }

  loadAudio(id: string, _done?: () => void): void {
    if (!this.conf[id] && !this.extra.some((c) => c[id])) log.error('音效没有配置：', id);
  }

  static resetForTests(): void {
    AudioMgr.instance = null;
  }
}

onGameReset(() => AudioMgr.resetForTests());
