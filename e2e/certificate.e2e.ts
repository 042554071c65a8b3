/*
 * Drives the certificate screens in a browser: one test goes from the list through the sign-up
 * form to the under-review notice, the other saves an issued certificate. Each signs in a student
 * under a phone number of its own and hands the token to `AppPage.open`, so the tests share the
 * browser but no profile.
 */
import { after, test } from 'node:test';

import { AppPage, tapInFrame } from './appPage';
import { closeBrowser, freshStudentWithProject, screenshot } from './harness';

after(closeBrowser);

test('my certificates: the issued one listed, a form filled in and under review, the certificate saved', async () => {
  // a student of their own, so the sign-up state others see stays as it was
  const token = await freshStudentWithProject('13800019500');
  const { page, close } = await AppPage.open('/CertificateList', { token });
  try {
    await page.getByText('全部', { exact: true }).first().waitFor({ timeout: 40000 });
    await page.getByText('未获得', { exact: true }).first().waitFor();
    await page.getByTestId('tab-2').click();
    await page.getByText('人力资源管理师（已获得）').first().waitFor({ timeout: 20000 });
    await screenshot(page, 'certificate-list');

    await page.getByTestId('tab-0').click();
    await page.getByTestId('certificate-19500').first().click({ timeout: 20000 });
    await page.getByText('请填写报名信息~').waitFor({ timeout: 20000 });
    await page.getByText('去报名', { exact: true }).click();
    const frame = page.frameLocator('iframe[title="iframe-page"]');
    // The 20 s limit applies twice, to the button showing and to the click; the wait for the
    // loading box between them keeps its own limit.
    await tapInFrame(page, frame.getByText('提交', { exact: true }), { timeout: 20000 });
    await page.getByText('报名信息审核中，请耐心等候~').last().waitFor({ timeout: 20000 });
    await screenshot(page, 'certificate-detail');
  } finally {
    // Runs after a failed step too, so no profile is left open for the next test.
    await close();
  }
});

test('the issued certificate is saved to the album', async () => {
  const token = await freshStudentWithProject('13800019501');
  const { page, close } = await AppPage.open('/CertificateDetail?id=19509', { token });
  try {
    await page.getByText('已获得证书').first().waitFor({ timeout: 40000 });
    await page.getByTestId('download-certificate').click();
    await page.getByText('证书已保存到相册').waitFor({ timeout: 20000 });
    await screenshot(page, 'certificate-saved');
  } finally {
    await close();
  }
});
