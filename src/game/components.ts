// Every component class a scene or prefab file can name registers itself on import.
import '../engine/ui';
import '../engine/anim';
import '../engine/physics';
import '../engine/scene/Camera';
import '../scene/MyMain';
import '../platform/Load';
import '../fishing/Main';
import '../core/BaseUI';
import '../core/BaseButton';
import '../core/CButton';
import '../core/tips';
import '../core/list/UISuperItem';
import '../core/list/UISuperScrollView';
import '../core/list/UISuperLayout';
