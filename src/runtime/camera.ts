/** Codes a camera or gallery call ends with when it brings no picture. */
export const MEDIA_CODES = {
  /** The user closed the camera or the picker without choosing. */
  cancelled: -2,
  /** Access to the gallery refused: what Android reports. */
  refusedAndroid: 8,
  /** Access to the gallery refused: what iOS reports. */
  refusedIos: -3310,
  /** The picture could not be kept in the app's folder. */
  failed: -1,
} as const;

/** A camera or gallery call that brought no picture. */
export interface MediaFailure {
  code: number;
  message: string;
}

/** Options of a camera capture. */
export interface CaptureOptions {
  /** 1 the back camera (default), 2 the front one. */
  index?: number;
  /** Private folder the photo goes into (default "_doc/camera/"); the device names the file. */
  folder?: string;
}

/** Options of a gallery pick, with the platform picker's own field names. */
export interface PickOptions {
  /** Only "image" is offered. */
  filter?: 'image';
  /** False (the default) uses the runtime's own picker, not the system album. */
  system?: boolean;
  /** True lets several pictures be chosen (default false: one). */
  multiple?: boolean;
  /** Paths chosen before, shown as chosen. */
  selected?: string[];
  /** The most pictures when multiple (default no limit). */
  maximum?: number;
  /** Called when the user tries to choose more than maximum; the pick goes on. */
  onmaxed?: () => void;
}

/** Camera, gallery pick and gallery save. Results never reject. */
export interface CameraService {
  /** Takes a photo into options.folder; resolves with its relative path ("_doc/camera/x.jpg") or a failure (cancel -2). */
  captureImage(options?: CaptureOptions): Promise<{ path: string } | MediaFailure>;
  /** Lets the user choose pictures; resolves with their system paths in the order chosen, or a failure (cancel -2, refusal 8 or -3310). */
  pickImages(options?: PickOptions): Promise<{ files: string[] } | MediaFailure>;
  /** Copies the picture at path into the gallery; resolves with its gallery path or a failure (-1 when there is no such file, 8 or -3310 when access is refused). */
  saveImageToGallery(path: string): Promise<{ path: string } | MediaFailure>;
}
