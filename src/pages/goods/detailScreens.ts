/**
 * The commodity screens that share the detail's pieces (pager, bars, SKU drawer). They load as one chunk:
 * pieces that two chunks share would otherwise move into the code every start loads.
 */
export { default as Goods } from './Goods';
export { default as PhysicalDetail } from './physical';
export { default as AgreementGoods } from './agreement/AgreementGoods';
export { default as AgreementPay } from './agreement/AgreementPay';
export { default as MultiGoodsList } from './lists/MultiGoodsList';
export { default as ProductModeList } from './lists/ProductModeList';
