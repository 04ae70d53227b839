// The common package's screens other than the ones start-up needs.
import './UISign';
import './UILotty';
import './UIFreeTime';
import './UICollection';
import './UICollection2';
import './UIGuide';
