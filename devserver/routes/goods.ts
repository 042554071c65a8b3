import { fail, ok } from '../envelope';
import { rgbPng } from '../png';
import type { Ctx, Router } from '../router';
import { samplePicture, sameId, withHost } from '../sample';
import { studentOf } from '../session';

/** /shelves/commodity, /util/activity, /util/coupon, tag lists: the mall's commodities and promotions. */

const BLOCK_FIELDS: Record<string, string[]> = {
  base: [
    'id',
    'name',
    'type',
    'thumbnail',
    'images',
    'price',
    'linePrice',
    'activityAmt',
    'sellingPoint',
    'tagNames',
    'supplierId',
    'status',
    'deleted',
    'certificateId',
    'integral',
    'detail',
    'videoId',
    'vc',
    'detailPageQrCode',
    'buttonName',
    'isExpired',
  ],
  sku: ['skuOptions', 'skuList'],
  teacher: ['teachers', 'teacherInfos'],
  oper: ['coupons'],
  setting: ['contract', 'limitUseType', 'limitUseDay', 'expirationTime'],
  activity: ['activityType', 'activityStatus', 'countdown', 'orderPayAmount'],
  stat: ['salesVolume'],
  equity: ['equities'],
};

const commodities = (ctx: Ctx): any[] => ctx.state.goods?.commodities ?? [];

/**
 * The commodities as the goods lists answer them: each record with the list fields of `listCards` laid
 * over it (activity, countdown, coupon labels, teachers), which the detail calls do not carry.
 */
const cardsOf = (ctx: Ctx): any[] => {
  const over: Record<string, any> = ctx.state.goods?.listCards ?? {};
  return commodities(ctx).map((c) => (over[String(c.id)] ? { ...c, ...over[String(c.id)] } : c));
};
const commodityOf = (ctx: Ctx, id: unknown) => commodities(ctx).find((c) => sameId(c.id, id));

/** The upgrade or exchange offer of a paid order, when the detail is asked under one. */
function orderActivityOf(ctx: Ctx, c: any): any {
  const activityId = String(ctx.body?.activityId ?? '');
  const orderId = String(ctx.body?.orderId ?? '');
  if (!activityId || !orderId) return undefined;
  return (ctx.state.goods?.orderActivities ?? []).find(
    (a: any) => sameId(a.activityId, activityId) && sameId(a.orderId, orderId) && sameId(a.commodityId, c.id),
  );
}

/** The commodity as read under an upgrade or exchange: the offer's type, prices and the amount already paid. */
function underOffer(c: any, offer: any) {
  const bySku = new Map<string, any>((offer.skuData ?? []).map((s: any) => [String(s.skuId), s]));
  return {
    activityType: offer.type,
    orderPayAmount: offer.orderPayAmount,
    skuList: (c.skuList ?? []).map((sku: any) => {
      const o = bySku.get(String(sku.skuId));
      return o ? { ...sku, amount: o.amount, differencePrice: o.differencePrice } : sku;
    }),
  };
}

