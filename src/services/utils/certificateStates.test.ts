/*
 * Checks how certificate screens turn loosely typed server fields into rows, cards, buttons, dates
 * and addresses. The tables feed numbers, digits as text, absent values and rubbish, because a
 * status may arrive in any of these forms and must still lead to a defined result. The exam tests
 * pass the current time in as an argument, which keeps their outcome independent of the day they
 * run. The last groups cover file names and the encoding of values placed in web addresses.
 */
import dayjs from 'dayjs';

import {
  certificateFileName,
  certificateFormAddress,
  certificatePreviewAddress,
  examCardState,
  hidesCard,
  hidesStudy,
  issuanceRow,
  parseLocalDate,
  registrationRow,
} from './certificateStates';

describe('registration row', () => {
  // Status 3 gives row 4 only with `checkTime` 2, `assessmentStatus` 0 and `learningStatus` 0 or
  // absent. The two absent values differ: a missing learning status acts like 0, a missing
  // assessment status does not and leaves row 3. Unknown or unreadable registration statuses also
  // end in row 3.
  it.each([
    // registrationStatus, checkTime, learningStatus, assessmentStatus, row
    [0, 0, 0, 0, 0],
    [1, 2, 0, 0, 1],
    ['2', 2, 0, 0, 2],
    [3, 0, 0, 0, 3],
    [3, 1, 0, 0, 3],
    [3, 2, 0, 0, 4],
    ['3', '2', '0', '0', 4],
    [3, 2, undefined, 0, 4],
    [3, 2, 1, 0, 3],
    [3, 2, 0, 1, 3],
    [3, 2, 0, 2, 3],
    [3, 2, 0, undefined, 3],
    [7, 2, 0, 0, 3],
    [undefined, undefined, undefined, undefined, 3],
    ['rubbish', 2, 0, 0, 3],
  ])('status %p checkTime %p learning %p assessment %p → row %p', (s, c, l, a, row) => {
    expect(registrationRow({ registrationStatus: s, checkTime: c, learningStatus: l, assessmentStatus: a }).no).toBe(
      row,
    );
  });

  it('a rejection shows the reason and the button to correct the form', () => {
    expect(registrationRow({ registrationStatus: 2, rejectReason: '照片不清晰' })).toEqual({
      no: 2,
      text: '报名审核审核驳回，原因：照片不清晰',
      action: '修改报名信息',
    });
    // A reason that is not text is left out while the label before it stays, so the student never
    // sees "[object Object]".
    expect(registrationRow({ registrationStatus: 2, rejectReason: { x: 1 } }).text).toBe('报名审核审核驳回，原因：');
  });

  it.each([
    [0, undefined],
    [1, undefined],
    [3, '去报名'],
    [4, undefined],
  ])('row %p has action %p', (row, action) => {
    // Row 4 is no status of its own: it has to be reached through status 3 with the right
    // companions. For the other rows the number serves directly as the registration status.
    const input =
      row === 4 ? { registrationStatus: 3, checkTime: 2, assessmentStatus: 0 } : { registrationStatus: row };
    expect(registrationRow(input).action).toBe(action);
  });
});

describe('the learning card and the cards shown', () => {
  // Hiding takes both conditions: `checkTime` 1 and a registration status other than 1. With
  // `checkTime` 2 or absent, the entry stays visible even for status 0.
  it.each([
    [1, 0, true],
    ['1', '2', true],
    [1, 1, false],
    [2, 0, false],
    [undefined, 0, false],
  ])('checkTime %p, registration %p hides "去学习": %p', (checkTime, registrationStatus, hidden) => {
    expect(hidesStudy({ checkTime, registrationStatus })).toBe(hidden);
  });

  // Only an explicit 0 hides the card. Null needs care, since `Number(null)` is 0 and a bare
  // conversion would hide a card whose flag was simply not set.
  it.each([
    [0, true],
    ['0', true],
    [undefined, false],
    [null, false],
    [1, false],
    [2, false],
  ])('%p hides the card: %p', (v, hidden) => expect(hidesCard(v)).toBe(hidden));

  // An unknown or absent code has an empty status text but still type 1; type 0 belongs to code 0
  // alone.
  it.each([
    [1, '已获得证书', 1],
    ['2', '证书录入中', 1],
    [4, '证书生成中', 1],
    [0, '暂未获得', 0],
    [9, '', 1],
    [undefined, '', 1],
  ])('issuance %p → %p', (v, status, type) => {
    expect(issuanceRow(v)).toMatchObject({ status, type });
  });
});

