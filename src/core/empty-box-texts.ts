/** The tip of an empty list when the page gives none. */
export const EMPTY_TIP = '亲,暂无相关数据~';
/** The app's own empty-list picture. */
export const EMPTY_PICTURE = `${import.meta.env.BASE_URL}img/empty-list.svg`;
