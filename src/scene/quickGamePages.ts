// The quick-game channels' code chunk: their start page (privacy consent and health notice),
// the consent and lucky-box pages, and each maker's ad object.
import '../engine/ui/ScrollView';
import './Scene_PrivacyPolicy_Health';
import '../Ad/PrivacyPolicy';
import '../Ad/UI_Box';
import { Ad_Mgr } from '../Ad/Ad_Mgr';
import { AD_PLATFORM } from '../Ad/Ad_Data';
import { oppo_Ad } from '../Ad/oppo/oppo_Ad';
import { vivo_Ad } from '../Ad/vivo/vivo_Ad';

Ad_Mgr.registerChannelAd(AD_PLATFORM.OPPO_RPK, () => oppo_Ad.Instance);
Ad_Mgr.registerChannelAd(AD_PLATFORM.VIVO_RPK, () => vivo_Ad.Instance);
