import assert from 'node:assert/strict';
import { after, test } from 'node:test';
import type { Page } from 'playwright-core';

import { AppPage } from './appPage';
import { API_URL, api, closeBrowser, screenshot, studentWithProject } from './harness';

after(closeBrowser);

/** The lesson road: a bought video resumes, its beats reach the server, offline ones wait in storage. */

const LESSON = '/VideoUnit?productId=6001&unitId=u-1&videoId=v-1001&commodityId=2001';
const TRIAL = '/VideoUnit?productId=6001&unitId=u-13001&videoId=v-13001&commodityId=2001';

interface Beat {
  uid: string;
  code: string;
  playedTime: number;
  startTime: number;
  realPlayedTime: number;
}

const beatsOf = async (code: string): Promise<Beat[]> =>
  (await api(`/sample/lesson/heartbeats?code=${encodeURIComponent(code)}`)).body;

const clock = (s: number) =>
  `${String(Math.floor(s / 60)).padStart(2, '0')}:${String(Math.floor(s) % 60).padStart(2, '0')}`;

/** The detail the student's lesson opens with (their own last point once a beat has set it). */
async function savedPoint(token: string): Promise<number> {
  const reply = await api('/resource/lesson?code=unit%3Au-1&productId=6001', {
    headers: { Authorization: `Bearer ${token}` },
  });
  return Number(reply.body.lastPoint);
}

async function until<T>(what: string, read: () => Promise<T | undefined>, timeout = 20000): Promise<T> {
  const end = Date.now() + timeout;
  while (Date.now() < end) {
    const value = await read();
    if (value !== undefined) return value;
    await new Promise((r) => setTimeout(r, 250));
  }
  throw new Error(`waited in vain for ${what}`);
}

/** The queued beats the app keeps in the browser's storage. */
async function storedQueue(page: Page): Promise<unknown[]> {
  return page.evaluate(() => {
    const key = Object.keys(localStorage).find((k) => k.endsWith('-heartbeatQueue'));
    if (!key) return [];
    const text = JSON.parse(localStorage.getItem(key) ?? 'null');
    return typeof text === 'string' ? JSON.parse(text) : [];
  });
}

async function playFor(app: AppPage, ms: number) {
  app.page.setDefaultTimeout(20000);
  await app.byId('video-play').last().click();
  await app.byId('video-pause').last().waitFor({ timeout: 10000 });
  await app.page.waitForTimeout(ms);
}

test('a bought lesson resumes at its point, its beats reach the server, and offline beats wait for the network', async () => {
  const token = await studentWithProject();
  const before = await savedPoint(token);
  const known = (await beatsOf('unit:u-1')).length;

  // 1. the lesson at its saved point; about three seconds of the clip, then back
  const app = await AppPage.open(LESSON, { token });
  try {
    await app.byId('video-unit').last().waitFor({ timeout: 40000 });
    await app.byId('video-position').last().getByText(clock(before), { exact: true }).waitFor({ timeout: 10000 });
    await playFor(app, 3500);
    await screenshot(app.page, 'lesson-playing');
    await app.byId('video-back').last().click();
    const beat = await until('the beat of the lesson', async () => {
      const all = await beatsOf('unit:u-1');
      return all.length > known ? all.slice(known) : undefined;
    });
    assert.equal(beat.length, 1);
    assert.ok(beat[0].realPlayedTime >= 2, `played ${beat[0].realPlayedTime} s`);
    assert.ok(beat[0].playedTime > before, `at ${beat[0].playedTime} s, saved ${before} s`);

    // 2. opened again, it starts at that point
    const point = await savedPoint(token);
    assert.equal(point, beat[0].playedTime);
  } finally {
    await app.context.close();
  }

  const again = await AppPage.open(LESSON, { token });
  try {
    const point = await savedPoint(token);
    await again.byId('video-unit').last().waitFor({ timeout: 40000 });
    await again.byId('video-position').last().getByText(clock(point), { exact: true }).waitFor({ timeout: 10000 });

    // 3. the network drops: playing and leaving make no request, and the beat waits in storage
    const sent: string[] = [];
    again.page.on('request', (req) => {
      if (req.url().includes('/resource/video/heartbeat')) sent.push(req.url());
    });
    const counted = (await beatsOf('unit:u-1')).length;
    await again.context.setOffline(true);
    await again.page.waitForTimeout(1500);
    await playFor(again, 3000);
    await again.byId('video-back').last().click();
    const queued = await until('the queued beat', async () => {
      const list = await storedQueue(again.page);
      return list.length ? list : undefined;
    });
    assert.equal(queued.length, 1);
    assert.deepEqual(sent, []);
    assert.equal((await beatsOf('unit:u-1')).length, counted);

    // back online, a reload drains the queue into the server
    await again.context.setOffline(false);
    await again.page.reload();
    const arrived = await until('the drained beat', async () => {
      const all = await beatsOf('unit:u-1');
      return all.length > counted ? all.slice(counted) : undefined;
    });
    assert.equal(arrived.length, 1);
    assert.equal(arrived[0].startTime, (queued[0] as Beat).startTime);
    await until('the empty queue', async () => ((await storedQueue(again.page)).length === 0 ? true : undefined));
  } finally {
    await again.context.close();
  }
});

