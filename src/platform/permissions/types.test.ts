/*
 * Pins how Expo replies and Android answers translate into the app's permission states, including
 * missing and unknown ones.
 */
import { stateOfAndroidResult, stateOfExpoReply } from './types';

// The 'limited' row is also granted, so it fails if accessPrivileges is ignored; only canAskAgain
// separates the two 'denied' replies.
test.each([
  [{ status: 'granted', granted: true, canAskAgain: true }, 'granted'],
  [{ status: 'granted', granted: true, accessPrivileges: 'limited' }, 'limited'],
  [{ status: 'undetermined', granted: false, canAskAgain: true }, 'denied'],
  [{ status: 'denied', granted: false, canAskAgain: true }, 'denied'],
  [{ status: 'denied', granted: false, canAskAgain: false }, 'blocked'],
  [{ status: 'strange' }, 'unavailable'],
  [null, 'unavailable'],
])('an Expo reply %j reads as %s', (reply, state) => {
  expect(stateOfExpoReply(reply as never)).toBe(state);
});

test.each([
  ['granted', 'granted'],
  ['denied', 'denied'],
  ['never_ask_again', 'blocked'],
  [undefined, 'unavailable'],
])("Android's answer %p reads as %s", (answer, state) => {
  expect(stateOfAndroidResult(answer)).toBe(state);
});
