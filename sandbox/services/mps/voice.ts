import { text } from '../accounts.ts';
import { payReply } from '../../envelopes.ts';
import { keepNewest } from '../../state.ts';
import { loginTable, SENT_LIMIT } from '../ucs/login-table.ts';
import type { Handler, ServiceTable } from '../types.ts';

const TEL = /^1[2-9]\d{9}$/;

/** The voice service calls the phone and speaks the code; the call is only recorded here. */
const getMsNoCode: Handler = (req, state) => {
  const mobile = text(req.data.mobile);
  if (!TEL.test(mobile)) return payReply(null, 500, '手机号格式不正确');
  const calls = loginTable(state).voiceCalls;
  calls.push(mobile);
  keepNewest(calls, SENT_LIMIT);
  return payReply(null, 0, '成功');
};

/** Voice verification codes. */
export const voiceServices: ServiceTable = {
  family: 'mps',
  routes: { 'mps/sms/getMsNoCode': getMsNoCode },
};
