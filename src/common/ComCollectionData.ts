import { ComCollectionBase } from './ComCollectionBase';
import { CommonEventName } from './CommonEventName';

/** Collection 1: dinosaur fragments for the dinosaur goods. */
export class ComCollectionData extends ComCollectionBase {
  constructor() {
    super('collection1', 1, CommonEventName.RefreshCollectionRed);
  }
}
