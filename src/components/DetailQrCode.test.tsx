/*
 * Checks the QR card from its address to its save sheet. The two naming functions get a fixed
 * time, so their results are exact strings. The last case drives the card itself, with the album
 * faked and the toast spied on, through a failed save and then a successful one.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import * as Album from '@/platform/photoAlbum';
import * as Toast from '@/services/utils/BaseToast';

import { DetailQrCode, qrAddress } from './DetailQrCode';
import { savedPictureName } from './DownloadErCode';

// Jest hoists this call above the imports, so the save sheet gets the fake album too.
jest.mock('@/platform/photoAlbum', () => ({ savePicture: jest.fn() }));
const toast = jest.spyOn(Toast, 'default').mockImplementation(() => undefined);

// Dates are built from local parts and formatted in local time, so the rows hold in any time zone.
test.each([
  [new Date(2026, 0, 1, 15, 4, 9).getTime(), 'https://x.test/qr.png?v=030409'],
  [new Date(2026, 0, 1, 0, 30, 0).getTime(), 'https://x.test/qr.png?v=123000'],
])('the QR address carries the twelve-hour time', (now, address) => {
  expect(qrAddress('https://x.test/qr.png', now)).toBe(address);
});

/**
 * At 20 seconds past the minute the name's stamp gains half of that, 10, hence `NOW + 10` below.
 */
const NOW = new Date(2026, 0, 1, 10, 0, 20).getTime();
test.each([
  ['https://x.test/a/qr.PNG', '.png'],
  ['https://x.test/a/qr.jpeg?v=1', '.jpeg'],
  ['https://x.test/a/qr.webp#top', '.webp'],
  ['https://x.test/a/qr', '.png'],
  ['https://x.test/a.b/qr', '.png'],
  ['https://x.test/qr.exe', '.png'],
  ['https://x.test/qr.png?name=../../etc/passwd.gif', '.png'],
  ['https://evil.test.gif/', '.png'],
])('%s saves as image_<time>%s', (url, ext) => {
  expect(savedPictureName(url, NOW)).toBe(`image_${NOW + 10}${ext}`);
});

test('a long press offers the save sheet; a failed save keeps it open, a saved one closes it', async () => {
  const save = Album.savePicture as jest.Mock;
  render(<DetailQrCode url="https://x.test/qr.png" />);
  fireEvent(screen.getByTestId('detail-qr-press'), 'longPress');
  save.mockRejectedValueOnce(new Error('no'));
  fireEvent.press(screen.getByTestId('save-picture'));
  await waitFor(() => expect(toast).toHaveBeenCalledWith('保存失败'));
  expect(screen.getByTestId('download-er-code')).toBeTruthy();
  // This second press gets through because the failed save released the sheet's `saving` guard.
  save.mockResolvedValueOnce(undefined);
  fireEvent.press(screen.getByTestId('save-picture'));
  await waitFor(() => expect(toast).toHaveBeenCalledWith('保存成功'));
  expect(screen.queryByTestId('download-er-code')).toBeNull();
  expect(save.mock.calls[0][1]).toMatch(/^image_\d+\.png$/);
});
