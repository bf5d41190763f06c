import type { RuleText } from './rule-text.ts';

/** How coin red packets are shared, claimed and given back. */
export const COIN_GIFT_RULE: RuleText = {
  welcome: '卢莫币红包分享规则',
  intro: [],
  sections: [
    {
      title: '什么是卢莫币红包',
      clauses: [
        { text: '卢莫币是小禾家的平台币，1个卢莫币价值0.1元，购物时可直接抵扣。' },
        { text: '卢莫币红包是把您的卢莫币分成一个或多个红包，平均每个红包不得少于1个卢莫币，不符合要求的赠送将被拒绝。' },
      ],
    },
    { title: '卢莫币红包如何分享', clauses: [{ text: '创建红包后，将红包分享给微信好友即可。' }] },
    { title: '如何领取卢莫币红包', clauses: [{ text: '好友在微信中打开红包，输入手机号和验证码即可领取，领取的卢莫币将存入好友的账户。' }] },
    { title: '红包退回说明', clauses: [{ text: '红包24小时内未被领取的卢莫币将原数退回您的账户，可在卢莫币收支明细中查看。' }] },
    {
      title: '卢莫币赠送调整',
      clauses: [{ text: '每年9月1日至12月31日，即将过期的卢莫币不可赠送。例如：您有2000个卢莫币，其中400个即将过期，则最多可赠送1600个。' }],
    },
  ],
  footer: '本活动最终解释权归小禾家所有',
};