test('a trial lesson stops at its length and says so', async () => {
  const app = await AppPage.open(TRIAL);
  try {
    await app.byId('video-unit').last().waitFor({ timeout: 40000 });
    await playFor(app, 500);
    await app.byId('video-trial-hint').last().waitFor({ timeout: 20000 });
    await app.byId('video-position').last().getByText('00:10', { exact: true }).waitFor({ timeout: 5000 });
    await screenshot(app.page, 'lesson-trial-end');
  } finally {
    await app.context.close();
  }
});

test('a replay from the replay list plays full screen and its watching time reaches the server', async () => {
  const token = await studentWithProject();
  const replays = (await api('/resource/lesson/live/replay?productId=6001&liveRoomId=room-5')).body;
  assert.equal(replays.length, 2);
  const known = (await api('/sample/lesson/live-records?code=unit%3Au-10')).body.length;
  const app = await AppPage.prepare({ token });
  const { context, page } = app;
  try {
    await app.start('/ReplayList?code=unit:u-10&liveRoomId=room-5', { params: { list: replays } });
    page.setDefaultTimeout(20000);
    await page.getByTestId('replay-list').last().waitFor({ timeout: 40000 });
    await page.getByText('直播四回放（上）', { exact: true }).waitFor();
    await page.getByText('直播四回放（下）', { exact: true }).waitFor();
    await screenshot(page, 'lesson-replays');
    await page.getByTestId('replay-card-直播四回放（上）').click();
    await page.getByTestId('live-page').last().waitFor({ state: 'attached' });
    await page.frameLocator('iframe').last().getByText('平台页面（示例）').waitFor();
    await page.waitForTimeout(2000);
    await page.getByTestId('live-back').last().click();
    await page.getByTestId('replay-list').last().waitFor();
    const end = Date.now() + 15000;
    let records: { code: string; startTime: string; endTime: string; roomId: string }[] = [];
    while (Date.now() < end) {
      records = (await api('/sample/lesson/live-records?code=unit%3Au-10')).body.slice(known);
      if (records.length) break;
      await page.waitForTimeout(250);
    }
    assert.equal(records.length, 1);
    assert.equal(records[0].roomId, 'room-5');
    assert.match(records[0].startTime, /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    assert.match(records[0].endTime, /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
  } finally {
    await context.close();
  }
});

test('a material unit opens its document in the PDF reader; the material page stands empty', async () => {
  const material = `${API_URL}oss/static/sample/handout-1.pdf`;
  const pdf = await fetch(material);
  assert.equal(pdf.status, 200);
  assert.equal(pdf.headers.get('content-type'), 'application/pdf');

  const unit = await AppPage.open(
    `/MaterialUnit?material=${encodeURIComponent(material)}&code=unit:u-2&name=${encodeURIComponent('1.2 章节讲义')}`,
  );
  try {
    await unit.byId('material-unit').last().waitFor({ timeout: 40000 });
    await unit.page.getByText('学习资料', { exact: true }).first().waitFor();
    const reader = unit.page.frameLocator('iframe').last();
    await reader.getByText('PDF 阅读器（示例）').waitFor({ timeout: 20000 });
    await reader.getByText(material, { exact: true }).waitFor();
    await reader.getByText('code: unit:u-2 · limit: 0').waitFor();
  } finally {
    await unit.context.close();
  }

  const page = await AppPage.open('/Material');
  try {
    await page.byId('material-page').last().waitFor({ timeout: 40000 });
    await page.page.getByText('学习资料', { exact: true }).first().waitFor();
    await page.byId('material-advert-slot').last().waitFor({ state: 'attached' });
    await page.byId('empty-list', 'material-page').last().waitFor();
  } finally {
    await page.context.close();
  }
});
