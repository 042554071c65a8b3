/*
 * Checks the state changes of the user, login and system stores, with a new instance in each test
 * so that nothing carries over through the shared default ones. The user tests centre on what a
 * logout keeps and on when group figures are replaced. The overlay tests run on a fake clock,
 * because hiding depends on both Date.now and a timer, and the two must advance together for the
 * millisecond limits to be exact.
 */
import { LoginStore } from './LoginStore';
import { SystemStore } from './SystemStore';
import { UserStore, emptyChnanelInfo } from './UserStore';
import { CHANNEL_ID, DEFAULT_AVATAR } from '../config';

describe('UserStore', () => {
  test('starts with the channel of the build and an empty project', () => {
    const s = new UserStore();
    expect(s.channelId).toBe(CHANNEL_ID);
    expect(s.examineInfo).toEqual({ k: '', v: '' });
    expect(s.channelInfo).toEqual(emptyChnanelInfo);
    expect(s.agrrr).toBe('0');
    expect(s.isSelect).toBe(true);
    expect(s.needStartpage).toBe(true);
  });

  test('logOut clears only token, student, project and points', () => {
    const s = new UserStore();
    s.setToken('t');
    // Each field that logOut resets first gets a value other than its default, otherwise the
    // checks below would pass without a reset.
    s.setInfo({ avatar: 'a', nickname: 'n', uid: '7', org: '', tenantId: '3', wxAuth: true, mobile: '1', gender: 1 });
    s.setExamineInfo({ k: '1', v: 'P' }, [{ k: 's1', v: 'S' }], { day: 3, questionNum: 9 });
    s.applyIntergral(50);
    s.setActiveSubject('s1');
    s.setSupplierId('88');
    s.setChannelId('2002');
    s.changeIsSelect(false);
    s.logOut();
    expect(s.token).toBe('');
    expect(s.userInfo.uid).toBe('');
    expect(s.userInfo.avatar).toBe(DEFAULT_AVATAR);
    expect(s.examineInfo).toEqual({ k: '', v: '' });
    expect(s.intergral).toBe(0);
    // From here on the checks cover what logOut must leave alone.
    expect(s.subjectInfo).toEqual([{ k: 's1', v: 'S' }]);
    expect(s.activeSubjectId).toBe('s1');
    expect(s.supplierId).toBe('88');
    expect(s.channelId).toBe('2002');
    expect(s.groupInfo).toEqual({ day: 3, questionNum: 9 });
    expect(s.isSelect).toBe(false);
  });

  test.each([
    ['absent', undefined],
    ['null', null],
    ['empty record', {}],
  ])('group figures %s leave the earlier ones', (_label, group) => {
    const s = new UserStore();
    s.setgroupInfo({ day: 2, questionNum: 4 });
    // Both entry points are tried with the same value, since each applies the group check on its
    // own. The project is still replaced here; only the figures stay.
    s.setExamineInfo({ k: '1', v: 'P' }, [], group as any);
    expect(s.groupInfo).toEqual({ day: 2, questionNum: 4 });
    s.setgroupInfo(group as any);
    expect(s.groupInfo).toEqual({ day: 2, questionNum: 4 });
  });

  test('group figures that are present replace the earlier ones', () => {
    const s = new UserStore();
    // A null and a zero are still figures: the record has two keys, so it counts as given and
    // replaces the initial { day: null, questionNum: null }.
    s.setExamineInfo({ k: '1', v: 'P' }, [], { day: null, questionNum: 0 });
    expect(s.groupInfo).toEqual({ day: null, questionNum: 0 });
  });
});

describe('LoginStore', () => {
  test('setLoginStatus returns the flag it sets', () => {
    const s = new LoginStore();
    expect(s.isLogin).toBe(true);
    expect(s.setLoginStatus(false)).toBe(false);
    expect(s.isLogin).toBe(false);
  });
});

describe('SystemStore loading overlay', () => {
  // The fake clock also drives Date.now, so a start time taken in a test and the elapsed time
  // worked out in hideLoading agree to the millisecond.
  beforeEach(() => jest.useFakeTimers({ now: 1_000_000 }));
  afterEach(() => jest.useRealTimers());

  test('default title, empty title kept', () => {
    const s = new SystemStore();
    s.showLoading({});
    expect(s.loadingState.title).toBe('加载中...');
    s.showLoading({ title: '' });
    expect(s.loadingState.title).toBe('');
  });

  // With no start time the elapsed time is NaN, and NaN < 450 is false, so hideLoading takes the
  // immediate branch and sets no timer.
  test('without a start time the overlay hides at once', () => {
    const s = new SystemStore();
    s.showLoading({});
    s.hideLoading();
    expect(s.loadingState.show).toBe(false);
  });

  test.each([
    // shown for, then still visible until 450 ms in all
    [100, 350],
    [300, 150],
  ])('shown %i ms with a start time: stays %i ms more', (shown, rest) => {
    const s = new SystemStore();
    s.showLoading({ duration: Date.now() });
    jest.advanceTimersByTime(shown);
    s.hideLoading();
    expect(s.loadingState.show).toBe(true);
    // Stops one millisecond short of the limit: for the first row 100 + 349 = 449 ms, so the
    // overlay must still be up. The next millisecond fires the timer.
    jest.advanceTimersByTime(rest - 1);
    expect(s.loadingState.show).toBe(true);
    jest.advanceTimersByTime(1);
    expect(s.loadingState.show).toBe(false);
  });

  test('shown 450 ms or more: hides at once', () => {
    const s = new SystemStore();
    s.showLoading({ duration: Date.now() });
    // Exactly on the boundary: 450 < 450 is false, so no wait is left.
    jest.advanceTimersByTime(450);
    s.hideLoading();
    expect(s.loadingState.show).toBe(false);
  });

  test('a new showLoading cancels a pending hide', () => {
    const s = new SystemStore();
    s.showLoading({ duration: Date.now() });
    jest.advanceTimersByTime(100);
    s.hideLoading();
    s.showLoading({});
    // The cancelled hide was due 350 ms after hideLoading; 1000 ms goes well past that, so a timer
    // left running would have hidden the second overlay.
    jest.advanceTimersByTime(1000);
    expect(s.loadingState.show).toBe(true);
  });

  test('changeStatusBar replaces the record; only a colour moves iosStatusColor', () => {
    const s = new SystemStore();
    s.changeStatusBar({ barStyle: 'dark-content' });
    // The record is replaced, not merged: the initial backgroundColor and translucent are gone,
    // while iosStatusColor keeps its last colour.
    expect(s.statusBarProp).toEqual({ barStyle: 'dark-content' });
    expect(s.iosStatusColor).toBe('#ffffff');
    s.changeStatusBar({ barStyle: 'light-content', backgroundColor: '#161311' });
    expect(s.iosStatusColor).toBe('#161311');
  });
});
