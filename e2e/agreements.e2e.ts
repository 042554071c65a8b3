/*
 * Follows a student's agreements from the unsigned list through the agreement page to real-name
 * signing, on a phone and on a tablet, and covers a document that cannot be opened. The signing
 * tests first create unsigned records through the server's API, then use the returned ids to find
 * rows and check route parameters. The phone test asks the API again at the end, so the result is
 * checked on the server as well as on the screen. Each test uses its own student.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';
import type { Page } from 'playwright-core';

import { AppPage, tapInFrame, topRouteParams } from './appPage';
import { TABLET, api, closeBrowser, freshStudentWithProject, screenshot } from './harness';
import { rgbPng } from '../devserver/png';

after(closeBrowser);

/** The student's agreements, the agreement page, and real-name signing on a phone and on a tablet. */

// the sample server's made-up reader answer: no real person's name or number
const SAMPLE_NAME = '示例学员';
/**
 * The last digit is the check digit of the Chinese identity number: the weighted sum of the first
 * seventeen is 234, which leaves 3 when divided by 11, and 3 stands for the digit 9. Changing an
 * earlier digit means working it out again.
 */
const SAMPLE_ID = '990101199001010019';
// the same number with a wrong check digit
const WRONG_ID = '990101199001010010';

/** A new unsigned agreement of commodity 2001 for the student; answers its record id. */
async function newAgreement(token: string): Promise<string> {
  const made = await api('/trade/order/contract/sign', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Tavik ${token}` },
    body: JSON.stringify({ commodityId: '2001' }),
  });
  // The whole reply is the failure message, so a refusal can be read in the test output.
  assert.equal(made.code, 1000, JSON.stringify(made));
  // Kept as text because it is joined into test ids and compared with route parameters.
  return String(made.body);
}

/**
 * Gives an empty name when the app has not yet set up its hook or has no route, so callers can
 * poll it without handling an error.
 */
async function routeName(page: Page): Promise<string> {
  return page.evaluate(
    () => (window as unknown as { __currentRoute?: () => { name?: string } }).__currentRoute?.()?.name ?? '',
  );
}

test('the unsigned agreements, the agreement page, a refusal, then the signing and "继续学习"', async () => {
  const token = await freshStudentWithProject('13700028020');
  // Two agreements, so that signing one leaves another to prove that the rest stay unsigned.
  const first = await newAgreement(token);
  const second = await newAgreement(token);
  const app = await AppPage.open('/AgreementMine', { token });
  const { page } = app;
  try {
    const mine = page.getByTestId('agreement-mine').last();
    await mine.getByTestId(`agreement-row-${first}`).first().waitFor({ timeout: 40000 });
    await mine.getByTestId(`agreement-row-${second}`).first().waitFor();
    await mine.getByTestId('agreement-sign-all').getByText('一键签署').waitFor();

    // a row opens the agreement page; its "签署协议" opens the form
    await mine.getByTestId(`agreement-row-${first}`).first().click();
    // The same record travels under two names: recordId on the agreement page, orderContractId on
    // the signing form.
    assert.equal(String((await topRouteParams(page, 'AgreementDetail')).recordId), first);
    const frame = page.frameLocator('iframe[title="agreement-page"]').last();
    await frame.getByText('产品协议（示例）').waitFor({ timeout: 20000 });
    // The button belongs to the document inside the iframe, so it is found through the frame and
    // not through the page.
    await tapInFrame(page, frame.locator('#signAgreement'));
    assert.equal(String((await topRouteParams(page, 'SignAgreement')).orderContractId), first);
    const form = page.getByTestId('sign-agreement').last();
    await form.waitFor({ timeout: 20000 });
    await page.getByText('签署协议').first().waitFor();

    // a wrong number: the server's refusal, both fields kept
    const name = form.getByTestId('sign-name');
    const idNumber = form.getByTestId('sign-id');
    await name.fill(SAMPLE_NAME);
    await idNumber.fill(WRONG_ID);
    await screenshot(page, 'agreements-form');
    await form.getByTestId('sign-submit').click();
    await page.getByText('身份证号码有误，请核对后重新提交').waitFor({ timeout: 10000 });
    await screenshot(page, 'agreements-refusal');
    // The form is read after the refusal has appeared; read earlier, the fields would still hold
    // their text whatever the refusal does to them.
    assert.equal(await name.inputValue(), SAMPLE_NAME);
    assert.equal(await idNumber.inputValue(), WRONG_ID);

    // a valid number signs; "继续学习" leads to the mall
    await idNumber.fill(SAMPLE_ID);
    // Just the number was typed again: the name is still the one kept from the refused attempt.
    await form.getByTestId('sign-submit').click();
    const done = page.getByTestId('sign-success').last();
    await done.getByText('签署成功').waitFor({ timeout: 15000 });
    await screenshot(page, 'agreements-success');
    await done.getByTestId('sign-success-go').getByText('继续学习').click();
    // Polls for up to 20 s and accepts either the route name or the address as proof. Reaching the
    // deadline merely ends the loop; the assertion after it fails and reports both.
    const until = Date.now() + 20000;
    while ((await routeName(page)) !== 'Mall' && !page.url().includes('Mall') && Date.now() < until)
      await page.waitForTimeout(200);
    assert.ok(
      (await routeName(page)) === 'Mall' || page.url().includes('Mall'),
      `${await routeName(page)} ${page.url()}`,
    );

    // the signed agreement left the unsigned ones
    const left = await api('/trade/order/contract/my/history?status=0', {
      headers: { Authorization: `Tavik ${token}` },
    });
    // Comparing the whole list checks two things at once: the signed record is gone, and the
    // second one is the sole agreement left. Ids are turned into text to match the stored ones.
    assert.deepEqual(
      (left.body as { id: unknown }[]).map((r) => String(r.id)),
      [second],
    );
  } finally {
    await app.close();
  }
});

test('on a tablet the card picture fills the form, the signing succeeds, and the success screen has no back', async () => {
  const token = await freshStudentWithProject('13700028021');
  const id = await newAgreement(token);
  const app = await AppPage.open(`/SignAgreementPad?orderContractId=${id}&isOrder=true`, { token, viewport: TABLET });
  const { page } = app;
  try {
    const pad = page.getByTestId('sign-agreement-pad').last();
    await pad.waitFor({ timeout: 40000 });
    // A plain picture 120 by 80 with two halves: x = 59 is still blue, x = 60 is already light
    // grey. It holds no writing, so the name and number expected below come from the sample
    // server's fixed answer.
    const card = rgbPng(120, 80, (x) => (x < 60 ? [40, 90, 200] : [240, 240, 240]));
    // The wait for the chooser starts before the click; started afterwards, it could miss the
    // event.
    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), pad.getByTestId('card-picture').click()]);
    await chooser.setFiles({ name: 'card.png', mimeType: 'image/png', buffer: card });
    await pad.getByTestId('card-recognised').getByText('识别成功').waitFor({ timeout: 20000 });
    // These fields were never typed into, so their values can only have come from the recognition,
    // which is why its success message is awaited first.
    assert.equal(await pad.getByTestId('sign-name').inputValue(), SAMPLE_NAME);
    assert.equal(await pad.getByTestId('sign-id').inputValue(), SAMPLE_ID);
    await screenshot(page, 'agreements-pad-form');

    await pad.getByTestId('sign-submit').click();
    // Used here as a wait for the route; the parameters it returns are not needed.
    await topRouteParams(page, 'SignSuccessPad');
    const done = page.getByTestId('sign-success-pad').last();
    await done.waitFor({ timeout: 15000 });
    // Counted after the success screen is there, since a count taken too early would be zero in
    // any case.
    assert.equal(await done.getByTestId('title-bar-back').count(), 0);
    await screenshot(page, 'agreements-pad-success');
    await done.getByTestId('sign-success-go').click();
    await topRouteParams(page, 'AgreementMinePad');
  } finally {
    await app.close();
  }
});

test('an agreement whose document lies on another host says so and leads back, on a phone', async () => {
  const token = await freshStudentWithProject('13912348905');
  // The parameters are passed straight to the page, so no agreement has to be created on the
  // server for this case.
  const params = { fileUrl: 'https://elsewhere.example/contract.pdf', isSigned: 0, recordId: '1', isOrder: true };
  const app = await AppPage.open('/AgreementDetail', { token, params, ready: 'agreement-detail' });
  const { page } = app;
  try {
    const message = page.getByText('协议文件无法打开', { exact: true }).last();
    await message.waitFor({ timeout: 20000 });
    const box = await message.boundingBox();
    // The message must lie wholly inside a 390 by 844 window: one starting at x = 95 and 200 wide
    // ends at 295 and passes.
    assert.ok(box && box.x >= 0 && box.x + box.width <= 390 && box.y >= 0 && box.y + box.height <= 844);
    // Checked after the message has shown: the page gives the explanation in place of a frame, not
    // beside one.
    assert.equal(await page.locator('iframe[title="agreement-page"]').count(), 0);
    await screenshot(page, 'agreement-off-host');
    await page.getByTestId('agreement-unavailable-back').last().click();
    // Waits up to 50 turns of 200 ms, about 10 s, for the page to be left. Where the student lands
    // is not checked, just that it is another route.
    for (let i = 0; i < 50 && (await routeName(page)) === 'AgreementDetail'; i++) await page.waitForTimeout(200);
    assert.notEqual(await routeName(page), 'AgreementDetail');
  } finally {
    await app.close();
  }
});
