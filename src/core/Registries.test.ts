/*
 * Checks the game's constant tables against the naming rules they follow, so that an entry added
 * or renamed out of step is noticed. Event names and sounds are compared with their own member
 * names, screens with a path built from the member name plus a list of exceptions. A few screens
 * are also checked for their layer. Nothing here needs the engine or a reset, since the tables are
 * only read.
 */
import { describe, expect, it } from 'vitest';
import { ListenerName } from './ListenerName';
import { AudioCF, AudioId } from './AudioConfig';
import { UICF, UIID } from './UIConfig';
import { BaseEventName, OrderLayer } from './Const';

describe('registries', () => {
  it.each([
    ['ListenerName', ListenerName],
    ['AudioId', AudioId],
  ] as const)('every %s text equals its member name', (_name, reg) => {
    for (const [member, text] of Object.entries(reg)) expect(text).toBe(member);
  });

  it('"openUi" is the one framework event whose text differs from its member', () => {
    expect(Object.entries(BaseEventName).filter(([k, v]) => k !== v)).toEqual([['OpenUI', 'openUi']]);
  });

  it('has the 29 sounds in bundle "audios", path equal to the id', () => {
    expect(Object.keys(AudioCF).length).toBe(29);
    // The count notices an added or lost sound, this loop a wrong path or bundle.
    for (const id of Object.values(AudioId)) expect(AudioCF[id]).toEqual({ path: id, bundle: 'audios' });
  });

  // Holds only the fields that break the rule; the others fall back to it. FishInfoUI, for
  // example, keeps the prefab "ui/FishInfoUI" and differs only in its iosprefab.
  const special: Record<number, Partial<{ name: string; prefab: string; bundleName: string; iosprefab: string }>> = {
    [UIID.TIPS]: { name: 'TipUI', prefab: 'ui/TipUI' },
    [UIID.PLAYERUI]: { name: 'PlayerUI', prefab: 'ui/PlayerUI' },
    [UIID.FishAquarmUI]: { name: 'AquarmUI', prefab: 'ui/AquarmUI' },
    [UIID.UISignBonus]: { prefab: 'ui/bonus/UISignBonus' },
    [UIID.UIPopWallTips]: { prefab: 'ui/bonus/UIPopWallTips' },
    [UIID.UIBonusWall]: { prefab: 'ui/bonus/UIBonusWall' },
    [UIID.UIAdInsert]: { prefab: 'UIAdInsert', bundleName: 'adtest' },
    [UIID.UIAdVideo]: { prefab: 'UIAdVideo', bundleName: 'adtest' },
    [UIID.UILog]: { prefab: 'UILog', bundleName: 'adtest' },
    [UIID.FishingEndUI]: { iosprefab: 'ui/FishingEndUIIos' },
    [UIID.FishInfoUI]: { iosprefab: 'ui/FishInfoUIIos' },
  };

  it('has 65 screen entries following the naming rule and its exceptions; QuitTips and UIAdBanner have none', () => {
    expect(Object.keys(UICF).length).toBe(66);
    expect(UICF[UIID.QuitTips]).toBeUndefined();
    expect(UICF[UIID.UIAdBanner]).toBeUndefined();
    for (const [member, id] of Object.entries(UIID)) {
      // A numeric enum also lists its reverse entries, whose values are names, so those are
      // skipped. Ids without a screen entry are skipped too, which leaves a missing entry to the
      // checks above.
      if (typeof id !== 'number' || !UICF[id]) continue;
      const e = UICF[id];
      const name = special[id]?.name ?? member;
      expect({ name: e.name, prefab: e.prefab, bundleName: e.bundleName, iosprefab: e.iosprefab }).toEqual({
        name,
        prefab: special[id]?.prefab ?? 'ui/' + name,
        bundleName: special[id]?.bundleName ?? 'prefabs',
        iosprefab: special[id]?.iosprefab,
      });
    }
  });

  it.each([
    [UIID.FishingEndUI, OrderLayer.pop1],
    [UIID.PopFishingEndUI, OrderLayer.pop],
    [UIID.FishAquarmUI, OrderLayer.main],
    [UIID.PopMineSelect, OrderLayer.special],
    [UIID.GuildUI, OrderLayer.guide],
    [UIID.PopSaveDestFail, OrderLayer.pop3],
  ])('screen %d opens on layer %d', (id, layer) => {
    expect(UICF[id].zIndex).toBe(layer);
  });
});
