import { Linking } from 'react-native';

import { fetchLastVersion } from '@/services/api/HomeApi';
import { readVersionReply } from '@/services/api/HomeRecords';
import { CHANNEL_ID, DOWNLOAD_URL, VERSION_NAME } from '@/services/config';
import { deviceInfo } from '@/services/device';

import ShellStore, { type AppVersionInfo } from './ShellStore';

export const UPGRADE_TEXT = {
  title: '版本升级',
  btnName: '官网升级',
  outdated: '为了保障您的正常学习使用，当前版本已不适用，请立即更新至最新版本。',
  newer: '发现新版本，需要立即升级！',
} as const;

/** The record of a version reply: its `body` when it carries one, else the reply itself, read. */
export function versionRecordOf(reply: unknown): AppVersionInfo | null {
  return reply && typeof reply === 'object' ? readVersionReply(reply) : null;
}

/** Message and close button of the upgrade dialog by `updateFlag`. */
export function upgradeMessage(record: unknown): { message: string; showCloseBtn: boolean } {
  const flag = record ? readVersionReply(record).updateFlag : null;
  if (flag === 0) return { message: UPGRADE_TEXT.outdated, showCloseBtn: false };
  return { message: UPGRADE_TEXT.newer, showCloseBtn: flag === 1 };
}

/** The channel's download page with the version record in its query; only the package address is encoded. */
export function downloadPageUrl(reply: unknown): string {
  const record = reply ? readVersionReply(reply) : null;
  return (
    `${DOWNLOAD_URL}?channelId=${CHANNEL_ID}` +
    `&version=${record?.version ?? ''}` +
    `&downloadAddress=${encodeURIComponent(record?.downloadAddress ?? '')}` +
    `&fileSize=${record?.fileSize ?? ''}`
  );
}

/** Asks the server whether this build may still be used; a named newer version opens the upgrade dialog. */
export async function checkAppVersion(fetcher: typeof fetchLastVersion = fetchLastVersion): Promise<void> {
  try {
    const reply = await fetcher({ id: CHANNEL_ID, version: VERSION_NAME });
    const record = versionRecordOf(reply);
    if (record && record.version !== '') ShellStore.showUpgrade(record);
  } catch (e) {
    console.log('检查版本失败', e);
  }
}

/**
 * The upgrade dialog's action: on iOS it only closes the dialog; elsewhere it opens the download page
 * outside the app and the dialog stays.
 */
export function openAppStore(): Promise<void> {
  return openAppStoreOn(deviceInfo.ios);
}

export async function openAppStoreOn(ios: boolean): Promise<void> {
  if (ios) {
    ShellStore.hideUpgrade();
    return;
  }
  const url = downloadPageUrl(ShellStore.versionInfo);
  try {
    if (await Linking.canOpenURL(url)) await Linking.openURL(url);
    else console.log('无法打开链接:', url);
  } catch {
    console.log('无法打开链接:', url);
  }
}
