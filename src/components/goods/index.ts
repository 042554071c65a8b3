/** The goods cards of the decorated goods lists: one list component per layout, under the layout's name. */
export { TwoInlineList, TwoInline, GoodsItem, type ConfigStyle, type GoodsListProps } from './TwoInline';
export { HorizontalScrollList } from './HorizontalScroll';
export { LargeImageList } from './LargeImage';
export { CourseModeList } from './CourseMode';
export { PlainGoodsList } from './PlainList';
export * from './fields';
export { GoodsCards } from './GoodsCards';
export * from './goodsSettings';
export { useGoodsSelection, GoodsSelectionLoader, type GoodsTab } from './useGoodsSelection';
