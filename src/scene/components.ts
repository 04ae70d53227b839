// Component classes of the start scenes, the template pages and the channel layer's pages.
import '../template/Scene_Base';
import '../template/Count_Down';
import './MyMain';
import './Scene_Loading';
import './Scene_PrivacyPolicy_Health';
import './Scene_Start';
import './Main_Scene';
import './Verify';
import '../Ad/PrivacyPolicy';
import '../Ad/Ad_Buttons';
import '../Ad/UI_Box';
