import assert from 'node:assert/strict';
import { after, test } from 'node:test';
import type { Locator, Page } from 'playwright-core';

import { AppPage, topRouteParams } from './appPage';
import { closeBrowser, freshStudentWithProject, PHONE, screenshot } from './harness';

after(closeBrowser);

const openLink = (page: Page, path: string) =>
  page.evaluate((p) => (window as unknown as { __openLink: (to: string) => boolean }).__openLink(p), path);

test('certificate exams: the list, a passed result left for "我的", a result being worked out, an exam, the transcript', async () => {
  // a student of their own, so the sign-up and exam states others see stay as they were
  const token = await freshStudentWithProject('13700026001');
  const { page, close } = await AppPage.open('/CertificateDetail?id=19504', { token });
  try {
    // the exam card of the certificate whose exam is open lists its exams
    await page.getByText('已经满足考核条件，快去申请考试~').first().waitFor({ timeout: 40000 });
    await page.getByTestId('exam-action').last().click();
    assert.deepEqual(await topRouteParams(page, 'CertificateExam'), { id: 'C19504' });
    await page.getByText('保育师职业道德考试').last().waitFor({ timeout: 20000 });
    await page.getByText('保育师综合能力考试').last().waitFor();

    // the passed exam: its result with the score table and the answer card; the title bar's back goes to "我的"
    await page.getByTestId('certificate-exam-u-cert26001').last().click();
    await page.getByText('考试通过', { exact: true }).last().waitFor({ timeout: 20000 });
    await page.getByTestId('score-table').last().waitFor();
    await page.getByTestId('answer-sheet').last().waitFor();
    await page.getByText('88', { exact: true }).last().waitFor();
    await screenshot(page, 'certificate-score');
    await page.getByTestId('title-bar-back').last().click();
    await topRouteParams(page, 'Mine');

    // the exam whose result is being worked out: no bottom bar
    await openLink(page, '/CertificateExam?id=C19504');
    await page.getByTestId('certificate-exam-u-cert26003').last().click({ timeout: 20000 });
    const working = await topRouteParams(page, 'CertificateScore');
    assert.equal(working.examName, '保育师技能操作考试');
    await page.getByText('考试成绩计算中', { exact: true }).last().waitFor({ timeout: 20000 });
    assert.equal(await page.getByTestId('score-bottom-bar').count(), 0);
    // any way out of a result lands on "我的", so the list is opened again from there
    await page.getByTestId('title-bar-back').last().click();
    await topRouteParams(page, 'Mine');

    // the exam that may be entered opens the exam detail in its certificate form
    await openLink(page, '/CertificateExam?id=C19504');
    await page.getByTestId('certificate-exam-u-cert26002').last().click({ timeout: 20000 });
    const detail = await topRouteParams(page, 'ExaminationDetail');
    assert.equal(String(detail.cerType), '1');
    assert.equal(detail.certificateId, 'C19504');
    assert.equal(detail.unitId, 'u-cert26002');

    // the transcript of a certificate whose exams failed with a retake allowed
    await openLink(page, '/CertificateDetail?id=19507');
    await page.getByText('查看成绩单', { exact: true }).last().click({ timeout: 20000 });
    await topRouteParams(page, 'certificateReport');
    await page.getByText('很遗憾，您暂未通过考试').last().waitFor({ timeout: 20000 });
    await page.getByText('调酒理论考试').last().waitFor();
    await screenshot(page, 'certificate-report');
  } finally {
    await close();
  }
});

/** The element the browser finds at the centre of `target` is `target` itself or lies inside it. */
async function onTop(page: Page, target: Locator): Promise<boolean> {
  const box = await target.boundingBox();
  assert.ok(box, 'the element has a box');
  const handle = await target.elementHandle();
  return page.evaluate(
    ([el, x, y]) => {
      const found = document.elementFromPoint(x as number, y as number);
      return !!found && (el as Element).contains(found);
    },
    [handle, box.x + box.width / 2, box.y + box.height / 2] as const,
  );
}

test('a certificate without exams: the empty picture under the title bar, whose back arrow leads to the detail', async () => {
  const token = await freshStudentWithProject('13700026099');
  const { page, close } = await AppPage.open('/CertificateDetail?id=19504', { token });
  try {
    await page.getByText('已经满足考核条件，快去申请考试~').first().waitFor({ timeout: 40000 });
    await openLink(page, '/CertificateExam?id=C-none');
    await topRouteParams(page, 'CertificateExam');
    const picture = page.getByTestId('empty-list-image').last();
    await picture.waitFor({ timeout: 20000 });
    const box = await picture.boundingBox();
    assert.ok(box && box.y >= 0 && box.y + box.height <= PHONE.height, JSON.stringify(box));
    await screenshot(page, 'certificate-exam-empty');
    const back = page.getByTestId('title-bar-back').last();
    assert.ok(await onTop(page, back), 'the back arrow is on top');
    await back.click();
    await topRouteParams(page, 'CertificateDetail');
  } finally {
    await close();
  }
});
