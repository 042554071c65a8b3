import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { AppPage, currentRouteName, tapInFrame, topRouteParams } from './appPage';
import {
  TABLET,
  closeBrowser,
  freshStudentWithProject,
  onTabletProject,
  screenshot,
  studentWithProject,
} from './harness';

after(closeBrowser);

const MOBILE = '13700030002';

/** The `agreement-row-…` ids shown on the page of tab `tab`, in list order. */
const rowIds = (app: AppPage, tab: number) =>
  app
    .byId(`tab-list-${tab}`, 'agreement-mine-pad')
    .getByTestId(/^agreement-row-/)
    .evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')?.replace('agreement-row-', '')));

test('tablet agreements: the unsigned list, "一键签署", the page\u2019s message hand-over, and the signed list', async () => {
  // nothing is signed here: the sample student's agreements are only read
  const token = await onTabletProject(await studentWithProject());
  const app = await AppPage.open('/personalCenter', { token, viewport: TABLET });
  const { page } = app;
  try {
    const centre = app.byId('personal-center-pad');
    await centre.getByText('我的协议').first().waitFor({ timeout: 60000 });
    await centre.getByText('我的协议').first().click();
    await topRouteParams(page, 'AgreementMinePad');
    const list = app.byId('agreement-mine-pad');
    const unsigned = list.getByTestId('tab-list-0');
    const signedPage = list.getByTestId('tab-list-1');
    await unsigned.getByTestId('agreement-row-19003').waitFor({ timeout: 20000 });
    // the seeded three, in their order
    const ids = await rowIds(app, 0);
    assert.deepEqual(ids, ['19001', '19002', '19003']);
    await unsigned.getByText('执业药师全科班产品协议').waitFor();
    // the rows sit in the middle 60 % of the screen, under the title
    const firstBox = await unsigned.getByTestId('agreement-row-19001').boundingBox();
    assert.ok(
      firstBox && Math.abs(firstBox.x - 240) < 2 && Math.abs(firstBox.width - 720) < 2,
      JSON.stringify(firstBox),
    );
    await list.getByTestId('title-bar-title').getByText('我的协议').waitFor();
    await screenshot(page, 'pad-agreements-unsigned');

    // "一键签署": every unsigned id in list order
    await app.byId('agreement-sign-all').click();
    const all = await topRouteParams(page, 'SignAgreementPad');
    assert.deepEqual(all, { orderContractId: ids.join(','), isOrder: true });
    await app.byId('sign-agreement-pad').waitFor();
    await app.byId('title-bar-back', 'sign-agreement-pad').click();
    await topRouteParams(page, 'AgreementMinePad');

    // a row opens the platform's page, whose message hands over to signing in the page's place
    await unsigned.getByTestId('agreement-row-19002').click();
    const detail = await topRouteParams(page, 'AgreementDetailPad');
    assert.equal(String(detail.recordId), '19002');
    assert.equal(Number(detail.isSigned), 0);
    await app.byId('agreement-sign', 'agreement-detail-pad').waitFor();
    const frame = page.frameLocator('iframe[title="agreement-page"]');
    await frame.getByText('产品协议（示例）').waitFor({ timeout: 20000 });
    await frame.getByText(/\/web\/contract\/sample\?name=19002$/).waitFor();
    // the app asks for the page as signed and draws its own sign bar
    assert.equal(await frame.locator('#signAgreement').isVisible(), false);
    await screenshot(page, 'pad-agreement-page');
    await tapInFrame(page, frame.getByText('页面内签署（示例）'));
    const handed = await topRouteParams(page, 'SignAgreementPad');
    assert.deepEqual(handed, { orderContractId: '19002', isOrder: true });
    await app.byId('sign-agreement-pad').waitFor();
    await app.byId('title-bar-back', 'sign-agreement-pad').click();
    // the page gave its place to signing: back lands on the list, its tab unchanged
    await topRouteParams(page, 'AgreementMinePad');
    await unsigned.getByTestId('agreement-row-19001').waitFor();
    assert.equal(await app.byId('agreement-sign-all').count(), 1);

    // "已签署": the signed ones (any status but 0), without the bar
    await list.getByText('已签署', { exact: true }).click();
    await signedPage.getByTestId('agreement-row-19006').waitFor({ timeout: 10000 });
    assert.deepEqual(await rowIds(app, 1), ['19004', '19005', '19006']);
    await app.byId('agreement-sign-all').waitFor({ state: 'detached', timeout: 5000 });
    await page.waitForTimeout(500); // the pages slide over
    await screenshot(page, 'pad-agreements-signed');

    // a signed one opens without the sign bar
    await signedPage.getByTestId('agreement-row-19006').click();
    const signed = await topRouteParams(page, 'AgreementDetailPad');
    assert.equal(Number(signed.isSigned), 1);
    await page.frameLocator('iframe[title="agreement-page"]').getByText('产品协议（示例）').waitFor({ timeout: 20000 });
    assert.equal(await app.byId('agreement-sign').count(), 0);
    await app.byId('title-bar-back', 'agreement-detail-pad').click();
    await topRouteParams(page, 'AgreementMinePad');
    await signedPage.getByTestId('agreement-row-19004').waitFor();
  } catch (e) {
    await screenshot(page, 'pad-agreements-failed');
    console.log(`[padAgreements] on top: ${await currentRouteName(page)}`);
    throw e;
  } finally {
    await app.close();
  }
});

test('tablet settings: "关于" opens the about page, and signing out ends on the SMS sign-in with the number input', async () => {
  const token = await freshStudentWithProject(MOBILE);
  const app = await AppPage.open('/personalCenter', { token, viewport: TABLET });
  const { page } = app;
  try {
    const centre = app.byId('personal-center-pad');
    await centre.getByText('更多设置').first().waitFor({ timeout: 60000 });
    await centre.getByText('更多设置').first().click();
    await topRouteParams(page, 'SetPad');
    const settings = app.byId('set-pad');
    await settings.getByText('账号与安全').waitFor();
    const about = settings.getByTestId('set-about');
    // "关于" and the edition name of the build
    await about.getByText('关于Pellumo', { exact: true }).waitFor();
    await screenshot(page, 'pad-settings');

    await about.click();
    await topRouteParams(page, 'AboutUs');
    await app
      .byId('about-us')
      .getByText(/^当前版本：/)
      .waitFor({ timeout: 10000 });
    await app.byId('title-bar-back', 'about-us').click();
    await topRouteParams(page, 'SetPad');

    await settings.getByText('退出登录').click();
    await app.byId('logout-confirm').getByText('确定退出登录吗').waitFor();
    await app.byId('logout-sure').getByText('确认').click();
    await topRouteParams(page, 'PadLogin');
    const login = app.byId('pad-login');
    // the stored student is gone: the next student types a number
    await login.getByTestId('pad-login-mobile-input').waitFor({ timeout: 20000 });
    assert.equal(await login.getByTestId('pad-login-mobile').count(), 0);
    const stored = await page.evaluate(() => [localStorage.getItem('token'), localStorage.getItem('userInfo')]);
    for (const value of stored) assert.ok(!value || value === '""' || value === 'null', `left behind: ${value}`);
    await screenshot(page, 'pad-signed-out');
  } catch (e) {
    await screenshot(page, 'pad-settings-failed');
    console.log(`[padAgreements] on top: ${await currentRouteName(page)}`);
    throw e;
  } finally {
    await app.close();
  }
});
