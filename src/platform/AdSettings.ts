import { onGameReset } from '../core/GameReset';

/**
 * Build settings of the channel layer. The shipped ids and names are placeholders: a release
 * build for a channel fills in its own. An empty ad unit id means the channel has no such ad.
 */
export interface AdSettingValues {
  oppo: { app_Id: string; banner_Id: string; nativeCustom_Id: string; video_Id: string; video_Id_Box: string };
  vivo: { app_Id: string; banner_Id: string; nativeCustom_Id: string; video_Id: string; video_Id_Box: string };
  /** Class path of the Android host's bridge class (the one with static "buy"). */
  hostBridgeClass: string;
  /** Class path of the Android host's SDK manager ("showKeFu", "showUserPrivacy"). */
  hostSdkManagerClass: string;
  /** Name of the host's second answer entry point (no arguments, counts as answer "110"). */
  hostVideoEndEntry: string;
  /** Longest answer text the host may send; longer ones are refused. */
  hostAnswerMaxLength: number;
  /** Who runs the game, as the privacy policy names it, and how to reach them. */
  operatorName: string;
  operatorContact: string;
  privacyPublishedDate: string;
  privacyUpdatedDate: string;
  /** Rights holder and registration number shown under the health notice. */
  softwareRightsHolder: string;
  softwareRegistrationNo: string;
  /** HTTPS address answering the player's area as {"country","province","city"}; empty: unknown area. */
  areaServiceUrl: string;
  /** HTTPS address answering the VIVO ad switch as {"swt": 0 | 1}; empty: switch off. */
  netSwitchServiceUrl: string;
  /** Provinces where the region gate keeps quick-game ads back. */
  blockedProvinces: string[];
  /** Gold of an opened lucky box; the box video doubles it. */
  boxRewardGold: number;
}

const DEFAULTS: Readonly<AdSettingValues> = Object.freeze({
  oppo: Object.freeze({
    app_Id: '',
    banner_Id: '0000001',
    nativeCustom_Id: '0000002',
    video_Id: '0000003',
    video_Id_Box: '',
  }),
  vivo: Object.freeze({
    app_Id: '',
    banner_Id: '00000000000000000000000000000001',
    nativeCustom_Id: '00000000000000000000000000000002',
    video_Id: '00000000000000000000000000000003',
    video_Id_Box: '',
  }),
  hostBridgeClass: 'org/example/corvel/tovani',
  hostSdkManagerClass: 'org/example/corvel/SdkManager',
  hostVideoEndEntry: 'onRewardVideoEnd',
  hostAnswerMaxLength: 64,
  operatorName: '欢乐海钓游戏团队（示例）',
  operatorContact: 'service@example.invalid',
  privacyPublishedDate: '2024年9月1日',
  privacyUpdatedDate: '2024年9月1日',
  softwareRightsHolder: '欢乐海钓游戏团队（示例）',
  softwareRegistrationNo: '（登记号待填写）',
  areaServiceUrl: '',
  netSwitchServiceUrl: '',
  blockedProvinces: [] as string[],
  boxRewardGold: 200,
}) as AdSettingValues;

function copyDefaults(): AdSettingValues {
  return {
    ...DEFAULTS,
    oppo: { ...DEFAULTS.oppo },
    vivo: { ...DEFAULTS.vivo },
    blockedProvinces: [...DEFAULTS.blockedProvinces],
  };
}

let current: AdSettingValues = copyDefaults();

export const AdSettings = {
  get(): Readonly<AdSettingValues> {
    return current;
  },

  /** Overrides some values; the channel records are merged field by field. */
  configure(
    values: Partial<Omit<AdSettingValues, 'oppo' | 'vivo'>> & {
      oppo?: Partial<AdSettingValues['oppo']>;
      vivo?: Partial<AdSettingValues['vivo']>;
    },
  ): void {
    const { oppo, vivo, ...rest } = values;
    Object.assign(current, rest);
    if (oppo) Object.assign(current.oppo, oppo);
    if (vivo) Object.assign(current.vivo, vivo);
  },

  reset(): void {
    current = copyDefaults();
  },
};

onGameReset(() => AdSettings.reset());
