// The antique mini-game's screens and components.
import './UIMining';
import './UIMineTop';
import './PopMinePay';
import './UIMineGuide';
import './AntiqueCtrl';
import './PopMineSelect';
import './UIMineRace';
import './PopMineSell';
import './PopMineLeave';
