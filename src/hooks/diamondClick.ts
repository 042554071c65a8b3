import { useMemo } from 'react';

import { useNav } from '@/hooks/useNav';
import type { NavigateFn, RouteName, UncheckedNavigateFn } from '@/navigation/types';
import { launchMiniProgram } from '@/platform/wechat';
import { changeDailyStatistics } from '@/services/actions/studyActions';
import { editorText, type DecorateLink } from '@/services/api/DecorateRecords';
import { getDailyExerciseRecord } from '@/services/api/HomeApi';
import { type DailyExerciseRecord } from '@/services/api/HomeRecords';
import { miniAppUserName, miniWPageId } from '@/services/config';
import { deviceInfo } from '@/services/device';
import UserStore from '@/services/stores/UserStore';

/** The route parameters of the goods displays "MultiGoodsList" and "ProductModeList". */
export interface DisplayAreaParams {
  areaId: unknown;
  subjectId: string;
  projectId: string;
  single: unknown;
  mode: unknown;
  /** the page title: the tapped entry's label ("" from an advert picture) */
  name: string;
}

/** What a function link opens: a route, the daily-practice entry, or the certificate query of the link's site. */
export type FunctionLink =
  { route: RouteName; params?: Readonly<Record<string, unknown>> } | { daily: true } | { queryCertificate: true };

/** The function links every phone section knows. */
const PHONE_FUNCTIONS: Readonly<Record<string, FunctionLink>> = Object.freeze({
  错题集: { route: 'WrongCollect', params: { type: 0 } },
  收藏: { route: 'WrongCollect', params: { type: 1 } },
  会员中心: { route: 'Member' },
  每日一练: { daily: true },
});

/**
 * The link dispatcher of decorated pages. Every section that carries links holds one; the sections
 * differ in a few kinds, keywords and function links, which their profile states.
 */
export interface LinkProfile {
  /** which section the dispatcher belongs to (for messages and tests) */
  section: 'advert' | 'grid' | 'guide' | 'padAdvert' | 'padGuide';
  /** `hyperLink` "weixin_kqpc" launches the mini program, whatever the kind */
  miniProgramKeyword: boolean;
  /** "超链接" keywords: a route (no parameters) or a route path */
  hyperKeywords: Readonly<Record<string, { route: RouteName } | { path: string }>>;
  /** the function links by name; any other name does nothing */
  functionLinks: Readonly<Record<string, FunctionLink>>;
  /**
   * the kind "产品链接": the route it opens and the page title it hands on (the tapped entry's name or
   * the link's own `title`); null: the kind does nothing
   */
  productLink: { route: 'ProductList' | 'PadProduct'; name: 'entry' | 'link' } | null;
  /** the kind "商品列表" opens the recommended goods list */
  goodsListKind: boolean;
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
  functionLinks: Object.freeze({ ...PHONE_FUNCTIONS, 查询证书: { queryCertificate: true } as const }),
  productLink: null,
  goodsListKind: true,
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
  functionLinks: PHONE_FUNCTIONS,
  productLink: { route: 'ProductList' as const, name: 'entry' as const },
  goodsListKind: true,
  passName: true,
  sectionSubject: false,
});

/** The study guide: no keywords, no certificate query; goods displays take the store's active subject. */
export const GUIDE_PROFILE: LinkProfile = Object.freeze({
  section: 'guide',
  miniProgramKeyword: false,
  hyperKeywords: Object.freeze({}),
  functionLinks: PHONE_FUNCTIONS,
  productLink: { route: 'ProductList' as const, name: 'entry' as const },
  goodsListKind: true,
  passName: true,
  sectionSubject: false,
});

/**
 * The tablet advert pictures: tablet screens for the question records and products, the exercise
 * records, the certificate query; no keywords, no mini program, no goods list; the product catalogue
 * is titled by the link's own `title`.
 */
export const PAD_ADVERT_PROFILE: LinkProfile = Object.freeze({
  section: 'padAdvert',
  miniProgramKeyword: false,
  hyperKeywords: Object.freeze({}),
  functionLinks: Object.freeze({
    错题集: { route: 'myWrongOrCollection', params: { type: 'wrong' } },
    收藏: { route: 'myWrongOrCollection', params: { type: 'collection' } },
    会员中心: { route: 'Member' },
    每日一练: { daily: true },
    查询证书: { queryCertificate: true },
    我的评测: { route: 'ExercisesRecord' },
  } as const),
  productLink: { route: 'PadProduct' as const, name: 'link' as const },
  goodsListKind: false,
  passName: false,
  sectionSubject: true,
});

