// The input rules of the sign-in forms, shared by the login screens and the account screens.

/** The mobile-number test of the sign-in screens: the text ends with eleven digits. */
export function checkPhone(text: string | undefined): boolean {
  return /\d{11}$/.test(text ?? '');
}

/** The toast of a number that is not a mobile number. */
export const BAD_PHONE_TEXT = '手机号不合法，请重新输入';

/** The main button's colour while its input does not pass the screen's test. */
export const PALE_BUTTON = '#F7B2AA';

/** 8 to 20 characters with a digit and an ASCII letter, searched within the text. */
export function passwordRule(text: string): boolean {
  return /(?=.*[0-9])(?=.*[a-zA-Z]).{8,20}/.test(text);
}