describe('server date-times', () => {
  // Months count from 0 in the expected parts, so 2 means March. The date-only row matters most:
  // JavaScript's own `Date` reads "2026-03-05" as UTC midnight, which is a different moment in any
  // zone away from UTC.
  it.each([
    ['2026-03-05', [2026, 2, 5, 0, 0]],
    ['2026-03-05 14:30:00', [2026, 2, 5, 14, 30]],
    ['2026-03-05 14:30', [2026, 2, 5, 14, 30]],
    ['2026/03/05', [2026, 2, 5, 0, 0]],
    ['2026/03/05 08:15:00', [2026, 2, 5, 8, 15]],
  ])('%p is read as local time', (textValue, [y, m, d, h, min]) => {
    const got = parseLocalDate(textValue);
    expect(got?.valueOf()).toBe(new Date(y, m, d, h, min).getTime());
  });

  // "2026-13-45" has the right shape but no such month or day, and must not roll over into a later
  // date. The number 20260305 is refused because it is not text.
  it.each([['rubbish'], [''], ['2026-13-45'], [undefined], [null], [20260305]])('%p counts as absent', (v) => {
    expect(parseLocalDate(v)).toBeNull();
  });
});

describe('exam card', () => {
  // Noon on 15 June 2026, local time. `past` lies exactly one day before it and `future` a month
  // after, in the two separator styles the server dates may use.
  const now = new Date(2026, 5, 15, 12, 0).getTime();
  const past = '2026-06-14 12:00:00';
  const future = '2026/07/15';

  // With assessment 0 an end time already past wins over everything and gives message 0; with
  // assessment 1 the same past end changes nothing. Condition 0 ignores the learning status, while
  // conditions 1 and 2 without learning give 6 and 5 and no exam button. `reexamination` tells 4
  // from 3 only under assessment 2.
  it.each([
    // assessment, end, examCondition, learning, retake → message, exam look, report
    [0, past, 2, 1, 0, 0, 'plain', false],
    [0, future, 0, 0, 0, 1, 'plain', false],
    [0, undefined, 0, 1, 0, 1, 'plain', false],
    [0, future, 2, 1, 0, 7, 'active', false],
    ['0', 'rubbish', '1', '1', 0, 7, 'active', false],
    [0, undefined, 1, 0, 0, 6, null, false],
    [0, undefined, 2, 0, 0, 5, null, false],
    [1, past, 2, 0, 0, 2, 'plain', true],
    [2, undefined, 1, 1, 1, 4, 'plain', true],
    ['2', undefined, 1, 1, '1', 4, 'plain', true],
    [2, undefined, 1, 1, 0, 3, 'plain', true],
    [5, undefined, 0, 1, 1, 6, null, false],
    [undefined, undefined, 0, 1, 1, 6, null, false],
  ])(
    'assessment %p end %p condition %p learning %p retake %p → message %p',
    (assessmentStatus, endExamTime, examCondition, learningStatus, reexamination, message, look, report) => {
      const s = examCardState(
        { assessmentStatus, endExamTime, examCondition, learningStatus, reexamination, signUpFormLimit: 0 },
        now,
      );
      // Compared as one list, so a failing row shows the message and both buttons together.
      expect([s.message, s.examButton, s.reportButton]).toEqual([message, look, report]);
    },
  );

  // The row needs `signUpFormLimit` 0 or registration status 1; an absent limit does not count as
  // 0. A past end then hides it again, but an unreadable end does not. Assessment 0 with condition
  // 1 also needs learning 1, a demand that condition 2 and assessment 2 do not make.
  it.each([
    // signUpFormLimit, registration, end, assessment, condition, learning → shown
    [0, 3, undefined, 1, 2, 1, true],
    [1, 1, undefined, 1, 2, 1, true],
    [1, 0, undefined, 1, 2, 1, false],
    [1, 3, undefined, 1, 2, 1, false],
    [undefined, undefined, undefined, 1, 2, 1, false],
    [0, 1, past, 1, 2, 1, false],
    [0, 1, future, 1, 2, 1, true],
    [0, 1, 'rubbish', 1, 2, 1, true],
    [0, 1, undefined, 0, 1, 0, false],
    [0, 1, undefined, 0, 1, 1, true],
    [0, 1, undefined, 0, 2, 0, true],
    [0, 1, undefined, 2, 1, 0, true],
  ])(
    'form %p registration %p end %p assessment %p condition %p learning %p → action row %p',
    (signUpFormLimit, registrationStatus, endExamTime, assessmentStatus, examCondition, learningStatus, shown) => {
      const s = examCardState(
        { signUpFormLimit, registrationStatus, endExamTime, assessmentStatus, examCondition, learningStatus },
        now,
      );
      expect(s.showAction).toBe(shown);
    },
  );

  it('an exam opening next month disables "查看考试" and shows both times', () => {
    // Built from the fixed `now`, this is "2026-07-15 12:00:00". The end is formatted without a
    // time on purpose of the check below: `timeText` must join both texts as given, not reformat
    // them.
    const start = dayjs(now).add(1, 'month').format('YYYY-MM-DD HH:mm:ss');
    const end = dayjs(now).add(2, 'month').format('YYYY-MM-DD');
    const s = examCardState({ assessmentStatus: 0, examCondition: 0, startExamTime: start, endExamTime: end }, now);
    expect(s).toMatchObject({ notYetOpen: true, examButton: 'disabled', timeText: `${start}-${end}` });
  });

  // An unreadable start cannot be compared with `now`, so it must not lock the student out. Its
  // text is still shown, and with no end time there is no trailing "-".
  it('a start already past leaves the exam open; an unreadable start does not disable it', () => {
    expect(examCardState({ assessmentStatus: 0, examCondition: 0, startExamTime: past }, now).notYetOpen).toBe(false);
    expect(examCardState({ assessmentStatus: 0, examCondition: 0, startExamTime: 'soon' }, now)).toMatchObject({
      notYetOpen: false,
      timeText: 'soon',
    });
  });
});

