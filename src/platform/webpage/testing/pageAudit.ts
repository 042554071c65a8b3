import { JSDOM } from 'jsdom';

import { nonceOfPage } from '../htmlPage';

/**
 * Reads a built page as a browser would (scripts off) and lists what could run in it besides the
 * app's own script: scripts without the page's nonce, event-handler attributes, `javascript:` (or
 * other non-web) addresses, frames, forms, a second policy or a base address. An empty list is a
 * page where server text stays text.
 */
export function pageFaults(html: string): string[] {
  const faults: string[] = [];
  const nonce = nonceOfPage(html);
  if (!nonce) faults.push('no script policy with a nonce');
  const doc = new JSDOM(html).window.document;
  const policies = doc.querySelectorAll('meta[http-equiv]');
  if (policies.length !== 1) faults.push(`${policies.length} policy elements`);
  doc.querySelectorAll('script').forEach((s) => {
    if (!nonce || s.getAttribute('nonce') !== nonce) faults.push(`a script without the nonce: ${s.outerHTML}`);
  });
  doc.querySelectorAll('iframe,frame,object,embed,form,base,link,meta[http-equiv="refresh"]').forEach((el) => {
    faults.push(`<${el.tagName.toLowerCase()}>`);
  });
  doc.querySelectorAll('*').forEach((el) => {
    for (const a of Array.from(el.attributes)) {
      if (/^on/i.test(a.name)) faults.push(`${el.tagName.toLowerCase()} ${a.name}`);
      const value = a.value.replace(/[\s\u0000-\u001f]/g, '').toLowerCase();
      if (/^(javascript|vbscript|data:text|data:application)/.test(value) || /javascript:/.test(value))
        faults.push(`${el.tagName.toLowerCase()} ${a.name}=${a.value}`);
      if (['href', 'src', 'poster', 'action', 'formaction', 'xlink:href'].includes(a.name.toLowerCase())) {
        if (!/^(https?:|#|data:image\/)/i.test(a.value.trim())) faults.push(`${a.name}=${a.value}`);
      }
    }
  });
  return faults;
}

/** The body as text: what a student would read. */
export function pageText(html: string): string {
  return new JSDOM(html).window.document.body?.textContent ?? '';
}
