import { checkPhone, orgStepOn, readLoginDevice, deviceNameLookup } from './loginUtils';
import { lessonText } from './SelectOrg';
import { passwordRule } from './SetNewPass';

describe('checkPhone: the text ends with eleven digits', () => {
  test.each([
    ['13800000000', true],
    ['1380000000', false],
    ['1380000000a', false],
    ['+86 13800000000', true],
    ['a13800000000', true],
    ['13800000000 ', false],
    ['', false],
    [undefined, false],
  ])('%p → %p', (text, expected) => {
    expect(checkPhone(text)).toBe(expected);
  });
});

test.each([
  ['kp', { android: true }, true],
  ['kp', { android: false }, false],
  ['sa', { android: true }, false],
  ['', { android: true }, false],
])('organisation step on channel %p, %p → %p', (channel, device, expected) => {
  expect(orgStepOn(channel, device)).toBe(expected);
});

describe('new password rule: 8 to 20 characters, a digit and a letter', () => {
  test.each([
    ['abcd1234', true],
    ['12345678', false],
    ['abcdefgh', false],
    ['abc1234', false],
    ['Ab1!Ab1!Ab1!Ab1!Ab1!', true],
    ['密码密码密码1a', true],
  ])('%p → %p', (text, expected) => {
    expect(passwordRule(text)).toBe(expected);
  });
});

test.each([
  [0, '未购买课程'],
  [1, '共1个课程'],
  ['12', '共12个课程'],
  [undefined, '未购买课程'],
  ['x', '未购买课程'],
])('organisation card: lessonNum %p → %p', (n, text) => {
  expect(lessonText(n)).toBe(text);
});

test('the device fields of a sign-in: a name lookup that fails gives ""', async () => {
  const lookup = jest.spyOn(deviceNameLookup, 'read').mockRejectedValueOnce(new Error('denied'));
  expect(await readLoginDevice()).toEqual({
    deviceModel: expect.any(String),
    deviceId: expect.any(String),
    deviceName: '',
  });
  lookup.mockResolvedValueOnce('Pixel of Lin');
  expect((await readLoginDevice()).deviceName).toBe('Pixel of Lin');
  lookup.mockRestore();
});
