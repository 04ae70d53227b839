/** Kinds of the game's goods (column `type` of `GoodsCfg`). Goods of type 9, the dinosaurs, have no member. */
export enum GoodType {
  Gold = 1,
  Player = 2,
  FishItem = 3,
  Bait = 5,
  Aquarium = 6,
  GoldFishProbabi = 7,
  Fish = 8,
}
