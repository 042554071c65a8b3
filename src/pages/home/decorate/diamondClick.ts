import { useMemo } from 'react';

import { useNav } from '@/hooks/useNav';
import type { NavigateFn, RouteName } from '@/navigation/types';
import { launchMiniProgram } from '@/platform/wechat';
import { changeDailyStatistics } from '@/services/actions/userActions';
import { getDailyExerciseRecord, type DailyExerciseRecord } from '@/services/api/HomeApi';
import { miniAppUserName, miniWPageId } from '@/services/config';
import { deviceInfo } from '@/services/device';
import UserStore from '@/services/stores/UserStore';

import type { DecorateLink, DisplayAreaParams } from './types';

/**
 * The link dispatcher of decorated pages. Every section that carries links holds one; the advert
 * section and the grid menu differ in a few kinds and keywords, which their profile states.
 */
export interface LinkProfile {
  /** which section the dispatcher belongs to (for messages and tests) */
  section: 'advert' | 'grid' | 'guide';
  /** `hyperLink` "weixin_kqpc" launches the mini program, whatever the kind */
  miniProgramKeyword: boolean;
  /** "超链接" keywords: a route (no parameters) or a route path */
  hyperKeywords: Readonly<Record<string, { route: RouteName } | { path: string }>>;
  /** the function link "查询证书" opens the certificate query of the link's site */
  queryCertificateFunction: boolean;
  /** the kind "产品链接" opens the product list */
  productLinks: boolean;
  /** the tapped entry's label becomes the page title of displays and product lists */
  passName: boolean;
  /** goods displays and the daily practice take the section's subject (else the store's active one) */
  sectionSubject: boolean;
}

export const ADVERT_PROFILE: LinkProfile = Object.freeze({
  section: 'advert',
  miniProgramKeyword: true,
  hyperKeywords: Object.freeze({
    xuexixiaozu: { path: '/MyTeam' },
    queryCertificate: { route: 'QueryCertificate' as const },
  }),
  queryCertificateFunction: true,
  productLinks: false,
  passName: false,
  sectionSubject: true,
});

export const GRID_PROFILE: LinkProfile = Object.freeze({
  section: 'grid',
  miniProgramKeyword: false,
  hyperKeywords: Object.freeze({
    queryCertificate: { route: 'QueryCertificate' as const },
    baokao: { route: 'Baokao' as const },
    kaoshi: { route: 'Kaoshi' as const },
    zhunkaozheng: { route: 'Zhunkao' as const },
  }),
  queryCertificateFunction: false,
  productLinks: true,
  passName: true,
  sectionSubject: false,
});

/** The study guide: no keywords, no certificate query; goods displays take the store's active subject. */
export const GUIDE_PROFILE: LinkProfile = Object.freeze({
  section: 'guide',
  miniProgramKeyword: false,
  hyperKeywords: Object.freeze({}),
  queryCertificateFunction: false,
  productLinks: true,
  passName: true,
  sectionSubject: false,
});

/** What a dispatcher needs of its section and screen. */
export interface LinkContext {
  /** the section's `projectId` parameter */
  projectId: string;
  /** the section's `subjectId` parameter */
  subjectId: string;
  navigate: NavigateFn;
  linkTo: (path: string) => unknown;
  /** defaults to the device the app runs on */
  device?: { harmony: boolean };
}

export interface LinkDispatcher {
  diamondClick: (link: DecorateLink | undefined | null, name?: string) => void;
  goPageByFunc: (fn: unknown, link: DecorateLink) => void;
  goPageByGood: (link: DecorateLink) => void;
  goPageByGoodDisplay: (link: DecorateLink, areaId: unknown, name: string) => void;
  getDailyRecord: () => Promise<void>;
  goQueryCertificate: (link: DecorateLink) => void;
}

/** The mini-program page that "weixin_kqpc" opens. */
export const MINI_PROGRAM_PAGE = 'page_commodity/wPage/index.html?pageId=';

