// The antique mini-game's screens.
import './UIMining';
