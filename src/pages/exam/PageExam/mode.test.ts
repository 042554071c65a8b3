/*
 * Raw route parameters go through readPageExamParams and then pageExamMode, and the mode that
 * comes out is compared with tables of expected values. No paper is loaded: `load` is only the
 * name of a call with its arguments. The tables cover answering, analysis, and wrong or collected
 * practice, with flags and ids given both as text and as their own types.
 */
import { pageExamMode } from './mode';
import { readPageExamParams } from './params';

/**
 * Going through the reader lets the cases use the loose forms of a route, such as type '3' for 3.
 */
const modeOf = (raw: Record<string, unknown>) => pageExamMode(readPageExamParams(raw));

describe('pageExamMode: the paper each opening loads', () => {
  // Columns: type, call, its arguments, clock, and a last value expected of both handIn and save.
  const answering: [number, string, unknown[], boolean, string | null][] = [
    [1, 'getDailyInfo', ['C1'], false, 'daily'],
    [2, 'getExamineQuestion', ['C1'], false, 'unit'],
    [3, 'getExamineQuestion', ['C1'], true, 'unit'],
    [4, 'getExamineQuestion', ['C1'], true, 'unit'],
    [5, 'getExamineQuestion', ['C1'], false, 'unit'],
  ];
  // The last column is the card source: the daily reply carries its own card, the other analyses
  // take theirs from the parameters.
  const analysis: [number, string, unknown[], string][] = [
    [1, 'getDailyAnalysis', ['C1', 0], 'reply'],
    [2, 'getAnalysisListPractice', [{ code: 'C1' }], 'params'],
    [3, 'getAnalysisList', [{ code: 'C1' }], 'params'],
    [4, 'getAnalysisList', [{ code: 'C1' }], 'params'],
    [5, 'getAnalysisList', [{ code: 'C1' }], 'params'],
  ];
  // 'false' and '0' are non-empty strings, so a plain truth test would take them for true; a
  // missing flag means answering.
  const falses = [false, 'false', undefined, 0, '0'];
  const trues = [true, 'true', 1, '1'];

  describe.each(answering)('type %s answering', (type, fn, args, clock, handIn) => {
    // Five flags times two forms of the type give ten cases for each row.
    test.each(falses.flatMap((isAnalysis) => [type, String(type)].map((t) => [t, isAnalysis])))(
      'type %p, isAnalysis %p',
      (t, isAnalysis) => {
        const m = modeOf({ code: 'C1', type: t, isAnalysis });
        expect(m.load).toEqual({ fn, args });
        expect(m.clock).toBe(clock);
        expect(m.handIn).toBe(handIn);
        expect(m.save).toBe(handIn);
      },
    );
  });

  describe.each(analysis)('type %s analysis', (type, fn, args, card) => {
    test.each(trues.flatMap((isAnalysis) => [type, String(type)].map((t) => [t, isAnalysis])))(
      'type %p, isAnalysis %p',
      (t, isAnalysis) => {
        const m = modeOf({ code: 'C1', type: t, isAnalysis });
        expect(m.load).toEqual({ fn, args });
        expect(m).toMatchObject({ kind: 'analysis', clock: false, handIn: null, save: null, card });
      },
    );
  });

  test.each([
    [2, 'getAnalysisListPractice'],
    [3, 'getAnalysisList'],
    [4, 'getAnalysisList'],
    [5, 'getAnalysisList'],
  ])('type %s analysis with wrongExam asks for the wrong answers only', (type, fn) => {
    // Any of these forms adds wrong: 1, even a word such as 'yes'.
    for (const wrongExam of [true, 1, '1', 'yes'])
      expect(modeOf({ code: 'C1', type, isAnalysis: true, wrongExam }).load).toEqual({
        fn,
        args: [{ code: 'C1', wrong: 1 }],
      });
    for (const wrongExam of [false, 0, '0', 'false', '', undefined])
      expect(modeOf({ code: 'C1', type, isAnalysis: true, wrongExam }).load).toEqual({ fn, args: [{ code: 'C1' }] });
  });

  test('the daily analysis never narrows to the wrong answers', () => {
    expect(modeOf({ code: 'C1', type: '1', isAnalysis: 'true', wrongExam: '1' }).load).toEqual({
      fn: 'getDailyAnalysis',
      args: ['C1', 0],
    });
  });

  test('"/PageExam?type=1" opens the daily paper, as type 1 by name does', () => {
    const byPath = modeOf({ code: 'd', type: '1', isAnalysis: 'false', subjectId: '10101' });
    const byName = modeOf({ code: 'd', type: 1, isAnalysis: false, subjectId: 10101 });
    expect(byPath).toEqual(byName);
    expect(byPath.kind).toBe('daily');
  });

  describe('wrong and collected practice: the lookup follows what is present', () => {
    // A chapter needs both nodeId and csType: the row with nodeId but no csType falls through to
    // the course. Numbers come out as text (6001 as '6001'), and a fromType other than 'wrong',
    // such as 'other', counts as collected practice.
    test.each([
      ['wrong', { nodeId: 'n1', csType: '2' }, 'getWrongByNode', ['n1', '2', 's1']],
      ['wrong', { nodeId: 'n1', csType: '2', productId: 'p1', questionType: '0' }, 'getWrongByNode', ['n1', '2', 's1']],
      ['wrong', { productId: 'p1' }, 'getWrongByProduct', ['p1', 's1']],
      ['wrong', { productId: 'p1', questionType: '0' }, 'getWrongByProduct', ['p1', 's1']],
      ['wrong', { nodeId: 'n1', productId: 'p1' }, 'getWrongByProduct', ['p1', 's1']],
      ['wrong', { questionType: '0' }, 'getWrongByType', ['0', 's1']],
      ['wrong', { questionType: 1 }, 'getWrongByType', ['1', 's1']],
      ['collection', { nodeId: 'n1', csType: 1 }, 'getCollectByNode', ['n1', '1', 's1']],
      ['collection', { productId: 6001 }, 'getCollectByProduct', ['6001', 's1']],
      ['collection', { questionType: '3' }, 'getCollectByType', ['3', 's1']],
      ['other', { questionType: '3' }, 'getCollectByType', ['3', 's1']],
    ])('fromType %s with %j → %s', (fromType, present, fn, args) => {
      // Type 3 alone would start a clock and isAnalysis true would open an analysis; neither
      // matters here, because fromType is decided first.
      for (const isAnalysis of [false, 'false', true]) {
        const m = modeOf({ fromType, subjectId: 's1', isAnalysis, type: 3, ...present });
        expect(m.load).toEqual({ fn, args });
        expect(m).toMatchObject({ clock: false, handIn: null, save: fromType === 'wrong' ? 'wrong' : 'collect' });
      }
    });
  });
});
