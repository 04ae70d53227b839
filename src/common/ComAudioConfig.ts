/*
 * Ties each sound id of the common package to the clip and bundle it is found under. The enum
 * values serve as the table's keys, so a new sound needs both an enum member and a row.
 */
import type { AudioConfTable } from '../core/AudioConfig';

/** The common package's sound ids. */
export enum ComAudioId {
  btnClick = 'common_btnClick',
  success = 'common_success',
  reward = 'common_reward',
  lottyRun = 'common_lottyRun',
  lottyDown = 'common_lottyDown',
  ding = 'common_ding',
  /**
   * The id text and the clip path are independent: this one maps to `lotty_music`.
   */
  lottyMusic = 'common_lottyMusic',
  goldEffect = 'common_goldEffect',
}

/** The common package's sound registry, added beside the game's when the package starts. */
export const ComAudioCF: AudioConfTable = {
  [ComAudioId.btnClick]: { path: 'btnclick', bundle: 'comaudio' },
  [ComAudioId.success]: { path: 'success', bundle: 'comaudio' },
  [ComAudioId.reward]: { path: 'reward', bundle: 'comaudio' },
  [ComAudioId.lottyRun]: { path: 'lottyRun', bundle: 'comaudio' },
  [ComAudioId.lottyDown]: { path: 'lottyDown', bundle: 'comaudio' },
  [ComAudioId.ding]: { path: 'ding', bundle: 'comaudio' },
  [ComAudioId.lottyMusic]: { path: 'lotty_music', bundle: 'comaudio' },
  [ComAudioId.goldEffect]: { path: 'goldEffect', bundle: 'comaudio' },
};
