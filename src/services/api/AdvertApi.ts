import { OSS_URL } from '@/services/config';
import { $http } from '@/services/http';
import { RAW } from '@/services/http/types';
import UserStore from '@/services/stores/UserStore';

import { AdvertRecordSchema, type AdvertRecord } from './AdvertRecords';
import { list, read, textOf } from './read';

/** Adverts of a screen position (a file on the static host), advert clicks, and the bought check. */
export const AdvertPaths = {
  /** under OSS_URL: /advert/{tenantId}/{type}/{projectId}/advert.json */
  advertFile: '/advert/',
  click: '/util/advert/record',
  bought: '/shelves/commodity/bought',
} as const;

type Id = string | number;

const two = (n: number) => String(n).padStart(2, '0');

/** The local time as hhmmss on the 12-hour clock (hours 01 to 12). */
export function advertVersion(now: Date = new Date()): string {
  const hour = now.getHours() % 12 || 12;
  return `${two(hour)}${two(now.getMinutes())}${two(now.getSeconds())}`;
}

/** The advert file of one tenant, position and exam project, with `v` against stale copies. */
export function advertAddress(tenantId: Id, type: Id, projectId: Id, now: Date = new Date()): string {
  const segments = [tenantId, type, projectId].map((s) => encodeURIComponent(String(s)));
  return `${OSS_URL}${AdvertPaths.advertFile}${segments.join('/')}/advert.json?v=${advertVersion(now)}`;
}

const isBlank = (v: unknown) => v === undefined || v === null || textOf(v) === '';

/**
 * The adverts of position `type` for the current organisation and exam project (`projectId`, the
 * caller passes `UserStore.examineInfo.k`). Without a tenant or a project nothing is asked and the
 * list is empty; a file that is not a list (the host's error page) counts as empty.
 */
export async function getAdvert(projectId: Id, type: Id): Promise<AdvertRecord[]> {
  const tenantId = UserStore.userInfo?.tenantId;
  if (isBlank(tenantId) || isBlank(projectId)) return [];
  const reply = await $http.get<unknown>({ url: advertAddress(tenantId, type, projectId) }, RAW);
  return read(list(AdvertRecordSchema), reply);
}

/** Counts a press on an advert. */
// reply: ignored; the call only records the press
export function AdvertClick(advertId: Id): Promise<void> {
  return $http.post<unknown>({ url: AdvertPaths.click, params: { advertId } }).then(() => undefined);
}

/** Whether the commodity is bought (a truthy reply): the advert opens "MyCourse", else "Goods". */
// reply: a flag, truthy when the student has bought the commodity
export function goodsIsBuy(id: Id): Promise<boolean> {
  return $http.get<unknown>({ url: AdvertPaths.bought, params: { id } }).then((body) => !!body);
}
