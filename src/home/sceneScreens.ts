// Home scene screens: seats, mama, house building, gold-fish wish, gifts, holiday pop-ups.
import './PopOpenGiftUI';
