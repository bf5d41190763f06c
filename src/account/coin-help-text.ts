import type { RuleText } from './rule-text.ts';

/** How coins are earned, given back and how long they last. */
export const COIN_HELP: RuleText = {
  intro: [],
  sections: [
    {
      title: '获得卢莫币',
      clauses: [
        { text: '每日浏览商品后签到，可随机获得1-5个卢莫币。' },
        { text: '每月13日、29日签到时，发放自上次发放以来累积的卢莫币，次日起重新累积。' },
        { text: '每成功评价一笔订单（评价内容不少于6个字），可获得3个卢莫币。' },
        { text: '领取品牌或好友分享的卢莫币红包，可获得卢莫币。' },
        { text: '每成功邀请一位好友，可获得50个卢莫币。' },
        { text: '参与平台活动，可获得活动奖励的卢莫币。' },
      ],
    },
    {
      title: '退还卢莫币',
      clauses: [
        { text: '订单赠送的卢莫币，在确认收货7天后方可使用；订单退款或退货时，赠送的卢莫币将被扣回。' },
        { text: '订单使用的卢莫币，在订单全额退款时退还；部分退款时不退还。' },
      ],
    },
    {
      title: '卢莫币有效期',
      clauses: [
        { text: '卢莫币的有效期至获得年份的次年年底（1至2年），到期后于12月31日作废。' },
        { text: '订单使用的卢莫币，若订单退款时已超过其有效期，将不再退还。' },
      ],
    },
  ],
};
