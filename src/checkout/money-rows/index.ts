// The money rows of an order confirmation, over one CheckoutMoney.
import './money-rows.css';
export { default as CouponRow } from './coupon-row.vue';
export { default as CouponSheet } from './coupon-sheet.vue';
export { default as FullRow } from './full-row.vue';
export { default as CoinRow } from './coin-row.vue';
export { default as EarningsRow } from './earnings-row.vue';
export { default as MoneyFooter } from './money-footer.vue';
