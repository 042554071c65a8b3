/** The dialog shows exactly while its screen has the focus and a paper of today waits to be resumed. */
export function dailyWinVisible(focused: boolean, flag: boolean): boolean {
  return focused && flag;
}

export interface DailyRecordWinProps {
  /** `dailyWinVisible` of the hosting screen */
  visible: boolean;
  /** whether the hosting screen has the focus */
  focused: boolean;
  /** defaults to the device the app runs on; a tablet only when `isPad` is exactly true */
  device?: { isPad?: unknown };
}
