/*
 * Tests pickPicture against a fake device: a picked file must open the crop page with the right
 * settings, while a refusal or a cancel must open nothing.
 */
import { describe, expect, it } from 'vitest';
import { MEDIA_CODES } from '../../runtime/camera.ts';
import { useFakeDevice } from '../../runtime/testing/harness.ts';
import { pickPicture } from './person-info.ts';

const rig = useFakeDevice({ os: 'Android' });
/**
 * The gallery answers asynchronously. Each zero timeout lets pending promise steps finish, and
 * five rounds leave room for chained ones.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
};

describe('profile pictures', () => {
  it.each([
    ['the avatar, a bare path', 1, '/storage/DCIM/a.jpg', { tag: 1, imgpath: 'file:///storage/DCIM/a.jpg', width: 200, ratio: 1 }],
    ['the banner, a file address', 2, 'file:///storage/DCIM/b.jpg', { tag: 2, imgpath: 'file:///storage/DCIM/b.jpg', width: 640, ratio: 2.5 }],
  ] as const)('%s opens the crop page with its crop', async (_, tag, picked, extras) => {
    rig.device.camera.picks = [picked];
    pickPicture(tag);
    await flush();
    expect(rig.device.views.byId('../common/image-cut')?.extras).toEqual(extras);
  });

  it.each([
    ['Android refusal', MEDIA_CODES.refusedAndroid, ['您已禁止小禾家访问相册,请设置开启权限']],
    ['iOS refusal', MEDIA_CODES.refusedIos, ['您已禁止小禾家访问相册,请设置开启权限']],
    ['cancel', MEDIA_CODES.cancelled, []],
  ])('a gallery %s opens nothing', async (_, code, toasts) => {
    // An object with a code makes the pick fail, where a list of paths makes it succeed.
    rig.device.camera.picks = { code, message: 'x' };
    pickPicture(1);
    await flush();
    expect(rig.device.dialogs.toasts).toEqual(toasts);
    expect(rig.device.views.byId('../common/image-cut')).toBeFalsy();
  });
});
