// Home scene screens: seats, mama, house building, gold-fish wish, gifts, holiday pop-ups.
import '../engine/ui/ScrollView';
import './MountUI';
import './HomeTalkScreens';
import './PopBuyBuildUI';
import './PopGoldWishUI';
import './PopGiftUI';
import './PopOpenGiftUI';
import './PopChristmas';
import './UISweet';
import './PopFucuang';
