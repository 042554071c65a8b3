/*
 * Checks that daily-practice and wrong-question replies come out of their schemas usable even when
 * the server sends the wrong shapes. Each table pairs a raw reply with the values expected after
 * `read`, or after `readDailyReport` for the report screen. Well-formed values pass or are
 * converted, while misplaced records and lists fall back to the field's default instead of
 * throwing. The cases share no state, so their order does not matter.
 */
import {
  DailyCalendarSchema,
  DailyHandInReplySchema,
  DailySettingSchema,
  DailyStatisticsSchema,
  readDailyReport,
} from './DailyRecords';
import { QuestionContentPageSchema } from './QuestionRecordRecords';
import { read } from './read';

describe('daily and question-record replies of the wrong shape read as their defaults', () => {
  // `card` accepts only a literal true: ['true', 1, true] reads as [false, false, true], so text
  // or a 1 never marks a question as right. The envelope's code converts, '1000' to 1000, and is 0
  // when there is no reply.
  it.each<[string, unknown, { percentage: number; cards: boolean[]; ids: string[]; code: number }]>([
    [
      'a report',
      { code: 1000, body: { percentage: 80, card: [true, false], analysis: [{ id: 'q1' }] } },
      { percentage: 80, cards: [true, false], ids: ['q1'], code: 1000 },
    ],
    [
      'a card of text and a record for a list',
      { code: '1000', body: { percentage: '60', card: ['true', 1, true], analysis: { id: 'q1' } } },
      { percentage: 60, cards: [false, false, true], ids: [], code: 1000 },
    ],
    ['a refusal without a body', { code: 2001, msg: '已交卷' }, { percentage: 0, cards: [], ids: [], code: 2001 }],
    ['nothing', null, { percentage: 0, cards: [], ids: [], code: 0 }],
  ])('the hand-in: %s', (_name, reply, want) => {
    const r = read(DailyHandInReplySchema, reply);
    // Questions are reduced to their ids, so these cases do not depend on the other fields a
    // question gets.
    expect({
      percentage: r.body.percentage,
      cards: r.body.card,
      ids: r.body.analysis.map((q) => q.id),
      code: r.code,
    }).toEqual(want);
  });

  // `records` keeps its entries as sent, 1 and true side by side, because only their truth counts.
  // A one-element list is not unwrapped: total [3] gives 0, not 3.
  it.each([
    [
      { records: [1, 0, true], since: '12', total: 3 },
      { records: [1, 0, true], since: 12, total: 3 },
    ],
    [
      { records: 'x', since: { n: 1 }, total: [3] },
      { records: [], since: 0, total: 0 },
    ],
  ])('the calendar %j', (reply, want) => {
    expect(read(DailyCalendarSchema, reply)).toEqual(want);
  });

  // A missing or unreadable time must be null, since 0 is a real hour and minute.
  it.each([
    [
      { hour: 20, minutes: '30' },
      { hour: 20, minutes: 30 },
    ],
    [null, { hour: null, minutes: null }],
    [{ hour: 'late' }, { hour: null, minutes: null }],
  ])('the plan %j', (reply, want) => {
    expect(read(DailySettingSchema, reply)).toEqual(want);
  });

  // A non-record entry such as 'junk' is dropped from the list. A bare list in place of the page
  // record gives an empty page with total 0.
  it.each([
    [{ list: [{ id: 'w1' }, 'junk'], total: '120' }, ['w1'], 120],
    [{ list: null, total: { n: 1 } }, [], 0],
    [[{ id: 'w1' }], [], 0],
  ])('a wrong-question page %j', (reply, ids, total) => {
    const page = read(QuestionContentPageSchema, reply);
    expect(page.list.map((q) => q.id)).toEqual(ids);
    expect(page.total).toBe(total);
  });

  // Leaves out `subjects`, which each row states for itself.
  const NO_STATS = { rate: 0, right: 0, sum: 0, total: 0 };
  // A subject with unreadable fields stays as an entry with empty texts, while entries that are
  // not records disappear. `{ toString: 1 }` is a sharp probe: calling String() on it throws.
  it.each<[string, unknown, object]>([
    [
      'numbers as text, a subject id as a number',
      { rate: '5', right: 3, subjects: [{ k: 101, signDay: 4 }] },
      { ...NO_STATS, rate: 5, right: 3, subjects: [{ k: '101', signDay: '4' }] },
    ],
    [
      'hostile entries: a record id, a list of days, a bare text entry',
      { subjects: [{ k: { toString: 1 }, signDay: [1] }, 'junk', null] },
      { ...NO_STATS, subjects: [{ k: '', signDay: '' }] },
    ],
    ['a list for the record', [{ rate: 9 }], { ...NO_STATS, subjects: [] }],
  ])('the statistics: %s', (_name, reply, want) => {
    expect(read(DailyStatisticsSchema, reply)).toEqual(want);
  });

  // The input here is the report itself, without the code and body envelope of the hand-in. Extra
  // fields such as `hasRecord` do no harm, and a record with index keys is not taken for a card
  // list.
  it.each<[string, unknown, { percentage: number; slogan: string; card: boolean[]; ids: string[] }]>([
    [
      "a finished day's record, report fields as sent",
      {
        hasRecord: true,
        finished: true,
        percentage: '80',
        slogan: '不错',
        card: [true, 'false'],
        analysis: [{ id: 'q1' }],
      },
      { percentage: 80, slogan: '不错', card: [true, false], ids: ['q1'] },
    ],
    [
      'records where text and lists belong',
      { percentage: { valueOf: 'x' }, slogan: { toString: 1 }, card: { 0: true }, analysis: 'q1' },
      { percentage: 0, slogan: '', card: [], ids: [] },
    ],
    ['nothing', undefined, { percentage: 0, slogan: '', card: [], ids: [] }],
  ])('a report handed to the report screen: %s', (_name, data, want) => {
    const r = readDailyReport(data);
    expect({ percentage: r.percentage, slogan: r.slogan, card: r.card, ids: r.analysis.map((q) => q.id) }).toEqual(
      want,
    );
  });
});