/** A one-page PDF with one line of (ASCII) text on it. */
function samplePdf(title: string): Buffer {
  const line = `Sample contract ${title.replace(/[^\x20-\x7e]/g, '').replace(/[()\\]/g, '')}`.trim();
  const stream = `BT /F1 18 Tf 40 780 Td (${line}) Tj ET`;
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((body, i) => {
    offsets.push(out.length);
    out += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = out.length;
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const o of offsets) out += `${String(o).padStart(10, '0')} 00000 n \n`;
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(out, 'latin1');
}

/** Why a coupon in a state of no further use (used, invalid, expired) cannot be chosen. */
export const SPENT_COUPON: Record<number, string> = { 2: '优惠券已使用', 3: '优惠券已失效', 4: '优惠券已过期' };

function couponView(coupon: any) {
  const { commodityIds: _ids, ...rest } = coupon;
  return rest;
}

/** The coupons the caller has claimed here: kept per student, so one student's claim leaves the others' tickets. */
function claimsOf(ctx: Ctx): string[] {
  const uid = studentOf(ctx)?.uid ?? '';
  const all = ((ctx.state.goods ??= {}).couponClaims ??= {}) as Record<string, string[]>;
  return (all[uid] ??= []);
}
const receivedBy = (ctx: Ctx) => {
  const claims = claimsOf(ctx);
  return (coupon: any) => !!coupon.receive || claims.includes(String(coupon.id));
};
/** A coupon as the caller sees it: one they claimed reads as claimed. */
function callerView(ctx: Ctx) {
  const claims = claimsOf(ctx);
  return (coupon: any) => {
    const view = couponView(coupon);
    if (!claims.includes(String(coupon.id))) return view;
    return { ...view, receive: true, viewStatus: Number(coupon.viewStatus) === 0 ? 1 : coupon.viewStatus };
  };
}

/** The intro-video player stand-in: shows the video it was told, and asks for full screen from its button. */
const INTRO_VIDEO_PAGE = `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1,user-scalable=no"><title>课程介绍视频</title>
<style>body{margin:0;background:#111;color:#fff;font-family:sans-serif;display:flex;flex-direction:column;
align-items:center;justify-content:center;height:100vh}button{margin-top:12px;padding:6px 18px;border-radius:16px;
border:0;background:#E51600;color:#fff;font-size:14px}</style></head><body>
<div id="video">等待视频…</div><button id="full" type="button">全屏</button>
<script>function send(t){if(window.ReactNativeWebView&&window.ReactNativeWebView.postMessage){window.ReactNativeWebView.postMessage(t);}
else if(window.parent&&window.parent!==window){window.parent.postMessage(t,'*');}}
function told(e){var d={};try{d=JSON.parse(typeof e.data==='string'?e.data:'{}')}catch(x){}
if(d&&(d.vc||d.videoId)){document.getElementById('video').textContent='vc='+(d.vc||'')+' videoId='+(d.videoId||'');}}
window.addEventListener('message',told);document.addEventListener('message',told);
document.getElementById('full').onclick=function(){send(JSON.stringify({type:'fullScreen'}));};</script></body></html>`;

export function register(r: Router) {
  r.get('/web/introVideo', () => ({ raw: INTRO_VIDEO_PAGE, contentType: 'text/html; charset=utf-8' }));

  r.post('/shelves/v2/commodity/blocks', (ctx) => {
    const c = commodityOf(ctx, ctx.body?.id);
    if (!c) return fail(3001, '商品不存在或已下架');
    const asked: string[] = (Array.isArray(ctx.body?.blocks) ? ctx.body.blocks : []).map((b: any) =>
      typeof b === 'string' ? b : b?.blocksName,
    );
    const act = ctx.state.goods?.activities?.[String(c.id)];
    const full = {
      ...c,
      coupons: (ctx.state.goods?.coupons ?? [])
        .filter((k: any) => !k.commodityIds.length || k.commodityIds.includes(String(c.id)))
        .map(couponView),
      activityType: act ? act.type : 0,
      activityStatus: act ? act.activityStatus : undefined,
      countdown: act ? act.inDate : undefined,
    };
    const offer = orderActivityOf(ctx, c);
    if (offer) Object.assign(full, underOffer(c, offer));
    const out: Record<string, unknown> = { id: c.id };
    for (const block of asked) for (const f of BLOCK_FIELDS[block] ?? []) out[f] = (full as any)[f];
    return ok(withHost(ctx, out));
  });

  // the organisation comes as `target-tenant-id`; every sample commodity belongs to the one channel
  r.get('/util/activity/group', (ctx) => ok(ctx.state.goods?.activities?.[String(ctx.query.commodityId)] ?? null));
  r.get('/util/certificate/getCertificateSkuHasExam', (ctx) => {
    const codes: string[] = ctx.state.goods?.certSkuHasExam?.[String(ctx.query.certificateId ?? '')] ?? [];
    return ok(codes.map((skuCode) => ({ skuCode })));
  });
  // the student's group of a commodity (the checkout samples' groups), else none yet
  r.get('/util/activity/group/user', (ctx) =>
    ok(withHost(ctx, ctx.state.orders?.groups?.[String(ctx.query.commodityId ?? '')] ?? { status: 0, userInfos: [] })),
  );
  r.get('/shelves/commodity/getCommodityStudyStat', (ctx) =>
    ok({ salesVolume: commodityOf(ctx, ctx.query.commodityId)?.salesVolume ?? 0 }),
  );
  r.get('/shelves/commodity/sku/term', (ctx) => {
    const id = String(ctx.query.skuId);
    // the checkout samples' service periods (with months and prices), then the mall's
    return ok(ctx.state.orders?.serviceTerms?.[id] ?? ctx.state.goods?.skuTerms?.[id] ?? []);
  });
  r.get('/shelves/commodity/relevant', (ctx) =>
    ok(
      withHost(
        ctx,
        commodities(ctx).filter((c) => !sameId(c.id, ctx.query.commodityId) && c.type === 1),
      ),
    ),
  );

  // a display's commodities of one subject, pages counted from 0, answered as { list, end }
  r.post('/shelves/commodity/display/list1', (ctx) => {
    const area = ctx.state.goods?.displays?.[String(ctx.body?.displayAreaId ?? '')];
    const ids: string[] | undefined = area ? (area[String(ctx.body?.subjectId ?? '')] ?? []) : undefined;
    const all = ids ? ids.map((id) => commodityOf(ctx, id)).filter(Boolean) : commodities(ctx);
    const withActivity = all.map((c: any) => {
      const act = ctx.state.goods?.activities?.[String(c.id)];
      return act && act.activityStatus === 0 ? { ...c, activityType: act.type, inDate: act.inDate } : c;
    });
    const row = Math.max(1, Number(ctx.body?.row) || 10);
    const index = Math.max(0, Number(ctx.body?.index) || 0);
    const list = withActivity.slice(index * row, index * row + row);
    return ok(withHost(ctx, { list, end: (index + 1) * row >= withActivity.length }));
  });

  // tag tabs by `viewType`: 1 the tags of `tagIds` (every tag without them), 2 the exam projects of `projectIds`
  r.post('/tag/project/tag/list', (ctx) => {
    const body = ctx.body ?? {};
    if (Number(body.viewType) === 2) {
      const projects: any[] = (ctx.state.examine as any)?.projects ?? [];
      const wanted = (Array.isArray(body.projectIds) ? body.projectIds : []).map(String);
      return ok(projects.filter((p) => wanted.includes(String(p.k))).map((p) => ({ id: p.k, name: p.v })));
    }
    const tags: any[] = ctx.state.goods?.tags ?? [];
    const wanted = (Array.isArray(body.tagIds) ? body.tagIds : []).map(String);
    const chosen = wanted.length
      ? wanted.map((id: string) => tags.find((t) => String(t.id ?? t.key) === id)).filter(Boolean)
      : tags;
    // a tag the editor left without an id is answered without one
    return ok(chosen.map((t: any) => (t.noId ? { name: t.name } : { id: t.id, name: t.name })));
  });
  // the commodities of a tag or an exam project (`dataId`), within `goodIds` when given
  r.post('/tag/project/commodity/list', (ctx) => {
    const body = ctx.body ?? {};
    const tag = (ctx.state.goods?.tags ?? []).find((t: any) => !t.noId && sameId(t.id, body.dataId));
    const project = ctx.state.goods?.projectGoods?.[String(body.dataId ?? '')];
    const ofData: string[] | undefined = tag?.commodityIds ?? project;
    const within: string[] | undefined = body.goodIds?.length ? body.goodIds.map(String) : undefined;
    const found = cardsOf(ctx).filter(
      (c) => (!ofData || ofData.includes(String(c.id))) && (!within || within.includes(String(c.id))),
    );
    return ok(withHost(ctx, found));
  });
  // the commodities of the given ids, a page of `row` from `index` (0 and 1 both the first page)
  r.post('/shelves/commodity/find/commodity', (ctx) => {
    const ids: string[] = (ctx.body?.commodityIdList ?? []).map(String);
    const row = Math.max(1, Number(ctx.body?.row) || 10);
    const page = Math.max(0, (Number(ctx.body?.index) || 1) - 1);
    const byId = new Map(cardsOf(ctx).map((c) => [String(c.id), c]));
    const found = ids.map((id) => byId.get(id)).filter(Boolean);
    return ok(withHost(ctx, found.slice(page * row, page * row + row)));
  });
  // the goods of a coupon, page by page: all goods for a coupon of the whole shop, else its listed goods
  r.post('/util/coupon/page/range/channel', (ctx) => {
    const coupon = (ctx.state.goods?.coupons ?? []).find((k: any) => sameId(k.id, ctx.body?.id));
    if (!coupon) return ok({ data: [], total: 0 });
    const all = cardsOf(ctx).filter(
      (c) => Number(coupon.usableRange) === 0 || (coupon.commodityIds ?? []).includes(String(c.id)),
    );
    const row = Math.max(1, Number(ctx.body?.row) || 20);
    const page = Math.max(0, (Number(ctx.body?.index) || 1) - 1);
    return ok(withHost(ctx, { data: all.slice(page * row, page * row + row), total: all.length }));
  });

  r.get('/util/coupon/list', (ctx) => {
    const id = String(ctx.query.commodityId ?? '');
    return ok(
      (ctx.state.goods?.coupons ?? [])
        .filter((k: any) => !k.commodityIds.length || k.commodityIds.includes(id))
        .map(callerView(ctx)),
    );
  });
  r.post('/util/coupon/receive', (ctx) => {
    const coupon = (ctx.state.goods?.coupons ?? []).find((k: any) => sameId(k.id, ctx.query.id));
    if (!coupon) return fail(3101, '优惠券不存在');
    if (receivedBy(ctx)(coupon)) return fail(3102, '已经领取过了');
    claimsOf(ctx).push(String(coupon.id));
    return ok(true);
  });
  r.post('/util/coupon/list/ids', (ctx) => {
    const ids: string[] = (ctx.body?.couponIds ?? []).map(String);
    return ok((ctx.state.goods?.coupons ?? []).filter((k: any) => ids.includes(String(k.id))).map(callerView(ctx)));
  });
  r.get('/util/coupon/usable/list', (ctx) => {
    const id = String(ctx.query.commodityId ?? '');
    const amount = Number(ctx.query.amount) || 0;
    // the mall's coupons and the checkout samples' own
    const received = receivedBy(ctx);
    return ok(
      [...(ctx.state.goods?.coupons ?? []), ...(ctx.state.orders?.checkoutCoupons ?? [])]
        .filter((k: any) => received(k) && (!k.commodityIds.length || k.commodityIds.includes(id)))
        .map((k: any) => {
          const spent = SPENT_COUPON[Number(k.viewStatus)];
          const short = amount < Number(k.requirement);
          return { ...couponView(k), usable: !spent && !short, reason: spent ?? (short ? '未达到使用门槛' : '') };
        }),
    );
  });
  r.post('/util/coupon/received/records', (ctx) => {
    const table = Number(ctx.body?.table) || 1;
    const received = (ctx.state.goods?.coupons ?? []).filter(receivedBy(ctx));
    // the personal centre's sample coupons of each state come after the mall's claimed ones
    const own: any[] = ctx.state.orders?.receivedCoupons?.[String(table)] ?? [];
    return ok({ data: [...(table === 1 ? received.map(callerView(ctx)) : []), ...own] });
  });
  // the gift activity of the first SKU asked that has one
  r.post('/util/activity/gift', (ctx) => {
    const ids: string[] = (Array.isArray(ctx.body?.skuIds) ? ctx.body.skuIds : []).map(String);
    const gifts = ctx.state.goods?.gifts ?? {};
    const found = ids.map((id) => gifts[id]).filter(Boolean);
    // the checkout samples' gift activities, with their gifts in the three top-level lists
    const own = (ctx.state.orders?.giftActivities ?? []).filter((g: any) =>
      g.skuIds.some((s: string) => ids.includes(s)),
    );
    const owned = (list: any[] = []) => list.filter((x) => own.some((g: any) => g.id === x.activityId));
    const lists = ctx.state.orders?.activityGifts ?? {};
    return ok(
      withHost(ctx, {
        giftActivityVoList: [...found, ...own.map(({ skuIds: _s, ...g }: any) => g)],
        giftSkuInfos: owned(lists.giftSkuInfos),
        giftCouponInfos: owned(lists.giftCouponInfos),
        giftRedeemCodeInfos: owned(lists.giftRedeemCodeInfos),
      }),
    );
  });
  r.get('/util/coupon/range/channel', (ctx) => {
    const range = ctx.state.goods?.couponRange ?? {};
    if ((range.failing ?? []).includes(String(ctx.query.id ?? ''))) return fail(3103, '优惠券适用范围读取失败');
    return ok(withHost(ctx, { commodities: range.commodities ?? [] }));
  });
  r.post('/util/activity/markup', (ctx) =>
    ok(withHost(ctx, ctx.state.orders?.markups?.[String(ctx.body?.commodityId ?? '')] ?? {})),
  );

  // the validity and service pictures of the detail screens: small coloured squares in their place
  const appImg = new Map<string, Buffer>();
  r.prefix('GET', '/oss/images/appImg/', (ctx) => {
    const file = ctx.path.slice('/oss/images/appImg/'.length);
    if (!/^[a-z-]+\.png$/.test(file)) return { raw: 'not found', contentType: 'text/plain', status: 404 };
    if (!appImg.has(file))
      appImg.set(
        file,
        rgbPng(40, 40, () => [255, 138, 76]),
      );
    return { raw: appImg.get(file) as Buffer, contentType: 'image/png' };
  });

  // the default banners of the order activities: an orange and a blue strip
  r.prefix('GET', '/oss/images/miniprogram/marketing/', (ctx) => {
    const file = ctx.path.slice('/oss/images/miniprogram/marketing/'.length);
    if (file !== 'default-exchange.png' && file !== 'default-upgrade.png')
      return { raw: 'not found', contentType: 'text/plain', status: 404 };
    const colour: [number, number, number] = file === 'default-upgrade.png' ? [71, 95, 253] : [255, 196, 140];
    return { raw: rgbPng(345, 80, () => colour), contentType: 'image/png' };
  });

  // the contracts of the agreement goods: a one-page PDF naming the contract
  r.prefix('GET', '/oss/static/contract/', (ctx) => {
    const file = decodeURIComponent(ctx.path.slice('/oss/static/contract/'.length));
    if (!file.endsWith('.pdf')) return { raw: 'not found', contentType: 'text/plain', status: 404 };
    return { raw: samplePdf(file.slice(0, -4)), contentType: 'application/pdf' };
  });

  // placeholder pictures of the sample records
  r.prefix('GET', '/oss/static/sample/', (ctx) => {
    const file = decodeURIComponent(ctx.path.slice('/oss/static/sample/'.length));
    if (!file.endsWith('.svg')) return { raw: 'not found', contentType: 'text/plain', status: 404 };
    return { raw: samplePicture(file.slice(0, -4)), contentType: 'image/svg+xml' };
  });
}
