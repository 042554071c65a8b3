/*
 * Runs one set of behaviour tests against both centred dialogs, then checks separately where their
 * looks differ. The shared part finds elements by the same `dialog-…` test IDs in either dialog,
 * so those IDs and the default labels must stay equal in both. Visibility belongs to the caller
 * throughout: the tests change it by rendering again, never by pressing.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { BackWin } from './BackWin';
import { BaseWin } from './BaseWin';

const dialogs = [
  ['BaseWin', BaseWin],
  ['BackWin', BackWin],
] as const;

/**
 * Makes new mocks per call, so call counts don't carry over from one case to the next.
 */
function handlers() {
  return { close: jest.fn(), sure: jest.fn(), backdropPress: jest.fn() };
}

describe.each(dialogs)('%s', (_name, Dialog) => {
  test('draws nothing while not visible, and the current labels once shown', () => {
    const { rerender } = render(<Dialog visible={false} title="提示" />);
    expect(screen.queryByText('提示')).toBeNull();
    rerender(<Dialog visible title="提示" sureText="好的" />);
    expect(screen.getByText('提示')).toBeTruthy();
    expect(screen.getByText('取消')).toBeTruthy();
    expect(screen.getByText('好的')).toBeTruthy();
  });

  // The empty case matters because the labels fall back with `||`; a default parameter or `??`
  // would let "" through and draw a blank button.
  test.each([
    ['missing', undefined, undefined],
    ['empty', '', ''],
  ])('labels %s give "取消" and "确定"', (_case, closeText, sureText) => {
    render(<Dialog visible closeText={closeText} sureText={sureText} />);
    expect(screen.getByText('取消')).toBeTruthy();
    expect(screen.getByText('确定')).toBeTruthy();
  });

  test.each([
    ['the cancel button', 'close', 'dialog-cancel', {}],
    ['the confirm button', 'sure', 'dialog-sure', {}],
    ['the close mark', 'close', 'dialog-close-mark', { showClose: true }],
    ['the backdrop', 'close', 'dialog-backdrop', {}],
    ['the backdrop with backdropPress', 'backdropPress', 'dialog-backdrop', { withBackdrop: true }],
  ])('%s runs %s only', (_what, expected, testID, opts: { showClose?: boolean; withBackdrop?: boolean }) => {
    // All three mocks are checked after a single press: the expected one must have run once, the
    // others not at all. In the last row this proves that `backdropPress` replaces `close` and
    // does not run beside it.
    const h = handlers();
    render(
      <Dialog
        visible
        close={h.close}
        sure={h.sure}
        backdropPress={opts.withBackdrop ? h.backdropPress : undefined}
        showClose={opts.showClose}
      />,
    );
    fireEvent.press(screen.getByTestId(testID));
    for (const [name, fn] of Object.entries(h)) {
      expect(fn).toHaveBeenCalledTimes(name === expected ? 1 : 0);
    }
  });

  // The dialog keeps no state of its own, so it stays up until the caller passes `visible` as
  // false.
  test('pressing a button does not hide the dialog by itself', () => {
    render(<Dialog visible sure={() => undefined} title="仍在" />);
    fireEvent.press(screen.getByTestId('dialog-sure'));
    expect(screen.getByText('仍在')).toBeTruthy();
  });

  test('pure hides both buttons, noClose only the cancel button', () => {
    const { rerender } = render(<Dialog visible pure sure={() => undefined} />);
    expect(screen.queryByTestId('dialog-cancel')).toBeNull();
    expect(screen.queryByTestId('dialog-sure')).toBeNull();
    // The close mark does not depend on the button row, so `noClose` with `showClose` still leaves
    // the user a way to cancel.
    rerender(<Dialog visible noClose showClose />);
    expect(screen.queryByTestId('dialog-cancel')).toBeNull();
    expect(screen.getByTestId('dialog-sure')).toBeTruthy();
    expect(screen.getByTestId('dialog-close-mark')).toBeTruthy();
  });

  // The flag is tested for truthiness, which is why these strings work like a boolean true.
  test.each(['1', 'true'])('toBlue %p makes the confirm button blue', (toBlue) => {
    render(<Dialog visible toBlue={toBlue} />);
    expect(StyleSheet.flatten(screen.getByTestId('dialog-sure').props.style).backgroundColor).toBe('#475FFD');
  });

  test('an empty title draws no title line; the body sits between title and buttons', () => {
    render(
      <Dialog visible title="">
        <Text>正文</Text>
      </Dialog>,
    );
    expect(screen.getByText('正文')).toBeTruthy();
    // The two children are the body and the button row. A title line drawn for "" would make
    // three.
    expect(screen.getByTestId('dialog-box').children).toHaveLength(2);
  });
});

describe('the two looks', () => {
  test('BaseWin: 44 high buttons with radius 12; BackWin: 48 high, radius 36, outlined cancel and a note', () => {
    render(<BaseWin visible />);
    expect(screen.getByTestId('dialog-sure')).toHaveStyle({ height: 44, borderRadius: 12 });
    screen.unmount();
    render(<BackWin visible tips="稍后也可以进入“我的证书”页面，申请考试哦" />);
    expect(screen.getByTestId('dialog-sure')).toHaveStyle({ height: 48, borderRadius: 36 });
    expect(screen.getByTestId('dialog-cancel')).toHaveStyle({ backgroundColor: '#FFFFFF', borderColor: '#ecedf1' });
    expect(screen.getByText('稍后也可以进入“我的证书”页面，申请考试哦')).toBeTruthy();
  });

  test('BackWin pure with tips: the note right under the message', () => {
    render(
      <BackWin visible pure tips="note">
        <Text>msg</Text>
      </BackWin>,
    );
    const box = screen.getByTestId('dialog-box');
    // `pure` drops the button row, so the message and the note are the only children left and
    // nothing stands between them.
    expect(box.children).toHaveLength(2);
    expect(screen.getByText('note')).toBeTruthy();
  });
});
