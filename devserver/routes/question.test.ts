/*
 * Runs unit papers through reading, saving, handing in and practising against one sample server.
 * The server's state carries over from test to test, so a hand-in or a save made by one is still
 * there for the next. Marks are not part of the submit reply; the tests read them from the
 * server's state instead.
 */
import { sampleServer } from '../testing';

const server = sampleServer();
const { dev } = server;
const call = async (method: string, path: string, body?: object): Promise<any> =>
  (await server.call(method, path, body)).json;

const CODE = 'unit:u-3';
const paper = () => call('GET', `/resource/lesson?flag=true&code=${encodeURIComponent(CODE)}`);

/** A right and a wrong answer of the first question of each type. */
const ANSWERS: Record<number, [string[], string[]]> = {
  0: [['B'], ['A']],
  1: [
    ['C', 'A', 'D'],
    ['A', 'C'],
  ],
  2: [['A'], ['B']],
  3: [['乙酰水杨酸 '], ['水杨酸']],
  4: [['B'], ['A']],
  5: [['A'], ['C']],
  7: [['D', 'A', 'B'], ['A']],
};

describe('unit papers on the sample server', () => {
  test('the paper holds two questions of every type in runs, and the unit detail still answers', async () => {
    const reply = await paper();
    expect(reply.code).toBe(1000);
    const types = reply.body.questions.map((q: any) => q.type);
    // Questions of one type sit side by side, two for each of the eight types, which also gives
    // the 16 entries of recordGroup below.
    expect(types).toEqual([0, 0, 1, 1, 4, 4, 3, 3, 5, 5, 2, 2, 6, 6, 7, 7]);
    expect(reply.body).toMatchObject({ index: 0, limit: 0 });
    expect(reply.body.recordGroup).toHaveLength(16);
    const detail = await call('GET', `/resource/lesson?code=${encodeURIComponent(CODE)}`);
    expect(detail.body).toMatchObject({ unitId: 'u-3', type: 2 });
  });

  test.each(Object.entries(ANSWERS))(
    'type %s is marked right and wrong by the server',
    async (type, [right, wrong]) => {
      const questions = (await paper()).body.questions;
      // Object.entries turns the numeric keys into strings, so the question's type is compared as
      // a string. Type 6 has no entry in ANSWERS because the server leaves it unmarked.
      const q = questions.find((x: any) => String(x.type) === type);
      for (const [answer, expected] of [
        [right, true],
        [wrong, false],
      ] as const) {
        const sent = await call('PUT', '/resource/lesson/submit', {
          code: CODE,
          answers: [{ id: q.id, index: 0, answer }],
        });
        expect(sent.code).toBe(1000);
        // Each hand-in replaces the stored result for the code, so this sees the mark of the
        // answer just sent, not that of the round before.
        const marked = dev.state.questions.results[CODE].questions.find((x: any) => x.id === q.id);
        expect(marked.right).toBe(expected);
      }
    },
  );

  test('a mid-way save comes back as userAnswer with the resume index at the first unanswered', async () => {
    const questions = (await paper()).body.questions;
    await call('PUT', '/resource/lesson/submit', {
      code: CODE,
      interrupt: true,
      answers: [
        { id: questions[0].id, index: 0, answer: ['B'] },
        { id: questions[1].id, index: 0, answer: ['A'] },
      ],
    });
    const again = (await paper()).body;
    expect(again.questions[0].userAnswer).toEqual(['B']);
    expect(again.questions[2].userAnswer).toBeNull();
    // Questions 0 and 1 have answers, so the first unanswered one is at index 2.
    expect(again.index).toBe(2);
  });

  test('an unknown code and the refusing switch are refused with a message', async () => {
    expect(await call('PUT', '/resource/lesson/submit', { code: 'nope', answers: [] })).toMatchObject({
      code: 3202,
      msg: '试卷不存在',
    });
    dev.state.questions.refuseSubmit = true;
    const refused = await call('PUT', '/resource/lesson/submit', { code: CODE, answers: [] });
    // Switched back before the assertions, so a failing expect cannot leave the shared server
    // refusing the later tests.
    dev.state.questions.refuseSubmit = false;
    expect(refused.code).not.toBe(1000);
    expect(refused.errorMsg).toBeTruthy();
  });

  test('the counts per type with 10 for all, and the practice of one type', async () => {
    const counts = await call('GET', `/resource/lesson/get/Propertice/types?flag=true&code=${CODE}`);
    // Type 10 stands for the whole paper and comes first, ahead of the real types in ascending
    // order.
    expect(counts.body[0]).toEqual({ type: 10, count: 16 });
    expect(counts.body).toContainEqual({ type: 6, count: 2 });
    const singles = await call('POST', '/resource/lesson/get/questions?flag=true', {
      code: CODE,
      questionType: 0,
      recordType: 0,
      count: 20,
    });
    expect(singles.body.questions.map((q: any) => q.id)).toEqual(['u3-q1', 'u3-q2']);
    // A type the paper does not hold is no error: the reply succeeds with an empty list.
    const none = await call('POST', '/resource/lesson/get/questions?flag=true', {
      code: CODE,
      questionType: 9,
      recordType: 0,
      count: 10,
    });
    expect(none.body.questions).toEqual([]);
  });

  test('the trial paper has its limit', async () => {
    const trial = await call('GET', '/resource/lesson?flag=true&code=unit%3Au-trial');
    expect(trial.body.limit).toBe(3);
  });
});
