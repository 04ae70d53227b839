import { Asset } from './Asset';

/** A parsed JSON file (tables, settings). */
export class JsonAsset extends Asset {
  constructor(
    public json: unknown,
    public name = '',
  ) {
    super();
  }
}
