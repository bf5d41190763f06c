/** Member level under `UserTypTag`: 0 free or trial VIP, 1 ordinary member (the default), 2 shop owner, 3 super shop owner, 4 agent. */
export type MemberLevel = 0 | 1 | 2 | 3 | 4;

/** An account as the login reply and the account query give it; only these fields are read. */
export interface UserRecord {
  id?: string | number;
  token?: string;
  avatar?: string;
  invitationCode?: string;
  nickName?: string;
  /** The member level, as number or text. */
  shopkeeperFlag?: string | number;
  /** 3 registered shop owner; 0, 1, 2 not. */
  shopStatus?: string | number;
  fansSuperior?: string | number;
  /** 0 ordinary user, 1 tester, 2 developer. */
  testFlag?: string | number;
  sex?: string | number;
  birthDay?: string;
  /** 0 not filled in, 1 no plan, 2 preparing, 3 pregnant, 4 has a baby. */
  breed?: string | number;
  [field: string]: unknown;
}

/** The user's own shop, in `root` of the shop query's data. */
export interface ShopRecord {
  id?: string | number;
  invitationCode?: string;
  /** Background picture key or address. */
  backGround?: string;
  storeName?: string;
  /** Description. */
  memo?: string;
  [field: string]: unknown;
}

/** The shop of the user's superior or fan superior; invitation code "000000" is the platform's own shop. */
export interface SuperiorShopRecord {
  id?: string | number;
  storeName?: string;
  /** The superior's account id. */
  memberId?: string | number;
  invitationCode?: string;
  memo?: string;
  avatar?: string;
  [field: string]: unknown;
}