// The extension comes from the path alone, in lower case, so "a.JPEG?x=1.gif" gives jpeg. Anything
// outside the known image types becomes png. An address without a path must not yield "com" from
// its host name.
describe('certificate file name', () => {
  it.each([
    ['https://img.example.com/cert/a.jpg', 'image_7.jpg'],
    ['https://img.example.com/cert/a.JPEG?x=1.gif', 'image_7.jpeg'],
    ['https://img.example.com/cert/a.webp#frag', 'image_7.webp'],
    ['https://img.example.com/a/b', 'image_7.png'],
    ['https://img.example.com', 'image_7.png'],
    ['https://img.example.com/cert/a.exe', 'image_7.png'],
    ['https://img.example.com/cert/a.png?name=../../x.sh', 'image_7.png'],
    ['', 'image_7.png'],
  ])('%p → %p', (url, name) => expect(certificateFileName(url, 7)).toBe(name));
});

describe('form and preview addresses', () => {
  // Unencoded, the "&" in the token would end it early, and a "+" is commonly read back as a
  // space. The form path already holds "?id=5", so a second "?" would be wrong.
  it('percent-encodes the token and the ids, joining with "&" after the form\'s own query', () => {
    expect(
      certificateFormAddress('https://form.test', '/answer?id=5', 'a&b+c=d', 'ch 1', {
        formRecordId: 9,
        formId: 'f&1',
      }),
    ).toBe('https://form.test/form/answer?id=5&token=a%26b%2Bc%3Dd&channelId=ch%201&formRecordId=9&formId=f%261');
  });

  // An absent id inside the given record still writes its key with an empty value. Leaving out the
  // whole record drops both keys.
  it('joins with "?" when the form path has no query, and leaves absent ids empty', () => {
    expect(
      certificateFormAddress('https://form.test', '/answer', 'tok', '3', { formRecordId: undefined, formId: '' }),
    ).toBe('https://form.test/form/answer?token=tok&channelId=3&formRecordId=&formId=');
    expect(certificateFormAddress('https://form.test', '/answer', 'tok', '3')).toBe(
      'https://form.test/form/answer?token=tok&channelId=3',
    );
  });

  // A full address, one starting with "//" and a path with a blank are all refused with undefined,
  // so callers must handle having no address to open.
  it.each([['https://evil.test/x?a=1'], ['//evil.test/x'], ['/a b']])('a form path %p gives no address', (path) => {
    expect(certificateFormAddress('https://form.test', path, 'tok', '3')).toBeUndefined();
  });

  // The page route sits behind "#", so a raw "&" in the record id would start a new parameter
  // there. Both values are encoded, turning "c#1" into "c%231".
  it('percent-encodes the preview record and channel', () => {
    expect(certificatePreviewAddress('https://form.test', '1&x=2', 'c#1')).toBe(
      'https://form.test/h5/#/previewCert?id=1%26x%3D2&channelId=c%231',
    );
  });
});
