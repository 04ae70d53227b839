import { Ad_Data_Base } from '../Ad_Data';
import { AdSettings } from '../../platform/AdSettings';

/** Settings record of the VIVO quick-game channel. */
export class vivo_Ad_Data extends Ad_Data_Base {
  override storage_key = 'vivo_Kestova_Lurvane';
  override Ad_ShowTime = '2024-09-05 19:00:00';

  Is_Banner_Loaded = false;
  Is_Native = false;
  Is_NativeCustom_Loaded = false;
  IsInit_NativeCustom_Ad = true;
  /** When the last banner was made, in ms; null before the first. */
  create_Banner_Time: number | null = null;

  constructor() {
    super();
    const s = AdSettings.get().vivo;
    this.app_Id = s.app_Id;
    this.banner_Id = s.banner_Id;
    this.nativeCustom_Id = s.nativeCustom_Id;
    this.video_Id = s.video_Id;
    this.video_Id_Box = s.video_Id_Box;
  }
}
