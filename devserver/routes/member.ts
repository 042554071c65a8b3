import { ok } from '../envelope';
import type { Router } from '../router';
import { withHost } from '../sample';

/**
 * The personal centre's extras: the member cards and the student's highest one per project, the entry icons of the
 * "profile" templates, and the stand-in page of frequently asked questions.
 */

const ICON_SHAPES: Record<string, string> = {
  course: '<rect x="9" y="10" width="22" height="20" rx="3"/><path d="M14 16 H26 M14 21 H26"/>',
  order: '<path d="M11 9 H29 V31 H11 Z M15 15 H25 M15 20 H25 M15 25 H21"/>',
  rank: '<path d="M10 30 V20 H16 V30 M17 30 V12 H23 V30 M24 30 V17 H30 V30"/>',
  certificate: '<circle cx="20" cy="17" r="7"/><path d="M15 23 L13 32 L20 28 L27 32 L25 23"/>',
  coupon: '<path d="M9 13 H31 V18 A3 3 0 0 0 31 24 V29 H9 V24 A3 3 0 0 0 9 18 Z"/>',
  agreement: '<path d="M12 9 H25 L30 14 V31 H12 Z M16 19 H26 M16 24 H26"/>',
  study: '<path d="M8 14 L20 9 L32 14 L20 19 Z M13 17 V25 C17 28 23 28 27 25 V17"/>',
  wrong: '<circle cx="20" cy="20" r="11"/><path d="M15 15 L25 25 M25 15 L15 25"/>',
  collect: '<path d="M20 9 L23 16 L31 17 L25 22 L27 30 L20 26 L13 30 L15 22 L9 17 L17 16 Z"/>',
  record: '<circle cx="20" cy="20" r="11"/><path d="M20 13 V20 L25 23"/>',
  service: '<path d="M10 22 V19 A10 10 0 0 1 30 19 V22 M10 22 H14 V29 H10 Z M26 22 H30 V29 H26 Z"/>',
  kefu: '<path d="M9 12 H31 V26 H19 L13 31 V26 H9 Z"/>',
  settings: '<circle cx="20" cy="20" r="5"/><circle cx="20" cy="20" r="11" stroke-dasharray="4 3"/>',
  help: '<circle cx="20" cy="20" r="11"/><path d="M16 17 A4 4 0 1 1 21 21 V24 M20 28 V29"/>',
  mall: '<path d="M10 14 H30 L28 30 H12 Z M15 14 A5 5 0 0 1 25 14"/>',
};

const icon = (shape: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="40" height="40" viewBox="0 0 40 40">` +
  `<g fill="none" stroke="#E51600" stroke-width="2.5" stroke-linejoin="round" stroke-linecap="round">${shape}</g></svg>`;

const FAQ_PAGE = `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1,user-scalable=no"><title>常见问题</title>
<style>body{margin:0;font-family:-apple-system,"PingFang SC","Noto Sans CJK SC",sans-serif;background:#F6F6F6;color:#323949}
.card{background:#fff;margin:12px;border-radius:8px;padding:16px}h1{font-size:18px;margin:0 0 12px}
dt{font-weight:600;margin-top:12px}dd{margin:6px 0 0;color:#5B6170;font-size:14px}
button{display:block;width:100%;margin-top:16px;border:0;border-radius:22px;height:44px;font-size:16px;color:#fff;background:#E51600}</style>
</head><body><div class="card"><h1>会员常见问题</h1><dl>
<dt>会员卡有效期如何计算？</dt><dd>自开通之日起按所选时长计算。</dd>
<dt>开通后可以更换科目吗？</dt><dd>已开通的科目不可更换，可另行开通其他科目。</dd></dl>
<button id="close" type="button">我知道了</button></div>
<script>document.getElementById('close').onclick=function(){var t='close';
if(window.ReactNativeWebView&&window.ReactNativeWebView.postMessage){window.ReactNativeWebView.postMessage(t);}
else if(window.parent&&window.parent!==window){window.parent.postMessage(t,'*');}};</script></body></html>`;

export function register(r: Router) {
  r.get('/shelves/member/max/card', (ctx) => {
    const held = ctx.state.member?.maxCard?.[String(ctx.query.projectId ?? '')];
    return ok(held ?? { purchased: false, style: 0 });
  });

  // the project's member cards: on sale, held, and one neither (which the app does not show)
  r.get('/shelves/member/V2/card/list', (ctx) =>
    ok(withHost(ctx, ctx.state.member?.cards?.[String(ctx.query.projectId ?? '')] ?? [])),
  );

  r.prefix('GET', '/oss/static/mine/', (ctx) => {
    const m = /^\/oss\/static\/mine\/([a-z]+)\.svg$/.exec(ctx.path);
    const shape = m ? ICON_SHAPES[m[1]] : undefined;
    if (!shape) return { raw: 'not found', contentType: 'text/plain', status: 404 };
    return { raw: icon(shape), contentType: 'image/svg+xml' };
  });

  r.get('/h5/vip.html', () => ({ raw: FAQ_PAGE, contentType: 'text/html; charset=utf-8' }));
}
