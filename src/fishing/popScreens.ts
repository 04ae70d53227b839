// Screens that open over the fishing scene: the catch result and its pop-ups, the fish
// card, the sell dialog and the desktop-shortcut offer.
import './FishingEndUI';
import './PopFishingEndUI';
import './PopGoldFishUI';
import './PopSellFishUI';
import './FishInfoUI';
import './PopSaveDest';