/**
 * The tablet study guide's cover button: the phone's function links, goods displays of the active
 * subject at the tap, the phone product list titled by the block; no keywords, no mini program, no
 * goods list.
 */
export const PAD_GUIDE_PROFILE: LinkProfile = Object.freeze({
  section: 'padGuide',
  miniProgramKeyword: false,
  hyperKeywords: Object.freeze({}),
  functionLinks: PHONE_FUNCTIONS,
  productLink: { route: 'ProductList' as const, name: 'entry' as const },
  goodsListKind: false,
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

const text = (v: unknown) => editorText(v);

/** An http or https address. */
export function isWebAddress(url: string): boolean {
  return /^https?:\/\/[^\s]+$/i.test(url.trim());
}

/** One daily entry at a time: a tap while an entry is still on its way sends nothing. */
let dailyBusy = false;

/**
 * Runs a daily-practice entry unless one is still running (from any section): a double tap neither
 * opens two papers nor asks twice. Answers undefined when the tap was ignored.
 */
export async function oneDailyEntry<T>(entry: () => Promise<T>): Promise<T | undefined> {
  if (dailyBusy) return undefined;
  dailyBusy = true;
  try {
    return await entry();
  } finally {
    dailyBusy = false;
  }
}

/** Where the link entry "每日一练" leads for today's record of the subject. */
export type DailyLinkRoad = 'exercise' | 'report' | 'dialog';

/**
 * The link entry's decision: no record starts today's paper, a finished day shows its report, and a
 * paper begun today raises the resume dialog (HarmonyOS has none and starts the paper screen).
 */
export function dailyLinkRoad(record: DailyExerciseRecord, device: { harmony: boolean }): DailyLinkRoad {
  if (!record.hasRecord) return 'exercise';
  if (record.finished) return 'report';
  return device.harmony ? 'exercise' : 'dialog';
}

/**
 * The daily-practice entry of every "每日一练" link: today's record of the subject decides between a
 * new paper, the finished day's report, and (away from HarmonyOS) the resume dialog, which it raises
 * through the store: the flag, the record, then the subject, in that order.
 */
export async function getDailyRecord(
  projectId: string,
  subjectId: string,
  navigate: NavigateFn,
  device: { harmony: boolean } = deviceInfo,
): Promise<void> {
  await oneDailyEntry(async () => {
    let record: DailyExerciseRecord;
    try {
      record = (await getDailyExerciseRecord({ projectId, subjectId })) ?? {};
    } catch {
      // the client has shown the server's message; nothing opens
      return;
    }
    if (!record || typeof record !== 'object') record = {};
    switch (dailyLinkRoad(record, device)) {
      case 'exercise':
        navigate('Exercise', { subjectId });
        return;
      case 'report':
        changeDailyStatistics().catch(() => undefined);
        // the report's buttons reuse the code: it is the record's own, from whichever section
        navigate('StudyReport', { code: record.code, subjectId, data: record });
        return;
      default:
        UserStore.setDailyRecord(true);
        UserStore.setRecords(record);
        UserStore.setActiveSubject(subjectId);
    }
  });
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
    const name = typeof fn === 'string' ? fn : '';
    const target = Object.prototype.hasOwnProperty.call(profile.functionLinks, name)
      ? profile.functionLinks[name]
      : undefined;
    if (!target) return;
    if ('daily' in target) runDaily().catch(() => undefined);
    else if ('queryCertificate' in target) goQueryCertificate(link);
    else
      (ctx.navigate as unknown as UncheckedNavigateFn)(target.route, target.params ? { ...target.params } : undefined);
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
        ctx.navigate('wPageLevel2', { pageId: typeof target === 'number' ? target : text(target) });
        return;
      case '超链接':
        openHyperLink(link);
        return;
      case '商品列表':
        if (profile.goodsListKind) ctx.navigate('RecommendedGoodsList', { config: link });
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
      case '产品链接': {
        const open = profile.productLink;
        if (!open) return;
        const product = link.product && typeof link.product === 'object' ? link.product.val : undefined;
        const title = open.name === 'link' ? text(link.title) : name;
        ctx.navigate(open.route, { mode: link.mode, product, name: title, showSubject: link.showSubject });
        return;
      }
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
