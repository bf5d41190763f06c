/** The area of the source picture to keep, in px. */
export interface ClipBox {
  top: number;
  left: number;
  width: number;
  height: number;
}

/** Options of one compressor run, with the platform compressor's own field names. */
export interface CompressOptions {
  /** The source picture: a system path ("file://...") or a relative one ("_doc/...", "_www/...", or relative to the calling page). */
  src: string;
  /** The target, a path as for src; an existing file there is replaced. */
  dst: string;
  /** "300px", "50%" or "auto" (the default: from the height's scale, else the source's). */
  width?: string;
  /** As width. */
  height?: string;
  /** Cut before scaling; a box outside the picture fails. */
  clip?: ClipBox;
  /** Degrees clockwise, a multiple of 90. */
  rotate?: number;
  /** JPEG quality 1-100 (default 50, the compressor's own). */
  quality?: number;
}

/** A written picture: its system path and size. */
export interface ImageResult {
  path: string;
  width: number;
  height: number;
  size: number;
}

/** The failure code of a source or data that is no picture. */
export const NOT_A_PICTURE = -5;

/** Why a compressor run failed. */
export interface ImageFailure {
  code: number;
  message: string;
}

/** The image compressor and bitmaps. Results never reject. */
export interface ImagesService {
  /** Reads src, clips, rotates and scales it and writes a JPEG to dst; resolves with the new file or a failure (missing or unreadable source, clip outside the picture). */
  compressImage(options: CompressOptions): Promise<ImageResult | ImageFailure>;
  /** Writes image data (a data: URL or bare base64) as a file at path; resolves with it or a failure (NOT_A_PICTURE for data that is no picture, -1 when it cannot be written). */
  saveImageData(data: string, path: string): Promise<ImageResult | ImageFailure>;
}
