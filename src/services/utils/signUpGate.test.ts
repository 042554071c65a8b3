import { decidePress, decideRegistration, readSignUpStatus, signUpFormAddress, type PressOutcome } from './signUpGate';

const BUY: PressOutcome = { kind: 'buy' };
const FORM: PressOutcome = { kind: 'form' };
const NONE: PressOutcome = { kind: 'none' };
const dialog = (d: 0 | 1 | 2): PressOutcome => ({ kind: 'dialog', dialog: d });

describe('the sign-up button decides in order: form required, review first, then the state', () => {
  test.each<[unknown, unknown, unknown, PressOutcome]>([
    [0, '0', 3, BUY],
    ['0', 0, 0, BUY],
    [undefined, '0', 3, BUY],
    [1, '1', 3, BUY],
    ['1', 1, 0, BUY],
    [1, '0', 0, dialog(0)],
    ['1', 0, '1', dialog(1)],
    [1, '0', '2', dialog(2)],
    [1, 0, 3, FORM],
    ['1', '0', '3', FORM],
    [1, '0', 4, NONE],
    [1, '0', undefined, NONE],
    [1, '0', 'x', NONE],
  ])(
    'signUpFormLimit %p, checkTime %p, registrationStatus %p',
    (signUpFormLimit, checkTime, registrationStatus, out) => {
      expect(decidePress(readSignUpStatus({ signUpFormLimit, checkTime, registrationStatus }))).toEqual(out);
    },
  );

  test.each<[unknown, PressOutcome]>([
    [0, dialog(0)],
    ['1', dialog(1)],
    [2, dialog(2)],
    [3, NONE],
    [undefined, NONE],
  ])('after a returned form the registration reply %p decides', (status, out) => {
    expect(decideRegistration(status)).toEqual(out);
  });

  test('a missing notice counts as already shown', () => {
    expect(readSignUpStatus({}).notice).toBe(1);
    expect(readSignUpStatus({ notice: '0' }).notice).toBe(0);
  });
});

describe('the form address', () => {
  const site = 'https://form.example.com';
  test('the token and channel are percent-encoded after the form path and query', () => {
    expect(signUpFormAddress(site, '/sign?formId=3', 'a b&c=d', 'ch/1')).toBe(
      'https://form.example.com/form/sign?formId=3&token=a%20b%26c%3Dd&channelId=ch%2F1',
    );
    expect(signUpFormAddress(site, '?formId=3', 't', '1')).toBe(
      'https://form.example.com/form?formId=3&token=t&channelId=1',
    );
  });

  test.each([
    'https://evil.example.com/form?x=1',
    '//evil.example.com/x',
    '/\\evil.example.com',
    'javascript:alert(1)',
    '/a?next=https://evil.example.com',
    '',
    '/a b',
  ])('%p is refused', (answerUrl2) => {
    expect(signUpFormAddress(site, answerUrl2, 't', '1')).toBeUndefined();
  });

  test('no form site configured: no address', () => {
    expect(signUpFormAddress('', '?formId=1', 't', '1')).toBeUndefined();
  });
});
