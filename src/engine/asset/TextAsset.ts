import { Asset } from './Asset';

/** A plain text file (privacy and health texts). */
export class TextAsset extends Asset {
  constructor(
    public text: string,
    public name = '',
  ) {
    super();
  }
}
