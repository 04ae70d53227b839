/** Events of the common package on the game's event bus (text equals what is sent). */
export enum CommonEventName {
  RefreshGold = 'CommonRefreshGold',
  /** (show) the sign-in red dot changed. */
  RefreshSignRed = 'CommonRefreshSignRed',
  /** The wheel's ticket count changed. */
  RefreshTickNum = 'CommonRefreshTickNum',
  /** (count, true) tickets were granted. */
  callRefreshTick = 'CommoncallRefreshTick',
  /** (piece ids) collection counts changed. */
  RefreshCollection = 'CommonRefreshCollection',
  RefreshCollectionRed = 'CommonRefreshCollectionRed',
  RefreshCollectionRed2 = 'CommonRefreshCollectionRed2',
  /** (goods id, count) counts a goods for both collections. */
  AddCollection = 'AddCollection',
  GetReward = 'GetReward',
  /** A reward shown without the reward screen has been presented. */
  GetRewardEnd = 'GetRewardEnd',
}
