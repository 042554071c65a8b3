import { ok, fail } from '../envelope';
import { rgbPng } from '../png';
import type { Ctx, Reply, Router } from '../router';

/**
 * Stand-ins of the platform's web pages that the app opens in its web views (under FORM_URL and
 * CLIENT_URL, both "/web" on this server): the form page, the web cashier, the AI assistant, and a plain
 * page for any other address. They post their messages as the real pages do: through
 * window.ReactNativeWebView on devices, to the parent window when framed by the web build.
 */

const html = (raw: string): Reply => ({ raw, contentType: 'text/html; charset=utf-8' });

/** Sends a message to the app, as text, by whichever road the page has. */
const POST_SCRIPT = `function send(obj){var t=JSON.stringify(obj);
if(window.ReactNativeWebView&&window.ReactNativeWebView.postMessage){window.ReactNativeWebView.postMessage(t);}
else if(window.parent&&window.parent!==window){window.parent.postMessage(t,'*');}}
function query(text){var out={};(text||'').replace(/^[?#]/,'').split('&').forEach(function(p){if(!p)return;
var i=p.indexOf('=');var k=i<0?p:p.slice(0,i);var v=i<0?'':p.slice(i+1);
try{out[decodeURIComponent(k)]=decodeURIComponent(v.replace(/\\+/g,' '));}catch(e){}});return out;}
function hashQuery(){var h=location.hash||'';var i=h.indexOf('?');return query(i<0?'':h.slice(i+1));}`;