function firstOf<T>(box: { val?: T[] } | undefined | null): T | undefined {
  const list = box && typeof box === 'object' ? box.val : undefined;
  return Array.isArray(list) && list.length > 0 && list[0] && typeof list[0] === 'object' ? list[0] : undefined;
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/** An http or https address. */
export function isWebAddress(url: string): boolean {
  return /^https?:\/\/[^\s]+$/i.test(url.trim());
}

/** One daily entry at a time: a second tap while the record is on its way sends nothing. */
let dailyBusy = false;

/**
 * The daily-practice entry of every "每日一练": today's record of the subject decides between a new
 * paper, the finished day's report, and (away from HarmonyOS) the resume dialog, which it raises through
 * the store: the flag, the record, then the subject, in that order.
 */
export async function getDailyRecord(
  projectId: string,
  subjectId: string,
  navigate: NavigateFn,
  device: { harmony: boolean } = deviceInfo,
): Promise<void> {
  if (dailyBusy) return;
  dailyBusy = true;
  let record: DailyExerciseRecord;
  try {
    record = (await getDailyExerciseRecord({ projectId, subjectId })) ?? {};
  } catch {
    // the client has shown the server's message; nothing opens
    return;
  } finally {
    dailyBusy = false;
  }
  if (!record || typeof record !== 'object') record = {};
  if (!record.hasRecord) {
    navigate('Exercise', { subjectId });
    return;
  }
  if (record.finished) {
    changeDailyStatistics().catch(() => undefined);
    // the report's buttons reuse the code: it is the record's own, from whichever section
    navigate('StudyReport', { code: record.code, subjectId, data: record });
    return;
  }
  if (device.harmony) {
    navigate('Exercise', { subjectId });
    return;
  }
  UserStore.setDailyRecord(true);
  UserStore.setRecords(record);
  UserStore.setActiveSubject(subjectId);
}

export function createLinkDispatcher(profile: LinkProfile, ctx: LinkContext): LinkDispatcher {
  const device = ctx.device ?? deviceInfo;
  const sectionSubject = () => (profile.sectionSubject ? ctx.subjectId : UserStore.activeSubjectId);

  const goQueryCertificate = (link: DecorateLink) => {
    ctx.navigate('outLinkPage', { url: `${text(link.hyperLink)}/h5/#/queryCertificate` });
  };

  const runDaily = () => {
    const subjectId = profile.sectionSubject ? ctx.subjectId || UserStore.activeSubjectId : UserStore.activeSubjectId;
    return getDailyRecord(ctx.projectId, subjectId, ctx.navigate, device);
  };

  const goPageByFunc = (fn: unknown, link: DecorateLink) => {
    switch (fn) {
      case '错题集':
        ctx.navigate('WrongCollect', { type: 0 });
        return;
      case '收藏':
        ctx.navigate('WrongCollect', { type: 1 });
        return;
      case '会员中心':
        ctx.navigate('Member');
        return;
      case '每日一练':
        runDaily().catch(() => undefined);
        return;
      case '查询证书':
        if (profile.queryCertificateFunction) goQueryCertificate(link);
        return;
      default:
    }
  };

  const goPageByGood = (link: DecorateLink) => {
    const goods = firstOf(link.goods);
    if (!goods) return;
    UserStore.setSupplierId(text(goods.supplierId));
    const type = text(goods.type);
    // a link without an id still opens the page, which then shows nothing
    const goodsId = goods.id as string | number;
    if (type === '1') ctx.navigate('Goods', { goodsId, type: 1 });
    else if (type === '3') ctx.navigate('PhysicalDetail', { goodsId, type: 3 });
  };

  const goPageByGoodDisplay = (link: DecorateLink, areaId: unknown, name: string) => {
    const params: DisplayAreaParams = {
      areaId,
      subjectId: sectionSubject(),
      projectId: ctx.projectId,
      single: link.single,
      mode: link.mode,
      name,
    };
    // only the numbers 1 and 2 are product modes; the text "1" is not
    const productMode = link.mode === 1 || link.mode === 2;
    ctx.navigate(productMode ? 'ProductModeList' : 'MultiGoodsList', params as unknown as Record<string, unknown>);
  };

  const openHyperLink = (link: DecorateLink) => {
    const hyperLink = text(link.hyperLink);
    const keyword = Object.prototype.hasOwnProperty.call(profile.hyperKeywords, hyperLink)
      ? profile.hyperKeywords[hyperLink]
      : undefined;
    if (keyword && 'path' in keyword) ctx.linkTo(keyword.path);
    else if (keyword) ctx.navigate(keyword.route);
    // only web addresses open in the web page; anything else (javascript:, file:, app schemes) is refused
    else if (isWebAddress(hyperLink)) ctx.navigate('outLinkPage', { url: hyperLink });
  };

  const diamondClick = (link: DecorateLink | undefined | null, entryName?: string) => {
    if (!link || typeof link !== 'object') return;
    if (profile.miniProgramKeyword && link.hyperLink === 'weixin_kqpc') {
      launchMiniProgram({ userName: miniAppUserName, path: `${MINI_PROGRAM_PAGE}${miniWPageId}` }).catch(() => false);
      return;
    }
    if (!Array.isArray(link.href)) return;
    const [kind, target] = link.href;
    const name = profile.passName ? text(entryName) : '';
    switch (kind) {
      case '功能链接':
        goPageByFunc(target, link);
        return;
      case '商品陈列':
        goPageByGoodDisplay(link, target, name);
        return;
      case '微页面':
        ctx.navigate('wPageLevel2', { pageId: target });
        return;
      case '超链接':
        openHyperLink(link);
        return;
      case '商品列表':
        ctx.navigate('RecommendedGoodsList', { config: link });
        return;
      case '商品链接':
        goPageByGood(link);
        return;
      case '资讯': {
        const info = firstOf(link.info);
        if (info) ctx.navigate('ConsultingDetails', { id: info.id });
        return;
      }
      case '单页': {
        const page = firstOf(link.singPage);
        if (page) ctx.navigate('SingPage', { id: page.id });
        return;
      }
      case '产品链接':
        if (profile.productLinks) {
          const product = link.product && typeof link.product === 'object' ? link.product.val : undefined;
          ctx.navigate('ProductList', { mode: link.mode, product, name, showSubject: link.showSubject });
        }
        return;
      default:
    }
  };

  return {
    diamondClick,
    goPageByFunc,
    goPageByGood,
    goPageByGoodDisplay,
    getDailyRecord: runDaily,
    goQueryCertificate,
  };
}

/** The dispatcher of a section drawn on a screen: the section's study context and the screen's navigator. */
export function useDiamondClick(
  profile: LinkProfile,
  section: { projectId?: string; subjectId?: string },
): LinkDispatcher {
  const nav = useNav();
  const projectId = text(section.projectId);
  const subjectId = text(section.subjectId);
  return useMemo(
    () =>
      createLinkDispatcher(profile, {
        projectId,
        subjectId,
        navigate: nav.navigate,
        linkTo: (path) => nav.linkTo(path),
      }),
    [profile, projectId, subjectId, nav],
  );
}
