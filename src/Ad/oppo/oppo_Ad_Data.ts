/*
 * Holds the OPPO channel's unit ids, storage key, show times and ad state for oppo_Ad; fixed
 * values come from the field initialisers, the ids from AdSettings.
 */
import { Ad_Data_Base } from '../Ad_Data';
import { AdSettings } from '../../platform/AdSettings';

/** A native ad's place: a position and a size, kept as given. */
export class oppo_Ad_Native_Style {
  /**
   * readonly guards only the two references: the objects are the caller's own, not copies, and
   * their numbers can still change.
   */
  constructor(
    readonly position: { x: number; y: number; z: number },
    readonly size: { width: number; height: number },
  ) {}
}

/** Settings record of the OPPO quick-game channel. */
export class oppo_Ad_Data extends Ad_Data_Base {
  override storage_key = 'oppo_Kestova_Lurvane';
  override Ad_ShowTime = '2024-09-03 19:00:00';
  override Ad_Hei_ShowTime = '2024-09-08 19:00:00';

  Banner_Is_Loaded = false;
  Is_NativeCustom_Loaded = false;
  isNative = false;
  isNative_Icon = false;
  Native_Node: unknown = null;
  Native_Icon_Node: unknown = null;

  Native_Width = 650;
  Native_Height = 400;
  Native_Icon_Width = 150;
  Native_Icon_Height = 100;
  Native_Icon_Style = new oppo_Ad_Native_Style({ x: 230, y: -260, z: 0 }, { width: 145, height: 140 });
  Main_Native_AD_Style = new oppo_Ad_Native_Style({ x: 50, y: 50, z: 0 }, { width: 160, height: 180 });

  /**
   * The body runs after the base constructor and the field initialisers, so these ids replace any
   * defaults. They are read once, and an id configured later needs a new record.
   */
  constructor() {
    super();
    const s = AdSettings.get().oppo;
    this.app_Id = s.app_Id;
    this.banner_Id = s.banner_Id;
    this.nativeCustom_Id = s.nativeCustom_Id;
    this.video_Id = s.video_Id;
    this.video_Id_Box = s.video_Id_Box;
  }
}
