import { maybeNum, read, record, text, type Read } from './read';

/** One advert of a screen position's advert file. */
export const AdvertRecordSchema = record({
  id: text(),
  imgUrl: text(),
  /** 2: `jumpPage` is a web address; otherwise a commodity id */
  jumpType: maybeNum(),
  jumpPage: text(),
});
export type AdvertRecord = Read<typeof AdvertRecordSchema>;
export const readAdvert = (x: unknown): AdvertRecord => read(AdvertRecordSchema, x);
