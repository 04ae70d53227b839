// Home panel screens: bait list and purchase, unlimited bait, aquarium and its pop-ups.
import '../engine/ui/ScrollView';
import './PopBuyFishBait';
import './FishBaitUI';
import './UIUnLimitedBait';
import './AquarumFishCtrl';
import './FishAquarmUI';
import './FishAquarmUIIos';
import './aquariumPops';
import './PopMoreUI';
