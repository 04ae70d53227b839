// The home panel's generated content: the fixed texts of its screens, the coin picture shared
// with the top bar, the school-of-fish skeleton, and the service pop-up that no button opens.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { readFileSync } from 'node:fs';
import { SkeletonData } from '../src/engine/anim/SkeletonData';
import { instantiate, type Prefab } from '../src/engine/scene/instantiate';
import { ButtonEvent } from '../src/engine/ui/Button';
import { ResourceMgr } from '../src/core/ResourceMgr';
import { PopMoreUI, HOST_SDK_CLASS } from '../src/home/PopMoreUI';
import { settle, startScreens } from './support/screenRig';

afterEach(() => {
  vi.restoreAllMocks();
  // Set by hand on the global object, so restoreAllMocks does not remove it; left behind, it would
  // make later tests look like the Android host.
  delete (globalThis as { jsb?: unknown }).jsb;
});

const read = (path: string) => readFileSync(path, 'utf8');
/** Every label text of a prefab or scene file. */
function texts(path: string): string[] {
  const out: string[] = [];
  // The reviver is called for each key and value at any depth, so the nesting need not be known;
  // the parsed result is dropped. {"string":"返回"} yields "返回", while a number under the same key
  // is skipped.
  JSON.parse(read(path), (k, v) => {
    if (k === 'string' && typeof v === 'string') out.push(v);
    return v;
  });
  return out;
}

describe('home panel content', () => {
  it.each([
    ['FishBaitUI', ['鱼饵', '免费获取', '返回']],
    ['PopBuyFishBait', ['购买一些鱼饵？', '免费获取']],
    ['UIUnLimitedBait', ['无限鱼饵']],
    ['PopYuEr', ['获得鱼饵碎片*1', '确定']],
    ['AquarmUI', ['获得金币', '扩充鱼缸', '去钓鱼', '分享', '转盘']],
    ['AquarmUIIos', ['获得金币', '扩充鱼缸']],
    ['PopBuySlotUI', ['获得一个新的鱼缸空位！', '免费获得']],
    ['PopReceiveUI', ['你的鱼给你收集了：', '立即领取', '不要谢谢']],
    ['PopKuoChong', ['扩充鱼缸*1', '扩充', '取消']],
    ['PopMoreUI', ['联系客服', '隐私政策']],
  ])('%s carries its texts', (name, want) => {
    const got = texts(`assets/prefabs/ui/${name}.prefab.json`);
    for (const t of want) expect(got).toContain(t);
  });

  it('the panel in the main scene carries its captions and card names', () => {
    const got = texts('assets/resources/scenes/main.prefab.json');
    for (const t of [
      '鱼缸',
      '手册',
      '鱼饵',
      '人物',
      '恐龙园',
      '签到',
      '转盘',
      '收集',
      '彩蛋墙',
      '鱼竿',
      '鱼线',
      '渔轮',
      '轻触开始钓鱼',
    ])
      expect(got).toContain(t);
  });

  it("every coin of the panel and its screens is the top bar's picture", () => {
    // The files are compared as whole texts, so a change to one picture must be made in the other
    // as well.
    expect(read('assets/resources/textures/homepanel/coin.svg')).toBe(read('assets/prefabs/textures/ui/coin.svg'));
    const topBar = read('assets/prefabs/ui/TopUI.prefab.json').match(/"textures\/ui\/coin"/g)?.length ?? 0;
    // Proves that the path searched for below is really the one the top bar uses; match gives null
    // when nothing is found, counted as 0.
    expect(topBar).toBeGreaterThan(0);
    for (const name of ['PopBuyFishBait', 'FishBaitUI', 'PopBuySlotUI', 'AquarmUI']) {
      const file = read(`assets/prefabs/ui/${name}.prefab.json`);
      expect(file).toContain('"textures/ui/coin"');
      // A screen could hold the shared coin and another one besides, so finding the right path is
      // not enough.
      expect(file).not.toMatch(/hud\/coin/);
    }
  });

  it('the school of fish has its four animations', () => {
    const data = SkeletonData.parse(JSON.parse(read('assets/prefabs/textures/homepanel/fishFock.skel.json')));
    expect(data).not.toBeNull();
    // Sorted because the order in the file does not matter; a fifth animation would fail as well
    // as a missing one.
    expect(data!.animationNames.sort()).toEqual(['animation', 'animation2', 'animation3', 'animation4']);
  });
});

describe('service pop-up', () => {
  it('calls the Android host for customer service and privacy, and closes', () => {
    startScreens();
    let prefab: Prefab | null = null;
    ResourceMgr.getInstance().loadRes<Prefab>('prefabs', 'ui/PopMoreUI', (_e, p) => (prefab = p));
    settle();
    const calls: unknown[][] = [];
    (globalThis as { jsb?: unknown }).jsb = { reflection: { callStaticMethod: (...a: unknown[]) => calls.push(a) } };
    const node = instantiate(prefab!);
    const pop = node.getComponent(PopMoreUI)!;
    // Replaced before onLoad, so the handlers wired there meet the spy. The node is not added to a
    // scene here, hence the call to onLoad by hand.
    const close = vi.spyOn(pop, 'closeUI').mockImplementation(() => undefined);
    pop.onLoad();
    pop.btnKeFu!.emit(ButtonEvent.CLICK);
    pop.btnPrivacy!.emit(ButtonEvent.CLICK);
    pop.btnClose!.emit(ButtonEvent.CLICK);
    // The whole list is compared, so the close button must add no host call. "()V" is the JNI
    // signature of a method without arguments or result.
    expect(calls).toEqual([
      [HOST_SDK_CLASS, 'showKeFu', '()V'],
      [HOST_SDK_CLASS, 'showUserPrivacy', '()V'],
    ]);
    expect(close).toHaveBeenCalledTimes(1);
    // Outside the Android host the buttons do nothing.
    delete (globalThis as { jsb?: unknown }).jsb;
    // The handlers were wired while the host existed, so this shows that they look for it at the
    // time of the click.
    pop.btnKeFu!.emit(ButtonEvent.CLICK);
    expect(calls).toHaveLength(2);
  });
});
