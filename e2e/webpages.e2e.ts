/*
 * Exercises web pages that the app shows in iframes, from a tap inside the frame to its effect in
 * the app. Forms, an agreement link and a cashier are tapped, then the route on top, its
 * parameters or the server's answer show that the result arrived. Two further tests check the
 * address given to the assistant page and the swap to an offline page. The tests get a student's
 * token first and close their app in a finally block.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { AppPage, awayAndBack, tapInFrame, topRouteParams } from './appPage';
import { API_URL, TABLET, api, closeBrowser, screenshot, studentWithProject } from './harness';

after(closeBrowser);

/**
 * Keeps an inner address whole: the `&certificateId=4` inside a form URL would otherwise split off
 * as a parameter of the app's own route.
 */
const q = encodeURIComponent;

test('the form page posts its result and the app moves on to redirectUrl with formId', async () => {
  const token = await studentWithProject();
  const form = `${API_URL}web/form?formId=12&certificateId=4`;
  const { page, close } = await AppPage.open(`/Iframe?uri=${q(form)}&redirectUrl=CertificateDetail&certificateId=4`, {
    token,
  });
  try {
    await page.getByText('报名信息', { exact: true }).waitFor({ timeout: 40000 });
    const frame = page.frameLocator('iframe[title="iframe-page"]');
    await frame.getByText('报名信息表').first().waitFor({ timeout: 20000 });
    await screenshot(page, 'webpages-form');
    await tapInFrame(page, frame.getByText('提交', { exact: true }));

    const params = await topRouteParams(page, 'CertificateDetail');
    // the page hands back the new form record's id; the address with the token stays behind
    assert.match(String(params.formId), /^FR\d+$/);
    assert.equal(params.certificateId, '4');
    assert.equal(params.redirectUrl, undefined);
    assert.equal(params.uri, undefined);
    // Asked of the server, so a redirect without a stored form does not pass. Here formId is the
    // form's own `12`, whereas the route's formId above is the new record's `FR` id.
    const records = await api('/web/form/records');
    assert.ok(
      records.body.some((r: { formId: string }) => r.formId === '12'),
      `the form site kept the answers: ${JSON.stringify(records.body)}`,
    );
    await screenshot(page, 'webpages-form-done');
  } finally {
    await close();
  }
});

test('a benefit form reports the filled-in record; its agreement opens the agreement viewer', async () => {
  const token = await studentWithProject();
  const form = `${API_URL}web/form?formId=33&type=app`;
  const path = `/FormIframe?uri=${q(form)}&redirectUrl=CertificateDetail&formId=33&stuEquityId=s1&orderId=7002&shortTitle=${q('权益表单')}`;
  const { page, close } = await AppPage.open(path, { token });
  try {
    await page.getByText('权益表单').waitFor({ timeout: 40000 });
    const frame = page.frameLocator('iframe[title="form-iframe-page"]');
    await frame.getByText('查看协议').waitFor({ timeout: 20000 });
    await screenshot(page, 'webpages-benefit-form');

    await tapInFrame(page, frame.getByText('查看协议'));
    const agreement = await topRouteParams(page, 'AgreementDetail');
    assert.equal(agreement.fileUrl, `${API_URL}web/contract/sample`);
    // The comparison is strict: these two arrive as a number and a boolean, while values carried
    // over from the address, such as '33' below, are strings.
    assert.equal(agreement.isSigned, 1);
    assert.equal(agreement.noCode, true);
  } finally {
    await close();
  }

  // The agreement now lies on top of the form, so submitting runs in a second app, opened from the
  // same path and token after the first has closed.
  const again = await AppPage.open(path, { token });
  try {
    const frame = again.page.frameLocator('iframe[title="form-iframe-page"]');
    await frame.getByText('提交', { exact: true }).waitFor({ timeout: 40000 });
    await tapInFrame(again.page, frame.getByText('提交', { exact: true }));
    const params = await topRouteParams(again.page, 'CertificateDetail');
    // Unlike in the form test above, formId keeps the form's own id and the new record's id comes
    // in formRecordId.
    assert.equal(params.formId, '33');
    assert.equal(params.stuEquityId, 's1');
    assert.equal(params.orderId, '7002');
    assert.match(String(params.formRecordId), /^FR\d+$/);
  } finally {
    await again.close();
  }
});

