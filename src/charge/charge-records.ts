/** A face value of the recharge list. */
export interface CallFeeRecord {
  call_fee_id: number | string;
  /** The credit, yuan. */
  denomination: number | string;
  /** The selling price, yuan. */
  price: number | string;
  /** 3 out of stock; anything else can be bought. */
  call_fee_stat: number | string;
}

/** A number the user topped up before. */
export interface HistoryRecord {
  phone_num: string;
}

/** Where a number is at home and who carries it. */
export interface PhoneNumInfo {
  number_home: string;
  number_operator: string;
}

/** A top-up as the records list shows it. */
export interface RechargeRecord {
  order_id: number | string;
  phone_num: string;
  denomination: number | string;
  /** Date text with dashes. */
  create_time: string;
  /** The state as display text. */
  recharge_stat: string;
  /** 1 China Unicom, 2 China Mobile, 3 China Telecom. */
  number_operator: number | string;
}

/** The user-centre figures the recharge reads: the usable earnings. */
export interface CenterRecord {
  YieldBalance?: number | string;
}

/** One page of top-ups. */
export interface RechargePage {
  rows?: RechargeRecord[];
}
