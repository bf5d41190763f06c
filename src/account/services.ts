// The account area's back-end calls: each endpoint written once, each call named.
import { endpointUrl, type Endpoints } from '../core/endpoint.ts';
import { ajaxUsc } from '../core/service-clients/index.ts';
import type { ErrCallback, SuccessCallback } from '../core/service-clients/types.ts';
import type { InviterRecord } from './inviter.ts';

export const ACCOUNT_ENDPOINTS = {
  register: { host: 'HostUcs', path: 'app/account/register' },
  updatePassWd: { host: 'HostUcs', path: 'app/account/updatePassWd' },
  queryIdentity: { host: 'HostUcs', path: 'app/account/queryIdentityByPhoneOrIvCode' },
} as const satisfies Endpoints;

/** What a registration sends. */
export interface RegisterBody {
  recommendChannel: string;
  phone: string;
  vcode: string;
  invitationCode: string;
  registerSource: string;
  registerChannel: 1 | 2;
}

/** Makes an account for a phone with its SMS code and inviter. */
export function register(body: RegisterBody, success: SuccessCallback<unknown>): void {
  ajaxUsc(endpointUrl(ACCOUNT_ENDPOINTS.register), success, { ...body });
}

/** Sets a new password digest for a phone with its SMS code. */
export function updatePassWd(body: { phone: string; vcode: string; password: string }, success: SuccessCallback<unknown>): void {
  ajaxUsc(endpointUrl(ACCOUNT_ENDPOINTS.updatePassWd), success, { ...body });
}

/** Looks an inviter up by phone or by inviter code (with the waiting dialog). */
export function queryIdentity(params: { phone: string } | { ivCode: string }, success: SuccessCallback<InviterRecord | null>, err?: ErrCallback): void {
  ajaxUsc<InviterRecord | null>(endpointUrl(ACCOUNT_ENDPOINTS.queryIdentity), success, { ...params }, err);
}
