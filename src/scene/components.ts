// Component classes of the start scenes, the template pages and the channel layer's pages.
// The quick-game channels' own pages register from their chunk (src/scene/quickGamePages.ts).
import '../template/Scene_Base';
import './MyMain';
import './Scene_Loading';
import '../Ad/Ad_Buttons';
