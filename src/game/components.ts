// Component classes of the start scene "Main_Portrait" and its template pages: the first chunk.
// Everything the scenes "load" and "main" name registers from the start-up's second chunk
// (./gameComponents.ts); other screens from their own chunk's index (src/core/Chunks.ts).
import '../engine/ui/Sprite';
import '../engine/ui/Label';
import '../engine/ui/LabelOutline';
import '../engine/ui/Widget';
import '../engine/ui/ProgressBar';
import '../engine/ui/Canvas';
import '../engine/ui/Button';
import '../engine/scene/Camera';
// The asset types of skeletons and clips: the start scene's prefabs and the scene "load" that the
// loading page preloads name skeletons, though only the second chunk's components play them.
import '../engine/anim/animAssets';
import '../scene/components';
