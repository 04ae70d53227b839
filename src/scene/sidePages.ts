// The template's start pages beside the start chain, which nothing in it leads to: the scene
// "Main_Scene", the page `Scene_Start` and the map picker `Verify` (held by no scene). Their chunk
// is fetched when the scene "Main_Scene" loads.
import './Scene_Start';
import './Main_Scene';
import './Verify';
