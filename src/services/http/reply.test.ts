/*
 * Checks that the two envelope readers turn malformed input into false or an empty text instead of
 * throwing.
 */
import { isDone, replyMessage } from './reply';

describe('reply envelope', () => {
  it.each([
    [{ code: 1000 }, true],
    [{ code: '1000' }, true],
    [{ code: 3202, msg: '试卷不存在' }, false],
    [{ code: ['1000'] }, false],
    [{ code: { toString: () => '1000' } }, false],
    [{}, false],
    [null, false],
    ['1000', false],
  ])('isDone(%j) is %s', (reply, done) => {
    expect(isDone(reply)).toBe(done);
  });

  // Passes because the code is compared with `===`, which calls no conversion; `String(code)` or
  // `==` would throw a TypeError on this object.
  it('reads a code whose own toString would throw as not done', () => {
    expect(isDone({ code: { toString: 1 } })).toBe(false);
  });

  it.each([
    [{ errorMsg: '试卷不存在', msg: 'fail' }, '试卷不存在'],
    [{ errorMsg: null, msg: '已过期' }, '已过期'],
    [{ errorMsg: '', msg: '已过期' }, '已过期'],
    [{ errorMsg: { text: 'x' }, msg: ['y'] }, ''],
    [{ msg: 404 }, '404'],
    [undefined, ''],
    ['text', ''],
  ])('replyMessage(%j) is %j', (reply, text) => {
    expect(replyMessage(reply)).toBe(text);
  });
});