function page(title: string, body: string, script = ''): string {
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1,user-scalable=no">
<title>${title}</title>
<style>
body{margin:0;font-family:-apple-system,"PingFang SC","Noto Sans CJK SC",sans-serif;background:#F6F6F6;color:#323949}
.card{background:#fff;margin:12px;border-radius:8px;padding:16px}
h1{font-size:18px;margin:0 0 12px}
label{display:block;font-size:14px;margin:12px 0 6px;color:#5B6170}
input,textarea{box-sizing:border-box;width:100%;border:1px solid #E5E6EB;border-radius:6px;padding:10px;font-size:15px}
button{display:block;width:100%;margin-top:16px;border:0;border-radius:22px;height:44px;font-size:16px;color:#fff;background:#E51600}
button.ghost{background:#fff;color:#475FFD;border:1px solid #475FFD}
.muted{color:#989EAD;font-size:13px}
.amount{font-size:28px;color:#E51600;font-weight:600;margin:8px 0}
.done{color:#0FA67A;font-size:16px;margin-top:12px}
</style></head><body>${body}<script>${POST_SCRIPT}${script}</script></body></html>`;
}

/** The form page: "提交" records the answers, then reports the form submitted. */
const FORM_PAGE = page(
  '报名信息表',
  `<div class="card"><h1 id="title">报名信息表</h1>
<p class="muted" id="note">请填写以下信息后提交</p>
<label for="name">姓名</label><input id="name" name="name" value="张同学">
<label for="mobile">手机号</label><input id="mobile" name="mobile" value="13800000000">
<button id="submit" type="button">提交</button>
<button id="contract" class="ghost" type="button" style="display:none">查看协议</button>
<p class="done" id="done"></p></div>`,
  `var q=query(location.search);var typed=q.type==='app';
if(typed){document.getElementById('contract').style.display='block';}
document.getElementById('contract').onclick=function(){
send({type:'checkConstract',data:{fileUrl:location.origin+'/web/contract/sample'}});};
document.getElementById('submit').onclick=function(){
var body={formId:q.formId||'',name:document.getElementById('name').value,mobile:document.getElementById('mobile').value};
fetch(location.origin+'/web/form/submit',{method:'POST',headers:{'Content-Type':'application/json'},body:JSON.stringify(body)})
.then(function(r){return r.json();}).then(function(env){
if(!env||env.code!==1000){document.getElementById('done').textContent='提交失败';return;}
document.getElementById('done').textContent='提交成功';
if(typed){send({type:'submitForm',data:{resultCode:200,data:env.body.formRecordId}});}
else{send({resultCode:200,data:String(env.body.formRecordId||'')});}
});};`,
);

/** The web cashier: shows the order and pays it through the sample payment path, as a payment app would. */
const CASHIER_PAGE = page(
  '收银台',
  `<div class="card"><h1>收银台</h1>
<p class="muted">订单号 <span id="order"></span></p>
<div class="amount" id="amount">¥--</div>
<p class="muted">支付方式 <span id="channel"></span></p>
<button id="pay" type="button">确认支付</button>
<p class="done" id="done"></p></div>`,
  `var q=hashQuery();
var names={wx_wap:'微信支付',alipay_wap:'支付宝支付'};
document.getElementById('order').textContent=q.orderId||'';
document.getElementById('channel').textContent=names[q.payChannel]||q.payChannel||'';
var headers={'Content-Type':'application/json','client-channel-id':q.channelId||''};
if(q.token){headers.Authorization='Tavik '+q.token;}
fetch(location.origin+'/web/cashier/opened',{method:'POST',headers:headers,body:JSON.stringify({query:Object.assign({},q,{token:q.token?'set':''})})});
fetch(location.origin+'/trade/v2/order/detail?id='+encodeURIComponent(q.orderId||''),{headers:headers})
.then(function(r){return r.json();}).then(function(env){
if(env&&env.code===1000&&env.body){document.getElementById('amount').textContent='¥'+Number(env.body.payAmount||0).toFixed(2);
if(env.body.status!==0){document.getElementById('done').textContent='订单已支付，请返回App';document.getElementById('pay').disabled=true;}}});
document.getElementById('pay').onclick=function(){
fetch(location.origin+'/web/cashier/pay',{method:'POST',headers:headers,body:JSON.stringify({orderId:q.orderId,payChannel:q.payChannel})})
.then(function(r){return r.json();}).then(function(env){
document.getElementById('done').textContent=env&&env.code===1000?'支付完成，请返回App':(env&&env.msg)||'支付失败';
if(env&&env.code===1000){document.getElementById('pay').disabled=true;}});};`,
);

/** The AI assistant: a dialogue page and its history page, chosen by the hash. */
const AI_PAGE = page(
  'AIOrvent',
  `<div class="card" id="dialogue"><h1>AIOrvent 学习助手</h1>
<p class="muted" id="hello">你好！我是你的学习助手，有什么可以帮你？</p>
<div id="log"></div>
<label for="ask">提问</label><input id="ask" placeholder="输入你的问题">
<button id="send" type="button">发送</button>
<button id="history" class="ghost" type="button">对话历史</button></div>
<div class="card" id="past" style="display:none"><h1>对话历史</h1><p class="muted">暂无历史对话</p>
<button id="backToChat" class="ghost" type="button">返回对话</button></div>`,
  `function show(){var h=(location.hash||'').indexOf('aiDialogueHistory')>=0;
document.getElementById('dialogue').style.display=h?'none':'block';document.getElementById('past').style.display=h?'block':'none';}
window.addEventListener('hashchange',show);show();
var q=hashQuery();if(q.questionContent){document.getElementById('ask').value=q.questionContent;}
document.getElementById('history').onclick=function(){location.hash='#/aiDialogueHistory';};
document.getElementById('backToChat').onclick=function(){history.back();};
document.getElementById('send').onclick=function(){var v=document.getElementById('ask').value;if(!v)return;
var p=document.createElement('p');p.textContent='问：'+v;document.getElementById('log').appendChild(p);
var a=document.createElement('p');a.className='muted';a.textContent='答：这是示例回答。';document.getElementById('log').appendChild(a);
document.getElementById('ask').value='';};`,
);

/** Any other platform page: its path, so that a screen opening it shows where it landed. */
function plainPage(ctx: Ctx): string {
  return page(
    '平台页面',
    `<div class="card"><h1>平台页面（示例）</h1><p class="muted" id="path"></p></div>`,
    `document.getElementById('path').textContent=location.pathname+location.hash;`,
  ).replace('<title>平台页面</title>', `<title>平台页面 ${ctx.path.replace(/[^\w/.-]/g, '')}</title>`);
}

/**
 * The platform's "h5/#/…" pages: one page that picks its view by the hash route. "#/pdf" is the PDF
 * reader: it shows the material's address, code and limit, with a link to the file. "#/live" is a live
 * room: its end button ends the live for its viewer, then posts the text "LiveEnd". "#/agreementDetailApp"
 * is the agreement page: its file, a link to another site, and "签署协议" (unsigned only) posting the
 * signing fields; asked for as signed with a record id (as tablets always ask), it offers a ghost button
 * of its own that posts the same message.
 */
const H5_PAGE = page(
  '平台H5页面',
  `<div class="card" id="pdf" style="display:none"><h1>PDF 阅读器（示例）</h1>
<p class="muted">资料地址</p><p id="material"></p><p class="muted" id="meta"></p>
<a id="file" href="#" target="_blank" rel="noopener">打开文件</a></div>
<div class="card" id="agreement" style="display:none"><h1>产品协议（示例）</h1>
<p class="muted">协议文件</p><p id="agreementFile"></p>
<a id="agreementLink" href="#">查看协议文件</a>
<p><a id="elsewhere" href="http://example.invalid/">其他网站</a></p>
<button id="signAgreement" class="btn" type="button" style="display:none">签署协议</button>
<button id="pageSign" class="ghost" type="button" style="display:none">页面内签署（示例）</button></div>
<div class="card" id="live" style="display:none"><h1>直播间（示例）</h1>
<p class="muted" id="liveRoom"></p><p class="muted" id="liveViewer"></p>
<button id="endLive" class="ghost" type="button">结束直播</button></div>
<div class="card" id="other" style="display:none"><h1>平台页面（示例）</h1><p class="muted" id="route"></p></div>`,
  `function show(){var h=location.hash||'';var route=h.replace(/^#/,'').split('?')[0];var q=hashQuery();
var pdf=route==='/pdf';var agr=route==='/agreementDetailApp';var live=route==='/live';
document.getElementById('pdf').style.display=pdf?'block':'none';
document.getElementById('agreement').style.display=agr?'block':'none';
document.getElementById('live').style.display=live?'block':'none';
document.getElementById('other').style.display=pdf||agr||live?'none':'block';
if(live){document.getElementById('liveRoom').textContent='房间：'+(q.roomId||'');
document.getElementById('liveViewer').textContent='观众：'+(q.userId||'')+(q.pass?' · 已验证':'');
document.getElementById('endLive').onclick=function(){fetch('/sample/live/end',{method:'POST',
headers:{'Content-Type':'application/json'},body:JSON.stringify({roomId:q.roomId||'',userId:q.userId||''})})
.then(function(){if(window.ReactNativeWebView&&window.ReactNativeWebView.postMessage){window.ReactNativeWebView.postMessage('LiveEnd');}
else if(window.parent&&window.parent!==window){window.parent.postMessage('LiveEnd','*');}});};}
if(agr){document.getElementById('agreementFile').textContent=q.fileUrl||'';
var l=document.getElementById('agreementLink');if(/^https?:/i.test(q.fileUrl||'')){l.href=q.fileUrl;}else{l.removeAttribute('href');}
var b=document.getElementById('signAgreement');b.style.display=q.isSigned==='1'?'none':'block';
b.onclick=function(){var m={orderContractId:q.recordId||'',isOrder:q.isOrder||''};if(q.goodsId){m.goodsId=q.goodsId;}send(m);};
var ps=document.getElementById('pageSign');ps.style.display=q.isSigned==='1'&&q.recordId?'block':'none';
ps.onclick=function(){send({orderContractId:q.recordId,isOrder:q.isOrder||''});};}
if(pdf){document.getElementById('material').textContent=q.material||'';
document.getElementById('meta').textContent='code: '+(q.code||'')+' · limit: '+(q.limit||'');
var a=document.getElementById('file');if(/^https?:/i.test(q.material||'')){a.href=q.material;}else{a.removeAttribute('href');}}
else{document.getElementById('route').textContent=route;}}
window.addEventListener('hashchange',show);show();`,
);

/** The sample certificate: a small gold card, as the query page hands it over. */
let certificate: string | undefined;
const certificatePicture = () =>
  (certificate ??= rgbPng(120, 80, (x, y) =>
    x < 4 || y < 4 || x > 115 || y > 75 ? [181, 136, 48] : [250, 243, 224],
  ).toString('base64'));

/**
 * The mobile site's certificate query ("h5/#/queryCertificate"): "查询" navigates the page to the
 * certificate picture as a "data:image/png;base64," address, as the real page does.
 */
function certificatePage(): string {
  return page(
    '证书查询',
    `<div class="card" id="query"><h1>证书查询（示例）</h1>
<label for="holder">姓名</label><input id="holder" value="张同学">
<label for="number">证书编号</label><input id="number" value="ZS-29001">
<button id="search" type="button">查询</button><p class="muted" id="route"></p></div>`,
    `document.getElementById('route').textContent=(location.hash||'').replace(/^#/,'');
document.getElementById('search').onclick=function(){location.href='data:image/png;base64,${certificatePicture()}';};`,
  );
}

/** The mobile site's three article pages, named by the last part of their path. */
const ARTICLES: Record<string, [string, string]> = {
  baokao: ['报考条件（示例）', '具有相关专业学历并满足工作年限要求的人员，可以报名参加考试。'],
  kaoshi: ['考试介绍（示例）', '考试分为四个科目，实行两年为一个周期的滚动管理。'],
  zhunkao: ['准考证打印（示例）', '请在考前一周登录报名网站打印准考证。'],
};
function articlePage(ctx: Ctx): string {
  const [title, text] = ARTICLES[ctx.path.split('/').filter(Boolean).pop() ?? ''] ?? ['文章（示例）', ''];
  return page(title, `<div class="card"><h1>${title}</h1><p>${text}</p></div>`);
}

interface FormRecord {
  formRecordId: string;
  formId: string;
  answers: Record<string, string>;
}

function formState(ctx: Ctx): { records: FormRecord[]; nextId: number } {
  ctx.state.webForms ??= { records: [], nextId: 1 };
  return ctx.state.webForms;
}

export function register(r: Router) {
  r.get('/web/form', () => html(FORM_PAGE));

  // the form site keeps each submitted form as a record
  r.post('/web/form/submit', (ctx) => {
    const body = ctx.body && typeof ctx.body === 'object' ? ctx.body : {};
    const state = formState(ctx);
    const record: FormRecord = {
      formRecordId: `FR${state.nextId++}`,
      formId: String(body.formId ?? ''),
      answers: { name: String(body.name ?? ''), mobile: String(body.mobile ?? '') },
    };
    if (!record.answers.name) return fail(4001, '请填写姓名');
    state.records.push(record);
    return ok({ formRecordId: record.formRecordId });
  });
  r.get('/web/form/records', (ctx) => ok(formState(ctx).records));

  r.prefix('GET', '/web/h5-market/', () => html(CASHIER_PAGE));
  r.prefix('GET', '/web/pc/', () => html(AI_PAGE));
  r.prefix('GET', '/web/h5site/h5/', () => html(certificatePage()));
  r.prefix('GET', '/web/article/', (ctx) => html(articlePage(ctx)));
  r.prefix('GET', '/web/', (ctx) => html(plainPage(ctx)));
  r.get('/h5/', () => html(H5_PAGE));
}
