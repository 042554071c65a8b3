/*
 * Drives the dialog as a caller would: `showChoice` hands over the texts and buttons, and the
 * mounted host must draw them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { showChoice } from '@/services/utils/choiceDialog';

import { ChoiceDialogHost } from './ChoiceDialogHost';

it('the web dialog shows three buttons, each running its action once, and closes', async () => {
  render(<ChoiceDialogHost always />);
  const actions = { 取消: jest.fn(), 重新下载: jest.fn(), 打开: jest.fn() };
  // Each round opens the dialog anew and presses a different button; `always` lets the host
  // register on a platform other than web.
  for (const name of Object.keys(actions) as (keyof typeof actions)[]) {
    await act(async () =>
      showChoice('文件已存在', '是否打开文件？', [
        { text: '取消', onPress: actions.取消 },
        { text: '重新下载', onPress: actions.重新下载 },
        { text: '打开', onPress: actions.打开 },
      ]),
    );
    expect(screen.getByText('文件已存在')).toBeTruthy();
    expect(screen.getByText('是否打开文件？')).toBeTruthy();
    expect(['取消', '重新下载', '打开'].map((t) => !!screen.getByTestId(`choice-${t}`))).toEqual([true, true, true]);
    fireEvent.press(screen.getByTestId(`choice-${name}`));
    expect(screen.queryByTestId('choice-dialog')).toBeNull();
  }
  // Every action was offered three times but pressed in one round, hence one call each.
  expect(Object.values(actions).map((f) => f.mock.calls.length)).toEqual([1, 1, 1]);
});
