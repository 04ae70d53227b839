import { onGameReset } from '../core/GameReset';

/**
 * Addresses and ids of the maker's services, and the time bounds of the platform layer.
 * The shipped values are placeholders: a release build fills in its own.
 */
export interface PlatformSettingValues {
  /** Base address of the real-name check and holiday services (HTTPS, port 8001). */
  realNameServiceUrl: string;
  /** Base address of the platform info service that assigns the test group (HTTPS, port 9090). */
  platformInfoServiceUrl: string;
  /** The game's application id at the platform info service. */
  appId: number;
  /** Longest wait for a reply of the maker's services, in ms. */
  httpTimeoutMs: number;
  /** Longest a rewarded video may keep the game paused before it counts as failed, in ms. */
  videoWaitMs: number;
}

const DEFAULTS: Readonly<PlatformSettingValues> = Object.freeze({
  realNameServiceUrl: 'https://api.example.invalid:8001',
  platformInfoServiceUrl: 'https://api.example.invalid:9090',
  appId: 0,
  httpTimeoutMs: 8_000,
  videoWaitMs: 120_000,
});

const current: PlatformSettingValues = { ...DEFAULTS };

export const PlatformSettings = {
  get(): Readonly<PlatformSettingValues> {
    return current;
  },

  /** Overrides some values (a build's own addresses, or a test server). */
  configure(values: Partial<PlatformSettingValues>): void {
    Object.assign(current, values);
  },

  reset(): void {
    Object.assign(current, DEFAULTS);
  },

  /** Joins a service base address and a path: "https://host:8001" + "/rncheck". */
  join(base: string, path: string): string {
    return base.replace(/\/+$/, '') + (path.startsWith('/') ? path : `/${path}`);
  },
};

onGameReset(() => PlatformSettings.reset());
