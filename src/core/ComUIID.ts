/** Text screen ids of the common package; the screen manager opens them like numeric ids. */
export enum ComUIID {
  UISign = 'com_UISign',
  UIReward = 'com_UIReward',
  UILotty = 'com_UILotty',
  /** The game-wide short message; opened with its text as the first value. */
  UITips = 'com_UITips',
  UITouch = 'com_UITouch',
  UIGuide = 'com_UIGuide',
  UICollection = 'com_UICollection',
  UICollection2 = 'com_UICollection2',
  UIFreeTime = 'com_UIFreeTime',
}
