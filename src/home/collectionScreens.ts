// Home collection screens: handbook, dinosaur park, fishermen, starfish board, egg wall, bottles.
import '../engine/ui/ScrollView';
import '../core/list/UISuperScrollView';
import '../core/list/List';
import './FishBookUI';
import './KeepCtrl';
import './KeelHomeUI';
import './PlayerUI';
import './UISignBonus';
import './UIBonusWall';
import './UIPopWallTips';
import './PopFishBottle';
import './PopBottleContext';
