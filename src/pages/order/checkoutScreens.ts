/**
 * The two checkouts load as one piece of code: they share the promotion rules, the pickers and the pay
 * drawer, which would otherwise be loaded with the app's start.
 */
export { default as CoursePay } from './CoursePay';
export { default as EntityPay } from './EntityPay';
