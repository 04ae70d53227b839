import type { Scene_Base } from '../template/Scene_Base';

/** A template page as the scene manager shows it: its name, and its component once placed. */
export interface Scene_Page {
  _sceneName: string;
  dispose(): void;
}

/** One named page; `view` is the page component of the node last made for it. */
export class Scene_Entry implements Scene_Page {
  view: Scene_Base | null = null;
  constructor(readonly _sceneName: string) {}

  dispose(): void {
    const v = this.view;
    this.view = null;
    if (v && v.isValid) v.dispose();
  }
}

export const Scene_Data = {
  /** The template's pages. */
  SCENE: {
    _PrivacyPolicy_Health: new Scene_Entry('Scene_PrivacyPolicy_Health'),
    _Loading: new Scene_Entry('Scene_Loading'),
    _Start: new Scene_Entry('Scene_Start'),
  },
  /** Page name → the page shown last under that name. */
  Scene_Map: {} as Record<string, Scene_Page>,
};
