/*
 * Checks the pure profile helpers without rendering a screen or calling a server. Student records
 * go through the same schema reader that replies use, so the helpers receive what the store would
 * hold, and each case overrides just the fields it is about.
 */
import { StudentInfoSchema } from '@/services/api/AuthRecords';
import { read } from '@/services/api/read';

import { buildProfileView, isValidNickname, profileSaveRecord, splitHighlight, unpackOrg } from './profile';

/** A student record as the reply reader gives it. */
const student = (over: Record<string, unknown> = {}) =>
  read(StudentInfoSchema, {
    avatar: 'a.png',
    nickname: '学员',
    uid: 'u1',
    org: '',
    tenantId: 't1',
    wxAuth: true,
    mobile: '13800000000',
    ...over,
  });

describe('nickname rule', () => {
  it.each([
    ['fifteen Chinese characters', '一二三四五六七八九十一二三四五'],
    ['Latin letters', 'Sarnoth'],
    ['digits', '2024'],
    ['a mix', '学员A1'],
  ])('%s pass', (_, name) => expect(isValidNickname(name)).toBe(true));

  // The pattern is anchored at both ends, so one character outside its ranges fails the whole
  // name, and nothing is trimmed first.
  it.each([
    ['empty', ''],
    ['a blank inside', '示例 学员'],
    ['only a blank', ' '],
    ['an underscore', 'a_b'],
    ['an emoji', '学员😀'],
    ['a middle dot', '学·员'],
    ['sixteen characters', '一二三四五六七八九十一二三四五六'],
  ])('%s fails', (_, name) => expect(isValidNickname(name)).toBe(false));
});

describe('the profile view', () => {
  // 'null' parses without error but gives no object, so the text itself is the name; an object
  // lacking `org` gives '' rather than its raw JSON.
  it.each([
    ['JSON text with a member org', '{"org":"北京协和医院"}', '北京协和医院'],
    ['plain text', '北京协和医院', '北京协和医院'],
    ['empty', '', ''],
    ['the text "null"', 'null', 'null'],
    ['malformed JSON', '{"org":', '{"org":'],
    ['JSON of a list', '["a"]', '["a"]'],
    ['JSON object without org', '{"name":"x"}', ''],
    ['a record instead of text', { org: 'x' }, ''],
  ])('work unit held as %s', (_, org, shown) => expect(unpackOrg(org)).toBe(shown));

  it('takes the project name, or "" without a project', () => {
    expect(buildProfileView(student(), { k: '1', v: '执业药师' }).projectName).toBe('执业药师');
    expect(buildProfileView(student(), { k: '', v: '' }).projectName).toBe('');
  });

  // Objects and null become '', but a number is turned into text, hence 5 becomes '5'.
  it('never carries a server value of the wrong shape into the view', () => {
    const view = buildProfileView(student({ nickname: { zh: 'x' }, avatar: null }) as never, { k: '1', v: 5 as never });
    expect(view).toEqual({ avatar: '', nickname: '', org: '', uid: 'u1', projectName: '5' });
  });
});

describe('the save record', () => {
  const view = { avatar: 'a.png', nickname: '学员', org: '医院', uid: 'u1', projectName: '执业药师' };

  it('sends the profile fields with the change', () => {
    expect(profileSaveRecord(view, { nickname: '新名' }, student())).toEqual({ ...view, nickname: '新名' });
  });

  // The 0 case guards the `typeof` check: a plain truthiness test would drop a held gender of 0.
  it.each([
    ['a held gender 1 goes out as 1', { gender: 1 }, 1],
    ['a held gender 0 goes out as 0', { gender: 0 }, 0],
  ])('%s', (_, held, gender) => {
    expect(profileSaveRecord(view, {}, student(held)).gender).toBe(gender);
  });

  it('sends no gender when the record holds none', () => {
    expect(profileSaveRecord(view, {}, student())).not.toHaveProperty('gender');
  });
});

describe('the highlight split', () => {
  // Before, match and after joined together give the name again, even without a match, when the
  // whole name sits in the first part.
  it.each([
    ['at the start', '医院管理研究所', '医院', ['', '医院', '管理研究所']],
    ['in the middle', '北京医院分院', '医院', ['北京', '医院', '分院']],
    ['at the end', '北京协和医院', '医院', ['北京协和', '医院', '']],
    ['the whole name', '医院', '医院', ['', '医院', '']],
    ['no match', '国家药品监督管理局', '医院', ['国家药品监督管理局', '', '']],
    ['the first of two', '医院医院', '医院', ['', '医院', '医院']],
  ])('%s', (_, name, key, [before, match, after]) => {
    expect(splitHighlight(name, key)).toEqual({ before, match, after });
  });
});
