/*
 * Checks the score table's column widths and the way a transcript's two numbers pass through
 * transcriptOutcome to the look shown. Spans of 12, 6 and 6 give 50%, 25% and 25%; columns without
 * a span get equal widths.
 */
import { columnWidths } from './ScoreTable';
import { transcriptLook, transcriptOutcome } from './scoreTexts';

describe('ScoreTable widths', () => {
  it.each([
    [
      [12, 6, 6],
      ['50%', '25%', '25%'],
    ],
    [
      [undefined, undefined, undefined],
      [`${100 / 3}%`, `${100 / 3}%`, `${100 / 3}%`],
    ],
    [[24], ['100%']],
  ])('spans %p give %p', (spans, widths) => {
    expect(columnWidths(spans.map((rowSpan, i) => ({ name: `c${i}`, key: `k${i}`, rowSpan })))).toEqual(widths);
  });
});

describe('the transcript outcome', () => {
  const fail1 = ['很遗憾，您暂未通过考试', '请继续学习课程后，再次申请考试'];
  const fail0 = ['很遗憾，您未通过本证书考试。'];
  // The [0, 1] row gets the plain failure text because reexamination counts only with status 2;
  // other unassessed rows also fall back to the default outcome 0.
  it.each([
    [1, 0, 'passExam', '恭喜您通过所有考试', ['恭喜您成功通过考试', '请稍后通过“我的-我的证书”进行证书查询']],
    [2, 1, 'approvedExam', '未通过考试', fail1],
    [2, 0, 'approvedExam', '未通过考试', fail0],
    [0, 1, 'approvedExam', '未通过考试', fail0],
    [null, null, 'approvedExam', '未通过考试', fail0],
  ])('assessmentStatus %p, reexamination %p: %s, %s', (assessmentStatus, reexamination, picture, title, message) => {
    expect(transcriptLook(transcriptOutcome({ assessmentStatus, reexamination }))).toMatchObject({
      picture,
      title,
      message,
    });
  });

  it('a transcript not yet assessed keeps the outcome it had', () => {
    // Status 0 returns the second argument untouched, whether 'passed' or 1.
    expect(transcriptOutcome({ assessmentStatus: 0, reexamination: 0 }, 'passed')).toBe('passed');
    expect(transcriptOutcome({ assessmentStatus: 0, reexamination: 0 }, 1)).toBe(1);
  });
});
