import { echo, fail } from './demo.ts';
import { getMsNoCode } from './mps-voice.ts';
import type { ServiceTable } from './types.ts';

/** Voice verification codes. */
export const mpsServices: ServiceTable = {
  family: 'mps',
  routes: {
    'mps/demo/echo': echo,
    'mps/demo/fail': fail('语音验证码发送失败', 500),
    'mps/sms/getMsNoCode': getMsNoCode,
  },
};
