/*
 * Exercises path mapping, compressed-size arithmetic, upload retries and gallery saving against
 * fakes held in memory. Uploads read from a Map of blobs and go out through a mocked sender, while
 * the camera writes through a file device whose database is a plain Map. The expected values
 * therefore depend only on the inputs of each case.
 */
import { describe, expect, it, vi } from 'vitest';
import { fileKeyOf, resolvePagePath, sysPathOf } from '../runtime/local-paths.ts';
import { CameraDevice, type CameraMode } from './camera.ts';
import { FilesDevice } from './files.ts';
import { targetSize } from './images.ts';
import { createUploadTask, type FormSender } from './upload-task.ts';

describe('local paths', () => {
  // Each pair is checked in both directions, so the mapping has to be reversible: a prefix that
  // changed on one side only would fail on the way back.
  it.each([
    ['_doc/img/1.jpg', 'file:///storage/kx/apps/doc/img/1.jpg'],
    ['_downloads/a.wgt', 'file:///storage/kx/apps/downloads/a.wgt'],
    ['_www/img/crop/2.jpg', 'file:///storage/kx/apps/www/img/crop/2.jpg'],
  ])('%s lies at %s and back', (rel, sys) => {
    expect(sysPathOf(rel)).toBe(sys);
    expect(fileKeyOf(sys)).toBe(rel);
  });

  // Segments of .. and . are refused instead of being resolved, so a key cannot climb out of its
  // root. %E0%A4%A ends in a cut-off escape, which cannot be decoded, and must give null too, not
  // an exception.
  it.each(['file:///storage/kx/apps/doc/../../../etc/x', '_doc/./a', '', 'file://%E0%A4%A'])('%j is refused', (p) => {
    expect(fileKeyOf(p)).toBeNull();
  });

  it.each([
    ['../img/1.jpg', 'common/image-cut', '_www/img/1.jpg'],
    ['../img/crop/1.jpg', 'common/image-cut', '_www/img/crop/1.jpg'],
    ['../../../img/1.jpg', 'common/image-cut', '_www/img/1.jpg'],
    ['file:///a.jpg', 'common/image-cut', 'file:///a.jpg'],
    ['_doc/img/1.jpg', 'common/image-cut', '_doc/img/1.jpg'],
  ])('%s from %s is %s', (p, page, out) => {
    expect(resolvePagePath(p, page)).toBe(out);
  });
});

describe('compressed size', () => {
  // A single given side sets the scale for the auto one: 1000px of 2000 is a half, so 1000 high
  // becomes 500. Two given sides are both obeyed, so 100px by 100px gives up the proportions. In
  // the last row 1000 / 3 = 333.33 comes out as 333.
  it.each([
    [2000, 1000, '1000px', 'auto', { width: 1000, height: 500 }],
    [2000, 1000, 'auto', '250px', { width: 500, height: 250 }],
    [2000, 1000, 'auto', 'auto', { width: 2000, height: 1000 }],
    [2000, 1000, '80%', '80%', { width: 1600, height: 800 }],
    [2000, 1000, '100px', '100px', { width: 100, height: 100 }],
    [3, 1000, '1px', 'auto', { width: 1, height: 333 }],
  ])('%ix%i to %s x %s', (w, h, tw, th, out) => {
    expect(targetSize(w, h, tw, th)).toEqual(out);
  });
});

describe('upload task', () => {
  const blobs = new Map([['_doc/img/1.jpg', new Blob([new Uint8Array([1, 2, 3])])]]);
  const read = async (key: string) => blobs.get(key) ?? null;

  it('sends fields and the file under its key and name, and retries a server error once', async () => {
    const forms: FormData[] = [];
    const send = vi.fn<FormSender>(async (_u, form) => {
      forms.push(form);
      // The first send gets 502 and the second 200, which uses up exactly the one retry allowed.
      return forms.length === 1 ? { status: 502, responseText: '' } : { status: 200, responseText: 'ok' };
    });
    const task = createUploadTask('http://x/up', { retry: 1 }, read, send);
    task.addData('tag', '头像');
    task.addFile('file:///storage/kx/apps/doc/img/1.jpg', '1766740000000');
    expect(await task.start()).toEqual({ status: 200, responseText: 'ok' });
    expect(send).toHaveBeenCalledTimes(2);
    // The second form is inspected because the retry must carry the file and the field again. The
    // file name is the last segment of the path, not the key it was added under.
    const file = forms[1].get('1766740000000') as File;
    expect(file.name).toBe('1.jpg');
    expect(file.size).toBe(3);
    expect(forms[1].get('tag')).toBe('头像');
  });

  // The last two columns are the final status and the number of sends. A missing file ends with
  // status 0 before anything is sent; a 413 is passed on after one send although a retry is left.
  it.each([
    ['a missing file', '_doc/img/none.jpg', { status: 200, responseText: '' }, 0, 0],
    ['a client error, not retried', '_doc/img/1.jpg', { status: 413, responseText: 'big' }, 413, 1],
  ])('%s', async (_, path, answer, status, sends) => {
    const send = vi.fn<FormSender>(async () => answer);
    const task = createUploadTask('http://x/up', { retry: 1 }, read, send);
    task.addFile(path, 'k');
    expect((await task.start()).status).toBe(status);
    expect(send).toHaveBeenCalledTimes(sends);
  });
});

describe('gallery save', () => {
  function camera(os: 'Android' | 'iOS', mode: CameraMode) {
    const kept = new Map<string, unknown>();
    // The store name is ignored, so all stores share this one Map and their keys must not collide
    // within a test.
    const files = new FilesDevice(undefined, async () => ({ get: async (_s: string, k: string) => kept.get(k), put: async (_s: string, k: string, v: unknown) => void kept.set(k, v) }) as never);
    const cam = new CameraDevice(files, {} as Document, os, 'http://app.test/');
    cam.mode = mode;
    return { cam, files };
  }

  it.each([
    ['Android', 8],
    ['iOS', -3310],
  ] as const)('a refused gallery on %s answers %i and keeps nothing', async (os, code) => {
    const { cam, files } = camera(os, 'refuse');
    // The picture exists, so the expected code can only come from the refusal and not from a
    // missing file.
    await files.write('_doc/1.png', new Uint8Array([0x89, 0x50, 0x4e, 0x47]));
    const saved = vi.fn();
    cam.onSaved(saved);
    expect(await cam.saveImageToGallery('_doc/1.png')).toMatchObject({ code });
    expect(saved).not.toHaveBeenCalled();
  });

  it('copies the picture into the gallery with its type and tells the listeners', async () => {
    const { cam, files } = camera('Android', 'samples');
    await files.write('_doc/1.png', new Uint8Array([0x89, 0x50, 0x4e, 0x47]));
    const saved = vi.fn();
    cam.onSaved(saved);
    const r = await cam.saveImageToGallery(sysPathOf('_doc/1.png'));
    expect(r).toEqual({ path: expect.stringMatching(/^file:\/\/\/storage\/DCIM\/kx\/\d+-0-1\.png$/) });
    const key = saved.mock.calls[0][0] as string;
    expect(`file://${key}`).toBe((r as { path: string }).path);
    expect(await files.read(key)).toEqual(new Uint8Array([0x89, 0x50, 0x4e, 0x47]));
    expect(await cam.saveImageToGallery('_doc/none.png')).toMatchObject({ code: -1 });
  });
});
