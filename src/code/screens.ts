// The code stories' screens and the settings screen with the redeem-code entry.
import '../engine/ui/EditBox';
import './SettingUI';
import './Code1HelpUI';
import './Code1TipsUI';
import './Code2HelpUI';
import './CodeResultUI';
import './Code3HelpUI';
