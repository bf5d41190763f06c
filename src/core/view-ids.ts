/** The tab shell's view: the id every view finds it by. */
export const MAIN_VIEW = '../main/main';

/** The five tab views, children of the shell, in footer order; each id is also the tab's page file in main/. */
export const TAB_VIEWS = ['main-xhj', 'main-mons', 'main-vip', 'main-shopcart', 'main-user'] as const;

/** The id of one tab view. */
export type TabView = (typeof TAB_VIEWS)[number];

/** The home tab. */
export const HOME_TAB_VIEW: TabView = 'main-xhj';
/** The community tab. */
export const MONS_TAB_VIEW: TabView = 'main-mons';
/** The VIP tab. */
export const VIP_TAB_VIEW: TabView = 'main-vip';
/** The me tab. */
export const ME_TAB_VIEW: TabView = 'main-user';
/** The cart tab. */
export const CART_TAB_VIEW: TabView = 'main-shopcart';
