/*
 * Checks the mission logic without drawing a screen: which missions are kept, what a press on each
 * does, and how the share card's path is built. A fake platform writes each side effect into one
 * ordered list, so most cases compare that whole list and catch extra or misordered steps as well
 * as missing ones. Clock-in answers pass through the real `readClockReply`, so the raw envelopes
 * in the tables test the reading of codes and messages too.
 */
import { readClockReply, type MissionEntry } from '@/services/api/MissionRecords';

import {
  CLOCKED_TEXT,
  SHARE_PATH,
  SHARE_TITLE,
  TaskImg,
  missionAction,
  oneAtATime,
  pickMissions,
  taskShareCard,
  type MissionPlatform,
} from './missions';

const entry = (id: string, finished = false): MissionEntry => ({
  id,
  name: `name ${id}`,
  instruction: '',
  integration: 10,
  finished,
});

/**
 * Each call builds a fresh recorder. `clock` is a raw envelope, `share` the value the share
 * resolves with, and `shareFails` makes it reject instead.
 */
function platform(answers: { clock?: unknown; share?: unknown; shareFails?: boolean } = {}) {
  const calls: string[] = [];
  const p: MissionPlatform & { calls: string[] } = {
    calls,
    subjectId: 's-9',
    navigate: jest.fn((name: string, params?: unknown) => {
      calls.push(`navigate ${name}${params ? ` ${JSON.stringify(params)}` : ''}`);
    }),
    linkTo: jest.fn((path: string) => {
      calls.push(`link ${path}`);
    }),
    clockIn: jest.fn(async (id: string) => {
      calls.push(`clock ${id}`);
      // the envelope as the clock-in wiring reads it
      return readClockReply(answers.clock);
    }),
    share: jest.fn(async () => {
      // Recorded before the throw, so a failed share still appears in the list.
      calls.push('share');
      if (answers.shareFails) throw new Error('cancelled');
      return answers.share;
    }),
    report: jest.fn(async (id: string) => {
      calls.push(`report ${id}`);
    }),
    reload: jest.fn(() => {
      calls.push('reload');
    }),
    toast: jest.fn((text: string) => {
      calls.push(`toast ${text}`);
    }),
  };
  return p;
}

describe('the mission list', () => {
  it('drops unknown ids and "invite_new_user", gives pictures, keeps the server order', () => {
    // "toString" is there because a plain object lookup would find the inherited method and take
    // it for a known mission.
    const list = pickMissions(
      ['share', 'invite_new_user', 'edit_info', 'sign_lottery', 'commit_exercise', 'toString', ''].map((id) =>
        entry(id),
      ),
    );
    expect(list.map((m) => m.id)).toEqual(['share', 'edit_info', 'commit_exercise']);
    expect(list.map((m) => m.img)).toEqual([TaskImg.share, TaskImg.edit_info, TaskImg.commit_exercise]);
    // Needed beside the comparison above, which would also pass if a picture were undefined on
    // both sides.
    expect(list.every((m) => m.img !== undefined)).toBe(true);
  });
});

describe('pressing a mission', () => {
  // An empty list means the press has no effect at all, not even a toast.
  it.each([
    ['edit_info', ['navigate UserInfo']],
    ['study_content', ['link /MyCourse']],
    ['join_in_group', ['navigate MyTeam']],
    ['invite_new_user', []],
    ['unknown', []],
  ])('%s → %j', async (id, calls) => {
    const p = platform();
    await missionAction(entry(id), p);
    expect(p.calls).toEqual(calls);
  });

  it.each(['edit_info', 'study_content', 'join_in_group', 'commit_exercise', 'share'])(
    'a finished %s does nothing',
    async (id) => {
      // Both answers would succeed, so the empty list can only be due to the finished flag.
      const p = platform({ clock: { code: 1000, body: { code: 'c' } }, share: { errCode: 0 } });
      await missionAction(entry(id, true), p);
      expect(p.calls).toEqual([]);
    },
  );
});

