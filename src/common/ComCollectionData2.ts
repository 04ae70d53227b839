import { ComCollectionBase } from './ComCollectionBase';
import { CommonEventName } from './CommonEventName';

/** Collection 2: the festival's blessing cards for the fisherman skin. */
export class ComCollectionData2 extends ComCollectionBase {
  constructor() {
    super('collection3', 2, CommonEventName.RefreshCollectionRed2);
  }
}
