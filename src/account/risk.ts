import { openWindow } from '../core/open-window.ts';
import { runtime } from '../runtime/page.ts';
import { sameCode } from '../core/same-code.ts';

export const RISK_PAGE = '../account/risk-manage';
export const RISK_TITLE = '登录';
export const RISK_LINE = '账号有风险';
export const NO_CHECK_CODE = '缺少校验码';

const TIPS: Record<string, string> = {
  '544': '因系统检测到您所登录的手机号风险偏高，为了您的交易安全，暂时无法使用，您可以与我们的客服联系。',
  '543': '因系统检测到您所登录的手机号风险偏高，为了您的交易安全，请按下方提示操作： ',
};

/** The tip under "账号有风险" for a refusal code; "" for any other code. */
export function riskTip(statusCode: string): string {
  return Object.hasOwn(TIPS, statusCode) ? TIPS[statusCode] : '';
}

interface Reply {
  statusCode?: unknown;
  result?: unknown;
}

/** Opens the risk page for a 543 or 544 login refusal; false for any other reply. */
export function openRiskPage(reply: Reply | undefined): boolean {
  if (!reply || !(sameCode(reply.statusCode, 543) || sameCode(reply.statusCode, 544))) return false;
  openWindow(RISK_PAGE, RISK_TITLE, {
    statusCode: String(reply.statusCode),
    msgCode: typeof reply.result === 'string' ? reply.result : '',
  });
  return true;
}

/** "发信息": the composer addressed to the service number with exactly the check code as its body. */
export function sendRiskMessage(msgCode: string, serviceTel: string): void {
  if (!msgCode) {
    runtime.dialogs.toast(NO_CHECK_CODE);
    return;
  }
  void runtime.sms.compose({ to: [serviceTel], body: msgCode });
}
