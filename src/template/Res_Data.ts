/** Paths and bundle names of the template's own resources (the game ships none of its bundles). */
const sub_Pre = 'subpackage/';

export const Res_Data = {
  sub_Pre,
  PATH: {
    _PREFAB: 'prefab',
    _JSON: 'json',
    _IMG: `${sub_Pre}images`,
    _IMG_LIST: 'imgList',
    _AUDIO: `${sub_Pre}audio`,
    _ANIMATIONS: `${sub_Pre}animations`,
  },
  BUNDLE_NAME: {
    Images: 'fenbao_0',
    Audio: 'fenbao_1',
    Animations: 'fenbao_2',
  },
} as const;
