// Home panel screens: bait list and purchase, unlimited bait, aquarium and its pop-ups.
import './PopBuyFishBait';
