// The start-up's second chunk: every component class the scenes "load" and "main" and the
// screens opened with them can name, registered on import. The page fetches this chunk beside
// the start scene's first loads and evaluates it when the loading page leads on to "load".
// Engine components named there; the scroll view and the text field register from the chunks
// whose screens use them.
import '../engine/ui/Sprite';
import '../engine/ui/Label';
import '../engine/ui/LabelOutline';
import '../engine/ui/Layout';
import '../engine/ui/Widget';
import '../engine/ui/Mask';
import '../engine/ui/ProgressBar';
import '../engine/ui/Graphics';
import '../engine/ui/Canvas';
import '../engine/ui/Button';
import '../engine/ui/Toggle';
import '../engine/anim';
import '../engine/physics/RigidBody';
import '../engine/physics/RopeJoint';
import '../engine/physics/BoxCollider';
import '../engine/physics/PolygonCollider';
import '../engine/scene/Camera';
import '../scene/Load';
import '../fishing/Main';
import '../fishing/MainUI';
import '../fishing/GuildUI';
import '../fishing/HookCollider';
import '../fishing/RopeJoint';
import '../fishing/RopeNode';
import '../fishing/PannelCtrl';
import '../fishing/FishCtrl';
import '../fishing/BoneCtrl';
import '../fishing/BottleCtrl';
import '../fishing/OtherFishCtrl';
import '../home/TopUI';
import '../home/MainSettingUI';
import '../home/MainFishUI';
import '../core/BaseUI';
import '../core/BaseButton';
import '../core/CButton';
import '../core/tips';
import '../platform/PopTipsNoTouch';
import '../common/UITouch';
import '../common/UIReward';
import { physicsManager } from '../engine/physics/PhysicsManager';
import { collisionManager } from '../engine/physics/CollisionManager';
import { Game_Mgr } from '../template/Game_Mgr';
import { wireChannelAds } from '../Ad/channelWiring';
import { setGameChunkStart } from './boot';
import './screenChunks';

Game_Mgr.setPhysicsSwitches(physicsManager, collisionManager);
setGameChunkStart(wireChannelAds);
