import { NOT_A_PICTURE, type CompressOptions, type ImageFailure, type ImageResult, type ImagesService } from '../images.ts';
import { fileKeyOf, resolvePagePath, sysPathOf } from '../local-paths.ts';

/** A compressor that records its runs, writes a small file to dst, and fails for the sources (or data targets) in `failing`. */
export class FakeImages implements ImagesService {
  readonly runs: CompressOptions[] = [];
  /** The data saves asked for, in order. */
  readonly dataSaves: Array<{ data: string; path: string }> = [];
  /** Sources (and the targets of data saves) that fail, with the error they give. */
  readonly failing = new Map<string, ImageFailure>();

  constructor(private readonly write: (key: string, bytes: Uint8Array) => void) {}

  async compressImage(options: CompressOptions): Promise<ImageResult | ImageFailure> {
    this.runs.push(structuredClone(options));
    const failure = this.failing.get(options.src);
    if (failure) return failure;
    return this.save(options.dst);
  }

  async saveImageData(data: string, path: string): Promise<ImageResult | ImageFailure> {
    this.dataSaves.push({ data, path });
    if (!data) return { code: NOT_A_PICTURE, message: 'no image data' };
    return this.failing.get(path) ?? this.save(path);
  }

  private save(path: string): ImageResult | ImageFailure {
    const key = fileKeyOf(resolvePagePath(path, ''));
    if (key === null) return { code: -1, message: `bad path ${path}` };
    const bytes = new Uint8Array([0xff, 0xd8, 0xff, 0xd9]);
    this.write(key, bytes);
    return { path: sysPathOf(key), width: 100, height: 100, size: bytes.length };
  }
}
