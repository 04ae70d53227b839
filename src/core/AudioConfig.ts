/** The game's sound ids; each text equals its member name. */
export enum AudioId {
  btnClick = 'btnClick',
  bgMain = 'bgMain',
  bit = 'bit',
  casting = 'casting',
  fly = 'fly',
  getcoin = 'getcoin',
  inwater = 'inwater',
  success = 'success',
  code1_1 = 'code1_1',
  code1_2 = 'code1_2',
  code1_3 = 'code1_3',
  code2_attack = 'code2_attack',
  code3_attack = 'code3_attack',
  code_success = 'code_success',
  kill = 'kill',
  ufo_fly = 'ufo_fly',
  ufo_in = 'ufo_in',
  Jinglebells = 'Jinglebells',
  antique_gaizhang = 'antique_gaizhang',
  antique_lose = 'antique_lose',
  antique_win = 'antique_win',
  antique_increase = 'antique_increase',
  antique_decrease = 'antique_decrease',
  antique_bg = 'antique_bg',
  antique_casting = 'antique_casting',
  antique_clean = 'antique_clean',
  antique_pull = 'antique_pull',
  antique_bgmain = 'antique_bgmain',
  antique_money = 'antique_money',
}

/** A sound's registry entry. */
export interface AudioConf {
  path: string;
  bundle: string;
}

export type AudioConfTable = Record<string, AudioConf>;

/** The game's sound registry: every clip in bundle "audios", path equal to the id. */
export const AudioCF: AudioConfTable = Object.fromEntries(
  Object.values(AudioId).map((id) => [id, { path: id, bundle: 'audios' }]),
);