test('the web cashier marks the order paid; back in the app "支付成功" shows and "OrderDetail" opens', async () => {
  const token = await studentWithProject();
  // The order is made through the API with the student's token, so the test can start at the
  // cashier without walking through the shop.
  const created = await api('/trade/v2/order', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Tavik ${token}` },
    body: JSON.stringify({ commodities: [{ id: '2002', skuId: '2002-1', number: 1 }] }),
  });
  const orderId: string = created.body?.orderId;
  assert.ok(orderId, `an order to pay: ${JSON.stringify(created)}`);

  const { page, close } = await AppPage.open(`/H5pay?orderId=${orderId}&payChannel=alipay_wap`, { token });
  try {
    await page.getByText('支付', { exact: true }).first().waitFor({ timeout: 40000 });
    const frame = page.frameLocator('iframe[title="h5pay-page"]');
    await frame.getByText('确认支付').waitFor({ timeout: 20000 });
    await frame.getByText('支付宝支付').waitFor();
    await screenshot(page, 'webpages-cashier');
    await tapInFrame(page, frame.getByText('确认支付'));
    await frame.getByText('支付完成，请返回App').waitFor({ timeout: 10000 });
    // The server must report status 1 before the app is brought back, which separates a payment
    // that was not recorded from an app that does not notice it.
    const status = await api(`/trade/order/status?id=${orderId}`);
    assert.equal(status.body?.status, 1);

    // the student leaves for the payment app and comes back
    await awayAndBack(page);
    await page.getByText('支付成功').waitFor({ timeout: 10000 });
    await screenshot(page, 'webpages-paid');
    // the order detail of the paid order, in its after-payment view (no service centre)
    await page.getByTestId('order-detail-body').waitFor({ timeout: 20000 });
    assert.equal(await page.getByTestId('order-number').textContent(), orderId);
    await page.getByText('实付款').waitFor();
    // `count` does not wait, so it relies on the order's body and `实付款` having been waited for; on
    // a page still loading it could be 0 for the wrong reason.
    assert.equal(await page.getByTestId('service-centre').count(), 0);
    // the pay route gave way: back from the order goes to the home tab, not to the cashier
    await page.locator('iframe[title="h5pay-page"]').waitFor({ state: 'detached', timeout: 5000 });
  } finally {
    await close();
  }
});

test('the AI assistant opens with its query under the assistant bar', async () => {
  const token = await studentWithProject();
  const { page, close } = await AppPage.open('/AIChat?assistantId=7&mode=1', { token });
  try {
    await page.getByText('AIOrvent', { exact: true }).waitFor({ timeout: 40000 });
    const frame = page.frameLocator('iframe[title="ai-chat-page"]');
    await frame.getByText('AIOrvent 学习助手').waitFor({ timeout: 20000 });
    const src = (await page.locator('iframe[title="ai-chat-page"]').getAttribute('src')) ?? '';
    // The parameters sit after `#`, and the end anchor fixes their order: a numeric channelId, a
    // token that is not empty, the platform, then the route's two values unchanged.
    assert.match(src, /\/pc\/#\/aiDialogue\?channelId=\d+&token=[^&]+&platform=pad&assistantId=7&mode=1$/);
    await screenshot(page, 'webpages-ai-chat');
  } finally {
    await close();
  }
});

test('on a tablet a shared page gives way to the offline page while the network is gone, and comes back with it', async () => {
  const token = await studentWithProject();
  const { page, context, close } = await AppPage.open(`/JsCustomerService?url=${q(`${API_URL}web/kefu`)}`, {
    token,
    viewport: TABLET,
  });
  try {
    await page.getByText('在线咨询').waitFor({ timeout: 40000 });
    // The shared page must have loaded first, so that the offline page is seen to replace a
    // working page rather than a failed first load.
    await page
      .frameLocator('iframe[title="customer-service-page"]')
      .getByText('平台页面（示例）')
      .waitFor({ timeout: 20000 });
    await context.setOffline(true);
    await page.getByText('啊哦，网络开小差了~').waitFor({ timeout: 20000 });
    await screenshot(page, 'webpages-offline-tablet');
    await context.setOffline(false);
    // `detached` asks for the offline text to be removed, not merely hidden. The iframe is then
    // waited for as an element, without looking at its content.
    await page.getByText('啊哦，网络开小差了~').waitFor({ state: 'detached', timeout: 20000 });
    await page.locator('iframe[title="customer-service-page"]').waitFor({ timeout: 10000 });
  } finally {
    await close();
  }
});
