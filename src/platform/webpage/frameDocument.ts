import { nonceOfPage } from './pagePolicy';

/** Messages the web build's frame bridge posts to the app. */
export interface FrameNote {
  __webpage: 'message' | 'nav' | 'request';
  data?: unknown;
  url?: unknown;
  title?: unknown;
}

export function isFrameNote(v: unknown): v is FrameNote {
  return !!v && typeof v === 'object' && typeof (v as FrameNote).__webpage === 'string';
}

export function isHttpUrl(url: string): boolean {
  return /^https?:\/\//i.test(url);
}

// Runs first in the framed document: the message bridge, link taps handed to the app, the load note,
// and scripts the app sends in.
const BRIDGE = `(function(){
var post=function(m){try{parent.postMessage(m,'*');}catch(e){}};
window.ReactNativeWebView={postMessage:function(d){post({__webpage:'message',data:String(d)});}};
document.addEventListener('click',function(e){
var t=e.target;var a=t&&t.closest?t.closest('a[href]'):null;if(!a)return;
var h=a.getAttribute('href')||'';if(h.charAt(0)==='#')return;
e.preventDefault();post({__webpage:'request',url:a.href});},true);
window.addEventListener('message',function(e){var d=e.data;
if(e.source===parent&&d&&d.__webpage==='inject'){try{(new Function(String(d.code)))();}catch(err){}}});
window.addEventListener('load',function(){setTimeout(function(){post({__webpage:'nav',url:location.href,title:document.title});},0);});
})();`;

const scriptTag = (code: string, nonce: string | null) =>
  `<script${nonce ? ` nonce="${nonce}"` : ''}>${code.replace(/<\/(script)/gi, '<\\/$1')}</script>`;

/**
 * The HTML text as the frame loads it: the bridge first, the app's script after the page has loaded.
 * A page built with a script policy gets both under its nonce, so they run where nothing else may.
 */
export function buildFrameDocument(
  html: string,
  opts: { injectedJavaScript?: string; scrollEnabled?: boolean } = {},
): string {
  let doc = typeof html === 'string' ? html : '';
  const nonce = nonceOfPage(doc);
  let head = scriptTag(BRIDGE, nonce);
  if (opts.scrollEnabled === false) head += '<style>html,body{overflow:hidden!important}</style>';
  const headOpen = /<head[^>]*>/i.exec(doc);
  const doctype = /^\s*<!doctype[^>]*>/i.exec(doc);
  if (headOpen)
    doc = doc.slice(0, headOpen.index + headOpen[0].length) + head + doc.slice(headOpen.index + headOpen[0].length);
  else if (doctype) doc = doctype[0] + head + doc.slice(doctype[0].length);
  else doc = head + doc;
  if (opts.injectedJavaScript) {
    // a framed document may load before the frame has its size or its layout (the browser lays it out
    // in another process, or the screen holding it is still coming in): the app's script runs once, at
    // the first moment the document has a width and its body a height, as scripts that measure the page
    // need; a page whose body stays empty runs it after two seconds all the same
    const tail = scriptTag(
      `window.addEventListener('load',function(){var done=false,tries=0;` +
        `var run=function(){if(done)return;done=true;window.removeEventListener('resize',ready);` +
        `try{${opts.injectedJavaScript}\n}catch(e){}};` +
        `var laid=function(){var b=document.body;return document.documentElement.clientWidth>0&&!!b&&b.offsetHeight>0;};` +
        `var ready=function(){if(laid())run();};` +
        `var poll=function(){if(done)return;tries++;if(laid()||(tries>=40&&document.documentElement.clientWidth>0))run();else setTimeout(poll,50);};` +
        `window.addEventListener('resize',ready);setTimeout(poll,0);});`,
      nonce,
    );
    const close = doc.toLowerCase().lastIndexOf('</body>');
    doc = close >= 0 ? doc.slice(0, close) + tail + doc.slice(close) : doc + tail;
  }
  return doc;
}