describe('clocking in', () => {
  // The last row has the code as the string "1000" and no body: it still counts as 1000 and opens
  // the paper with an empty code.
  it.each([
    ['1000 opens the paper', { code: 1000, body: { code: 'daily-7' } }, ['navigate Exercise {"codes":"daily-7"}']],
    ['2028 says it is done and stays', { code: 2028, body: null, msg: 'x' }, [`toast ${CLOCKED_TEXT}`]],
    ['another code shows errorMsg', { code: 3301, errorMsg: '请先选择科目', msg: 'm' }, ['toast 请先选择科目']],
    ['an empty errorMsg falls back to msg', { code: 5000, errorMsg: '', msg: '服务繁忙' }, ['toast 服务繁忙']],
    ['no message shows nothing', { code: 5000 }, []],
    ['a reply that is no envelope shows nothing', 'oops', []],
    ['1000 without a body opens an empty code', { code: '1000' }, ['navigate Exercise {"codes":""}']],
  ])('%s', async (_name, envelope, after) => {
    const p = platform({ clock: envelope });
    await missionAction(entry('commit_exercise'), p);
    // The request comes first and carries the platform's `subjectId`, "s-9".
    expect(p.calls).toEqual(['clock s-9', ...after]);
  });

  it('a double press sends one request', async () => {
    const p = platform({ clock: { code: 1000, body: { code: 'd' } } });
    // Both presses go through the same wrapped function, as they would on one button.
    const press = oneAtATime((m: MissionEntry) => missionAction(m, p));
    // The second press starts before the first has settled, which is the overlap under test.
    await Promise.all([press(entry('commit_exercise')), press(entry('commit_exercise'))]);
    expect(p.clockIn).toHaveBeenCalledTimes(1);
    expect(p.navigate).toHaveBeenCalledTimes(1);
    // once the first is done, a new press acts again
    await press(entry('commit_exercise'));
    expect(p.clockIn).toHaveBeenCalledTimes(2);
  });
});

describe('the share mission', () => {
  it('a confirmed share reports the mission, then reloads the list', async () => {
    const p = platform({ share: { errCode: 0 } });
    await missionAction(entry('share'), p);
    // The order matters: a reload before the report could fetch the mission as still open.
    expect(p.calls).toEqual(['share', 'report share', 'reload']);
    expect(p.share).toHaveBeenCalledWith(expect.objectContaining({ title: SHARE_TITLE, path: SHARE_PATH, scene: 0 }));
  });

  // Only an object with `errCode` 0 confirms a share; the bare text "ok" does not.
  it.each([
    ['no answer', { share: undefined }],
    ['a cancel code', { share: { errCode: -2 } }],
    ['a failure', { shareFails: true }],
    ['a text', { share: 'ok' }],
  ])('%s reports nothing', async (_name, answers) => {
    const p = platform(answers);
    await missionAction(entry('share'), p);
    expect(p.calls).toEqual(['share']);
  });

  it('a failed report does not reload and does not throw', async () => {
    const p = platform({ share: { errCode: 0 } });
    // This rejection replaces the recording version for one call, so the report leaves no entry in
    // `calls` and the case looks at `reload` directly.
    (p.report as jest.Mock).mockRejectedValueOnce(new Error('500'));
    await expect(missionAction(entry('share'), p)).resolves.toBeUndefined();
    expect(p.reload).not.toHaveBeenCalled();
  });
});

describe('the share card', () => {
  it('carries the share code percent-encoded', () => {
    // A raw "&" or "=" in the code would be read as query syntax. Here the space becomes %20, "&"
    // %26, "=" %3D, "/" %2F, and "é" its two UTF-8 bytes, %C3%A9.
    expect(taskShareCard('a b&c=d/é').path).toBe('/pages/home/index?shareCode=a%20b%26c%3Dd%2F%C3%A9');
    // Without a code the query is left out altogether, not sent empty.
    expect(taskShareCard().path).toBe('/pages/home/index');
  });
});
