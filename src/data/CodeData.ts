import { BaseData, type RecordShape } from './BaseData';

/**
 * Key of the code record's enciphering. It ships with the game, so the enciphering only keeps the
 * record from being read or edited at a glance; it protects nothing.
 */
export const CODE_DATA_CIPHER_KEY = 'Kestova.codedata.v1';

/** The three story codes, in story order: each a text of four decimal digits. */
export const CODE_STORY_CODES: readonly [string, string, string] = Object.freeze(['3721', '5168', '9426']) as readonly [
  string,
  string,
  string,
];

export interface CodeRecord {
  code1Use: boolean;
  code2Use: boolean;
  code1Get: boolean;
  code2Get: boolean;
  code2Tips: boolean;
  code3Get: boolean;
}

/** Result of a code check. */
export const CodeCheck = {
  /** Too few fish for any code. */
  NotEnoughFish: -2,
  Wrong: -1,
  /** A code already used (or story three already finished). */
  Used: 0,
  Code1: 1,
  Code2: 2,
  Code3: 3,
} as const;

/** Longer entries cannot be a code and are not looked at further. */
const MAX_ENTRY_LENGTH = 64;

/**
 * A typed entry as the checker compares it: white space around it removed (also full-width
 * and no-break spaces) and full-width digits read as digits, since a Chinese keyboard may
 * give those. Anything else stays as typed, so it matches no code.
 */
export function readCode(text: unknown): string {
  const s = typeof text === 'string' ? text : String(text ?? '');
  if (s.length > MAX_ENTRY_LENGTH) return '';
  return s.trim().replace(/[\uFF10-\uFF19]/g, (d) => String.fromCharCode(d.charCodeAt(0) - 0xfee0));
}

/** The hidden code stories: what is open and finished, and the code check. */
export class CodeData extends BaseData<CodeRecord> {
  private readonly code1 = CODE_STORY_CODES[0];
  private readonly code2 = CODE_STORY_CODES[1];
  private readonly code3 = CODE_STORY_CODES[2];
  /** The next cast is the special dive of story three (never saved). */
  private code3Use = false;
  private needFishNum = 6;

  constructor() {
    super('codedata', true, CODE_DATA_CIPHER_KEY);
  }

  protected shape(): RecordShape {
    return {
      code1Use: 'boolean',
      code2Use: 'boolean',
      code1Get: 'boolean',
      code2Get: 'boolean',
      code2Tips: 'boolean',
      code3Get: 'boolean',
    };
  }

  createData(): CodeRecord {
    this.data = {
      code1Use: false,
      code2Use: false,
      code1Get: false,
      code2Get: false,
      code2Tips: false,
      code3Get: false,
    };
    return this.data;
  }

  setNeedFishNum(n: number): void {
    this.needFishNum = n;
  }

  getNeedFishNum(): number {
    return this.needFishNum;
  }

  getCode1Str(): string {
    return this.code1;
  }

  getCode2Str(): string {
    return this.code2;
  }

  /** -2 too few fish, -1 wrong, 0 already used, 1 to 3 the code accepted. */
  checkCode(text: string, fishCount: number): number {
    if (!(Number(fishCount) >= this.needFishNum)) return CodeCheck.NotEnoughFish;
    const code = readCode(text);
    if (code === this.code1) {
      if (this.data.code1Use) return CodeCheck.Used;
      this.data.code1Use = true;
      this.saveData();
      return CodeCheck.Code1;
    }
    if (code === this.code2) {
      if (this.data.code2Use) return CodeCheck.Used;
      this.data.code2Use = true;
      this.saveData();
      return CodeCheck.Code2;
    }
    if (code === this.code3) {
      if (this.data.code3Get) return CodeCheck.Used;
      this.code3Use = true;
      return CodeCheck.Code3;
    }
    return CodeCheck.Wrong;
  }

  getCode1Use(): boolean {
    return this.data.code1Use;
  }

  getCode2Use(): boolean {
    return this.data.code2Use;
  }

  code1Get(): boolean {
    return this.data.code1Get;
  }

  code2Get(): boolean {
    return this.data.code2Get;
  }

  /** Story three is finished. */
  getCode3Get(): boolean {
    return this.data.code3Get;
  }

  setCode1Get(): void {
    this.data.code1Get = true;
    this.saveData();
  }

  setCode2Get(): void {
    this.data.code2Get = true;
    this.saveData();
  }

  setCode3Get(): void {
    this.data.code3Get = true;
    this.saveData();
  }

  getCode2Tips(): boolean {
    return this.data.code2Tips;
  }

  setCode2Tips(): void {
    this.data.code2Tips = true;
    this.saveData();
  }

  getCode3Use(): boolean {
    return this.code3Use;
  }

  setCode3NotUse(): void {
    this.code3Use = false;
  }
}
