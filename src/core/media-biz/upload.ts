import { runtime } from '../../runtime/page.ts';
import { hosts } from '../hosts.ts';
import { closeWaiting, showWaiting } from '../waiting.ts';

const UPLOAD_PATH = 'file/doMultiUpload';
const UPLOAD_OPTIONS = { timeout: 20_000, retry: 1 };

/** The file service's reply. */
export interface UploadReply {
  status: number;
  msg: string;
  /** The first element is the stored file name, a key relative to the image host. */
  data: string[];
}

/** A picture of upLoadFileArr's list that was not stored. */
export interface UploadFailure {
  /** Its position in the list, from 0. */
  index: number;
  path: string;
}

/** Gets the stored names in input order, and the pictures that were not stored. */
export type UploadArrCallback = (names: string[], failed: UploadFailure[]) => void;

/**
 * Uploads one file to the open API's file service, outside the service clients: the file part's
 * key is the clock in milliseconds, param adds text fields. callback gets the reply text on
 * HTTP 200, else nothing (and a toast with the status).
 */
export function upLoadFile(path: string, callback?: (reply?: string) => void, param?: Record<string, unknown> | null, tip?: string | null): void {
  if (tip) showWaiting(tip);
  const task = runtime.files.createUpload(hosts().HostXhj + UPLOAD_PATH, UPLOAD_OPTIONS);
  task.addFile(path, String(Date.now()));
  for (const [k, v] of Object.entries(param ?? {})) task.addData(k, typeof v === 'string' ? v : JSON.stringify(v));
  void task.start().then(({ status, responseText }) => {
    if (tip) closeWaiting();
    if (status === 200) {
      callback?.(responseText);
      return;
    }
    callback?.();
    runtime.dialogs.toast(`上传失败: ${status}`);
  });
}

/** The stored name in a reply text, or null when the reply holds none. */
export function storedNameOf(reply: string | undefined): string | null {
  if (!reply) return null;
  try {
    const r = JSON.parse(reply) as Partial<UploadReply>;
    const name = Array.isArray(r.data) ? r.data[0] : undefined;
    return typeof name === 'string' && name !== '' ? name : null;
  } catch {
    return null;
  }
}

/**
 * Uploads a list one after the other. callback gets the stored names in input order and
 * beside them the pictures that were not stored (an empty entry, a failed upload, a reply
 * without a name), so that a page never sends fewer pictures than chosen without knowing.
 */
export function upLoadFileArr(arr: Array<string | null | undefined> | null | undefined, callback?: UploadArrCallback): void {
  const list = arr ?? [];
  const names: string[] = [];
  const failed: UploadFailure[] = [];
  const next = (i: number): void => {
    if (i >= list.length) {
      callback?.(names, failed);
      return;
    }
    const path = list[i];
    if (!path) {
      failed.push({ index: i, path: path ?? '' });
      next(i + 1);
      return;
    }
    const tip = list.length === 1 ? '正在上传...' : `正在上传第${i + 1}张`;
    upLoadFile(
      path,
      (reply) => {
        const name = storedNameOf(reply);
        if (name) names.push(name);
        else failed.push({ index: i, path });
        next(i + 1);
      },
      null,
      tip,
    );
  };
  next(0);
}
