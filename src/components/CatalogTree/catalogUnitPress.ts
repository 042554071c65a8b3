import { draftOwner, paperDrafts } from '@/components/question/paperDraft';
import {
  decide,
  pressDeps,
  VARIANTS,
  type Navigator,
  type PressDeps,
  type UnitRecord,
} from '@/services/actions/unitPress';
import { getMyRecord, type StudyProgressQuery } from '@/services/api/ExamineApi';
import type { StudyProgress } from '@/services/api/ExamineRecords';
import { fetchAuthorizeandSign } from '@/services/api/LessonApi';
import { deviceInfo } from '@/services/device';
import { isOnline } from '@/services/http/network';
import { AppErrorMsg } from '@/services/http/transform';
import videoDownloads from '@/services/lesson/VideoDownloads';
import { showChoice, type ChoiceButton } from '@/services/utils/choiceDialog';
import { looseEquals } from '@/services/utils/productTreeUtils';

type Id = string | number;

/** What the catalogue says offline when a unit cannot play from a download. */
export const OFFLINE_TOAST = '啊哦，网络开小差了~';

export interface CatalogParams {
  commodityId?: Id | null;
  supplierId?: Id | null;
  skuId?: Id | null;
}

/** Everything the tree's decision needs, passed in so that it can be tested against any answers. */
export interface CatalogPressContext {
  params: CatalogParams;
  otherParams?: (unit: UnitRecord) => Record<string, unknown>;
  actionType?: string;
  navigator: Navigator;
  online: () => boolean;
  downloads: { find: (videoId: string | undefined | null) => unknown };
  deps: PressDeps & { getMyRecord: (q: StudyProgressQuery) => Promise<StudyProgress> };
  choose: (title: string, message: string, buttons: ChoiceButton[]) => void;
  /** the answers the device keeps of open papers, and whose they are */
  drafts: Pick<typeof paperDrafts, 'read' | 'clear'>;
  owner: () => string;
}

export const catalogPressContext = (
  params: CatalogParams,
  navigator: Navigator,
  extra: Partial<CatalogPressContext> = {},
): CatalogPressContext => ({
  params,
  navigator,
  online: isOnline,
  downloads: videoDownloads,
  deps: { ...pressDeps(), getMyRecord: (q) => getMyRecord(q), fetchAuthorizeandSign, isPad: deviceInfo.isPad },
  choose: showChoice,
  drafts: paperDrafts,
  owner: draftOwner,
  ...extra,
});

const text = (v: Id | null | undefined) => (v === undefined || v === null ? '' : String(v));

/**
 * The catalogue's press on a unit: offline, a video plays from its download (or the student is told the
 * network is gone); online, the shared decision runs with the tree's commodity, tenant and SKU. Before a
 * practice or exam opens, an unfinished earlier attempt (one the server records, or answers the device
 * keeps of the paper) offers "继续做题" or "重新练习", once: the first opens the paper with both, the
 * second drops the device's answers and asks for a fresh code. Any failed call ends the press with
 * nothing opened.
 */
export async function catalogUnitPress(unit: UnitRecord, ctx: CatalogPressContext): Promise<void> {
  if (looseEquals(unit.type, 1) && !ctx.online()) {
    if (!ctx.downloads.find(unit.videoId)) {
      ctx.deps.toast(OFFLINE_TOAST);
      return;
    }
    ctx.navigator.navigate('VideoUnit', {
      ...unit,
      unitId: unit.id,
      code: unit.code,
      ...(ctx.otherParams?.(unit) ?? {}),
    });
    return;
  }
  const record: UnitRecord = {
    ...unit,
    unitId: unit.id,
    commodityId: (ctx.params.commodityId ?? undefined) as Id | undefined,
    supplierId: text(ctx.params.supplierId),
    skuId: (ctx.params.skuId ?? undefined) as Id | undefined,
  };
  let pending: Promise<void> | undefined;
  const paper = looseEquals(unit.type, 2) || looseEquals(unit.type, 3);
  const navigator: Navigator = {
    navigate: (name, params) => {
      if (!paper) {
        ctx.navigator.navigate(name, params);
        return;
      }
      pending = askEarlierAttempt(record, name, params ?? {}, ctx);
    },
  };
  await decide(VARIANTS.C, record, {}, navigator, undefined, ctx.deps);
  if (pending) await pending;
}

/** The resume question's body: the student is told why it is asked. */
export const EARLIER_ATTEMPT_TEXT = '您上次的练习还没有完成，请问是否继续？';

async function askEarlierAttempt(
  unit: UnitRecord,
  name: string,
  params: Record<string, unknown>,
  ctx: CatalogPressContext,
): Promise<void> {
  const type = looseEquals(unit.type, 2) ? 2 : looseEquals(unit.estimateFlag, 1) ? 3 : 1;
  const progress = await ctx.deps.getMyRecord({ productId: unit.productId ?? '', unitId: unit.id ?? '', type });
  const code = typeof params.code === 'string' || typeof params.code === 'number' ? String(params.code) : '';
  const uid = ctx.owner();
  const kept = code ? await ctx.drafts.read(uid, code).catch(() => null) : null;
  if ((!progress?.hasRecord || progress.finished) && !kept) {
    ctx.navigator.navigate(name, params);
    return;
  }
  // the dialog holds the student; the press itself ends here
  ctx.choose('做题记录', EARLIER_ATTEMPT_TEXT, [
    { text: '继续做题', onPress: () => ctx.navigator.navigate(name, params) },
    {
      text: '重新练习',
      onPress: () => {
        if (code) ctx.drafts.clear(uid, code).catch(() => undefined);
        ctx.deps
          .fetchAuthorizeandSign({
            productId: unit.productId ?? '',
            unitId: unit.id ?? '',
            commodityId: unit.commodityId,
            isClear: 1,
          })
          .then((access) => {
            if (!access?.code) {
              ctx.deps.toast(AppErrorMsg.errMsg500);
              return;
            }
            // a fresh code may be the same one: what the device kept of it goes as well
            ctx.drafts
              .clear(uid, String(access.code))
              .catch(() => undefined)
              .then(() => ctx.navigator.navigate(name, { ...params, code: access.code }));
          })
          .catch(() => undefined);
      },
    },
  ]);
}
