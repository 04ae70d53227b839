// The game's own configuration tables, put in force without a load (unit tests of the fishing).
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { DataMgr } from '../core/DataMgr';
import type { GameTables } from '../core/cfg/GameTables';

let doc: Partial<GameTables> | null = null;

/** A fresh copy of assets/resources/configs/GameJsonCfg.json. */
export function gameTables(): Partial<GameTables> {
  if (!doc)
    doc = JSON.parse(readFileSync(resolve(__dirname, '../../assets/resources/configs/GameJsonCfg.json'), 'utf8'));
  return structuredClone(doc!);
}

/** Puts the game's tables into `DataMgr`, optionally changed first. */
export function useGameTables(change?: (t: Partial<GameTables>) => void): Partial<GameTables> {
  const t = gameTables();
  change?.(t);
  DataMgr.getInstance().gameData = t;
  return t;
}
