// Saving one address from the edit page: the checks in their order, the point, the store's range, the call, the hand-over.
import { runtime } from '../runtime/page.ts';
import { isTel } from '../core/text.ts';
import { handOverAddress } from './address-handover.ts';
import { MapBiz, type PlaceRecord } from './map-biz.ts';
import { isBookAddress, regionText, type HandedAddress, type IdentityInfo } from './post-address.ts';
import { addPostAddress, storeRange, updatePostAddress, type AddressBody } from './services.ts';

/** What the form holds; `region` is "" until a region is set (the prompt shows then). */
export interface EditForm {
  userName: string;
  phone: string;
  region: string;
  detail: string;
  isDefault: boolean;
}

export interface Point {
  longitude: number;
  latitude: number;
}

/** The toast of the first check the form fails, or null to go on. A name of blanks passes: it is not empty as typed. */
export function saveRefusal(f: EditForm): string | null {
  if (f.userName === '') return '请输入收货人';
  if (!isTel(f.phone.trim())) return '请输入正确的手机号';
  if (f.region === '') return '请选择省市区';
  if (f.detail.length < 2) return '请输入详细地址';
  return null;
}

/** What add and the whole update send, before the point: identity data only when it was entered in this edit. */
export function saveBody(f: EditForm, identity: IdentityInfo | null): Omit<AddressBody, 'longitude' | 'latitude'> {
  const [province = '', city = '', county = ''] = f.region.split('/');
  const body: Omit<AddressBody, 'longitude' | 'latitude'> = {
    userName: f.userName,
    phone: f.phone.trim(),
    province,
    city,
    county,
    inDetailSite: f.detail,
    status: f.isDefault ? 1 : 0,
  };
  if (identity) {
    body.identityCode = identity.identityCode;
    if (identity.identityFront) body.identityFront = identity.identityFront;
    if (identity.identityReverse) body.identityReverse = identity.identityReverse;
  }
  return body;
}

/** The form filled from a handed-over address. */
export function formOf(a: HandedAddress): EditForm {
  return {
    userName: a.userName ?? '',
    phone: a.phone ?? '',
    region: a.province || a.city || a.county ? regionText(a) : '',
    detail: a.inDetailSite ?? '',
    isDefault: Number(a.status) === 1,
  };
}

/** The point an address carries, when both coordinates are finite numbers. */
export function pointOf(a: { longitude?: unknown; latitude?: unknown } | null): Point | null {
  if (!a || a.longitude === null || a.latitude === null || a.longitude === '' || a.latitude === '') return null;
  const longitude = Number(a.longitude);
  const latitude = Number(a.latitude);
  return Number.isFinite(longitude) && Number.isFinite(latitude) ? { longitude, latitude } : null;
}

/** What a place picked on the map changes: the detail, the region and the point. */
export function placeFill(place: PlaceRecord): { detail: string; region: string; point: Point } {
  return {
    detail: `${place.street ?? ''}${place.poiName ?? ''}`,
    region: regionText({ province: place.province, city: place.city, county: place.district }),
    point: { longitude: place.longitude, latitude: place.latitude },
  };
}

/** The held address with identity data copied in, or a value of only these fields when none is held. */
export function withIdentity(held: HandedAddress | null, info: IdentityInfo): HandedAddress {
  const next = { ...(held ?? {}), identityCode: info.identityCode } as HandedAddress;
  if (info.identityFront) next.identityFront = info.identityFront;
  if (info.identityReverse) next.identityReverse = info.identityReverse;
  return next;
}

export interface SaveContext {
  held: HandedAddress | null;
  identity: IdentityInfo | null;
  /** The point attached to the detail field, if any. */
  point: Point | null;
  /** The serving store of a store delivery; "" for none. */
  storeId: string;
}

/** Runs the save after the checks passed: geocoding only without a point, the store's range, add or whole update, the hand-over. */
export function saveAddress(f: EditForm, ctx: SaveContext, biz: MapBiz = new MapBiz()): void {
  const base = saveBody(f, ctx.identity);
  const withPoint = (point: Point): void => {
    const body: AddressBody = { ...base, longitude: point.longitude, latitude: point.latitude };
    if (!ctx.storeId) return send(body);
    storeRange({ id: ctx.storeId, ...point }, (inside) => {
      if (inside === true) send(body);
      else runtime.dialogs.toast('地址不在门店配送范围');
    });
  };
  const send = (body: AddressBody): void => {
    const done = (id: number | string): void => handOverAddress({ ...body, id }, { refresh: ctx.storeId, toast: '保存成功' });
    const held = ctx.held;
    if (isBookAddress(held)) updatePostAddress({ ...body, id: held.id }, () => done(held.id));
    else addPostAddress(body, (id) => done(id));
  };
  if (ctx.point) return withPoint(ctx.point);
  biz.geocode(base.inDetailSite, base.city, withPoint, () => {
    runtime.dialogs.toast('获取不到地址信息，请重新编辑收货地址');
    return true;
  });
}
