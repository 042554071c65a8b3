/*
 * Pins the small rules behind the sign-in screens through plain function calls, with no screen
 * drawn: when the organisation step applies, how a lesson count is worded, and what a sign-in says
 * about the device.
 */
import { LoginOrgSchema } from '@/services/api/AuthRecords';
import { read } from '@/services/api/read';

import { orgStepOn, readLoginDevice, deviceNameLookup } from './loginUtils';
import { lessonText } from './SelectOrg';

test.each([
  ['kp', { android: true }, true],
  ['kp', { android: false }, false],
  ['sa', { android: true }, false],
  ['', { android: true }, false],
])('organisation step on channel %p, %p → %p', (channel, device, expected) => {
  expect(orgStepOn(channel, device)).toBe(expected);
});

test.each([
  [0, '未购买课程'],
  [1, '共1个课程'],
  ['12', '共12个课程'],
  [undefined, '未购买课程'],
  ['x', '未购买课程'],
])('organisation card: lessonNum %p → %p', (n, text) => {
  // The raw value passes through the schema first, so "12" must come out as twelve lessons and "x"
  // as none.
  expect(lessonText(read(LoginOrgSchema, { lessonNum: n }).lessonNum)).toBe(text);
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
