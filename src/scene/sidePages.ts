// The template's start pages beside the start chain, which nothing in it leads to: the scene
// "Main_Scene", the page `Scene_Start`, the map picker `Verify` and the template's countdown label
// (held by no scene or prefab). Their chunk is fetched when the scene "Main_Scene" loads.
import './Scene_Start';
import './Main_Scene';
import './Verify';
import '../template/Count_Down';
