import * as fc from 'fast-check';

/**
 * Property tests over server data: a fixed seed (so a failure is the same on every machine; fast-check
 * prints the seed and the shrunk counterexample when one fails) and a bounded number of runs.
 */
export const PROPERTY_SEED = 20261228;

export function propertyOptions(numRuns: number): fc.Parameters<unknown> {
  return { seed: PROPERTY_SEED, numRuns, endOnFailure: false };
}

/** Checks a synchronous property for `numRuns` random inputs. */
export function checkProperty<T>(arb: fc.Arbitrary<T>, numRuns: number, predicate: (value: T) => void): void {
  fc.assert(fc.property(arb, predicate), propertyOptions(numRuns) as fc.Parameters<[T]>);
}

/** Checks an asynchronous property for `numRuns` random inputs, one after the other. */
export function checkAsyncProperty<T>(
  arb: fc.Arbitrary<T>,
  numRuns: number,
  predicate: (value: T) => Promise<void>,
): Promise<void> {
  return fc.assert(fc.asyncProperty(arb, predicate), propertyOptions(numRuns) as fc.Parameters<[T]>);
}

/**
 * Records that JSON can carry but that break naive code: a record whose `toString` or `valueOf` is not a
 * function (String() and Number() of it throw), and a record that names a field of `Object.prototype`.
 */
export const hostileRecord: fc.Arbitrary<Record<string, unknown>> = fc.oneof(
  fc.constant({ toString: 1 }),
  fc.constant({ valueOf: {}, toString: {} }),
  fc.constant({ toString: 'x', valueOf: 'y' }),
  fc.constant({ zh: '执业药师' }),
  fc.constant({ __proto__: null, k: '1' } as Record<string, unknown>),
  fc.constant({ constructor: 'x', hasOwnProperty: 1 }),
);

/** One value of any JSON shape (hostile records included), a few levels deep. */
export const serverValue: fc.Arbitrary<unknown> = fc.letrec<{ value: unknown }>((tie) => ({
  value: fc.oneof(
    { depthSize: 'small', withCrossShrink: true },
    fc.string({ maxLength: 8 }),
    fc.constantFrom('', ' ', '0', '1', '101', 'true', 'null', '[]', '{}', '执业药师'),
    fc.integer({ min: -3, max: 2000 }),
    fc.double({ noNaN: false }),
    fc.boolean(),
    fc.constant(null),
    hostileRecord,
    fc.array(tie('value'), { maxLength: 3 }),
    fc.dictionary(fc.constantFrom('k', 'v', 'id', 'name', 'value', 'code', 'body'), tie('value'), { maxKeys: 3 }),
  ),
})).value;

/**
 * A record with the given field names, each field either absent, of its expected shape (`good`), or any
 * server value.
 */
export function fieldsOf(good: Record<string, fc.Arbitrary<unknown>>): fc.Arbitrary<Record<string, unknown>> {
  const entries: Record<string, fc.Arbitrary<unknown>> = {};
  for (const [name, arb] of Object.entries(good)) entries[name] = fc.oneof(arb, serverValue);
  return fc.record(entries, { requiredKeys: [] });
}

/** A record, or now and then any other server value in its place. */
export function orAnything<T>(arb: fc.Arbitrary<T>): fc.Arbitrary<T | unknown> {
  return fc.oneof({ weight: 4, arbitrary: arb }, { weight: 1, arbitrary: serverValue });
}

/** Server text that would run as script if it reached a page unchanged, one form per entry. */
export const HOSTILE_HTML: readonly string[] = [
  '<script>__pwn()</script>',
  '<SCRIPT SRC=https://evil.example.com/x.js></SCRIPT>',
  '<img src=x onerror=__pwn()>',
  '<img src="https://oss.example.com/a.png" onload="__pwn()">',
  '<svg onload=__pwn()><circle r="1"/></svg>',
  '<a href="javascript:__pwn()">tap</a>',
  '<a href="jav&#x09;ascript:__pwn()">tap</a>',
  '<a href="&#106;avascript:__pwn()">tap</a>',
  '<a href=" JaVaScRiPt:__pwn()">tap</a>',
  '</style><script>__pwn()</script>',
  '</script><script>__pwn()</script>',
  '<iframe src="https://evil.example.com/"></iframe>',
  '<iframe srcdoc="<script>__pwn()</script>"></iframe>',
  '<object data="javascript:__pwn()"></object>',
  '<embed src="https://evil.example.com/x.swf">',
  '<form action="https://evil.example.com/"><button>go</button></form>',
  '<meta http-equiv="refresh" content="0;url=https://evil.example.com/">',
  '<base href="https://evil.example.com/">',
  '<link rel="stylesheet" href="https://evil.example.com/x.css">',
  '<div style="background:url(javascript:__pwn())">x</div>',
  '<div style="width: expression(__pwn())">x</div>',
  '<img src="data:text/html,<script>__pwn()</script>">',
  '<a href="data:text/html;base64,PHNjcmlwdD5fX3B3bigpPC9zY3JpcHQ+">tap</a>',
  '<body onload=__pwn()>',
  '<details open ontoggle=__pwn()>',
  '<video><source onerror="__pwn()"></video>',
  '<math><mtext><table><mglyph><style><img src=x onerror=__pwn()>',
  '<!--<script>__pwn()</script>-->',
  '<noscript><p title="</noscript><img src=x onerror=__pwn()>">',
  '<p nonce="0" id="x">forged nonce</p><script nonce="0">__pwn()</script>',
  '<a href="intent://evil#Intent;end">tap</a>',
];

/** A description, analysis or rich text from a hostile server: formatting, text and hostile forms mixed. */
export const hostileHtml: fc.Arbitrary<string> = fc
  .array(
    fc.oneof(
      fc.constantFrom(...HOSTILE_HTML),
      fc.string({ maxLength: 8 }),
      fc.constantFrom(
        '<p>',
        '</p>',
        '<b>粗体</b>',
        '<ul><li>一</li></ul>',
        '<img src="https://oss.example.com/a.png">',
        '<',
        '>',
        '"',
        "'",
        '<a href="https://news.example.com/">链接</a>',
      ),
    ),
    { maxLength: 6 },
  )
  .map((parts) => parts.join(''));
