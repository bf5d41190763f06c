import { payReply } from '../../envelopes.ts';
import { loginTable } from '../ucs/login-table.ts';
import type { Handler, ServiceTable } from '../types.ts';

const TEL = /^1[2-9]\d{9}$/;

/** The voice service calls the phone and speaks the code; the call is only recorded here. */
const getMsNoCode: Handler = (req, state) => {
  const mobile = String(req.data.mobile ?? '');
  if (!TEL.test(mobile)) return payReply(null, 500, '手机号格式不正确');
  loginTable(state).voiceCalls.push(mobile);
  return payReply(null, 0, '成功');
};

/** Voice verification codes. */
export const voiceServices: ServiceTable = {
  family: 'mps',
  routes: { 'mps/sms/getMsNoCode': getMsNoCode },
};
