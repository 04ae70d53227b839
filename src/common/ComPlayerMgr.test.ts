import { beforeEach, describe, expect, it } from 'vitest';
import { resetEngine } from '../engine';
import { director } from '../engine/scene/Director';
import { storage } from '../engine/sys/Storage';
import { log } from '../engine/sys/Log';
import { resetGame } from '../core/GameReset';
import { DataMgr } from '../core/DataMgr';
import { EventMgr } from '../core/EventMgr';
import { ListenerName } from '../core/ListenerName';
import { UserData } from '../core/UserData';
import { Platform, PlatformManager } from '../platform/PlatformManager';
import { ComDataMgr } from './ComDataMgr';
import { ComPlayerMgr } from './ComPlayerMgr';
import { CommonModel } from './CommonModel';
import { ComUIID } from './ComUIID';
import { ComAudioId } from './ComAudioConfig';
import { UIMgr } from '../core/UIMgr';
import { AudioMgr } from '../core/AudioMgr';

const TABLES = {
  ParamsCfg: [{ id: 1, key: 'gold', value: 100 }],
  FinishCfg: [{ id: 36, isboos: 0 }],
  GoodsCfg: [
    { id: 1, type: 1, itemId: 0, comId: 1 },
    { id: 22, type: 8, itemId: 36, comId: 14 },
  ],
};
const COM = {
  ComGoodsCfg: [
    { id: 1, name: '金币', type: 1, rewardtype: 1, gameGoodsId: 1 },
    { id: 24, name: '', type: 1, rewardtype: 1, gameGoodsId: 0 },
    { id: 25, name: '', type: 1, rewardtype: 1, gameGoodsId: 0 },
    { id: 26, name: '', type: 1, rewardtype: 1, gameGoodsId: 0 },
    { id: 30, name: '', type: 1, rewardtype: '3', gameGoodsId: '22' },
  ],
};

function listen(name: string): unknown[][] {
  const seen: unknown[][] = [];
  EventMgr.getInstance().on(name, seen, (...v: unknown[]) => seen.push(v));
  return seen;
}

beforeEach(() => {
  resetEngine();
  resetGame();
  storage.reset();
  log.console = false;
  log.clear();
  PlatformManager.currentPlatform = Platform.EDITOR;
  DataMgr.getInstance().gameData = TABLES as never;
  ComDataMgr.getInstance().setData(COM);
  UserData.getInstance().getData();
});

describe('granting common rewards', () => {
  it('hands a fish goods out as a catch and the rest to the game', () => {
    const ends = listen(ListenerName.TakeupRopeEnd);
    ComPlayerMgr.getInstance().checkOpenReward('30;1|1;50');
    expect(ends.map((e) => (e[0] as { id: number }).id)).toEqual([36]);
    expect(UserData.getInstance().getGold()).toBe(150);
  });

  it('grants the fisherman skin once and switches to it', () => {
    const switched = listen(ListenerName.ChanglePlayerId);
    ComPlayerMgr.getInstance().addReward('25;1');
    ComPlayerMgr.getInstance().addReward('25;1');
    expect(UserData.getInstance().getData().unLockPlayer).toEqual([1, 3]);
    expect(switched.map((e) => e[0])).toEqual([3, 3]);
  });

  it('turns the holiday boats into seats 4 and 5', () => {
    ComPlayerMgr.getInstance().addReward('24;1|26;1|24;1');
    expect(UserData.getInstance().getChairData().getChair()).toEqual([4, 5]);
  });

  it('adds its registries and loads its records before the package reports ready, once', () => {
    let ready = 0;
    CommonModel.Instance().initCommon(() => ready++);
    expect(ComPlayerMgr.getInstance().isLoaded()).toBe(false);
    director.step(1 / 60);
    director.step(1 / 60);
    expect(ComPlayerMgr.getInstance().isLoaded()).toBe(true);
    expect(ready).toBe(1);
    expect(UIMgr.getInstance().getUICnf(ComUIID.UITips)?.bundleName).toBe('comprefabs');
    expect(AudioMgr.getInstance().getAdConf(ComAudioId.goldEffect)).not.toBeNull();
  });
});
