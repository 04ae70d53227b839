// Every component class a scene or prefab file can name registers itself on import.
// Screens outside the first chunk register from their chunk's index (src/core/Chunks.ts).
// Engine components the first chunk's scenes and screens name; the scroll view and the text
// field register from the chunks whose screens use them.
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
import '../scene/MyMain';
import '../scene/components';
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
