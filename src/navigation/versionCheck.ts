import { Linking } from 'react-native';

import { fetchLastVersion } from '@/services/api/HomeApi';
import { CHANNEL_ID, DOWNLOAD_URL, VERSION_NAME } from '@/services/config';
import { deviceInfo } from '@/services/device';

import ShellStore, { type AppVersionInfo } from './ShellStore';

export const UPGRADE_TEXT = {
  title: '版本升级',
  btnName: '官网升级',
  outdated: '为了保障您的正常学习使用，当前版本已不适用，请立即更新至最新版本。',
  newer: '发现新版本，需要立即升级！',
} as const;

/** The record of a version reply: its `body` when it carries one, else the reply itself. */
export function versionRecordOf(reply: unknown): AppVersionInfo | null {
  if (!reply || typeof reply !== 'object') return null;
  const r = reply as Record<string, unknown>;
  const inner = r.body && typeof r.body === 'object' ? (r.body as AppVersionInfo) : (r as AppVersionInfo);
  return inner;
}

/** Message and close button of the upgrade dialog by `updateFlag`. */
export function upgradeMessage(record: AppVersionInfo | null): { message: string; showCloseBtn: boolean } {
  const flag = Number(record?.updateFlag);
  if (record && record.updateFlag !== undefined && record.updateFlag !== null && flag === 0) {
    return { message: UPGRADE_TEXT.outdated, showCloseBtn: false };
  }
  return { message: UPGRADE_TEXT.newer, showCloseBtn: flag === 1 };
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/** The channel's download page with the version record in its query; only the package address is encoded. */
export function downloadPageUrl(record: AppVersionInfo | null): string {
  return (
    `${DOWNLOAD_URL}?channelId=${CHANNEL_ID}` +
    `&version=${text(record?.version)}` +
    `&downloadAddress=${encodeURIComponent(text(record?.downloadAddress))}` +
    `&fileSize=${text(record?.fileSize)}`
  );
}

/** Asks the server whether this build may still be used; a named newer version opens the upgrade dialog. */
export async function checkAppVersion(fetcher: typeof fetchLastVersion = fetchLastVersion): Promise<void> {
  try {
    const reply = await fetcher({ id: CHANNEL_ID, version: VERSION_NAME });
    const record = versionRecordOf(reply);
    const version = record?.version;
    if (typeof version === 'string' && version !== '') ShellStore.showUpgrade(record as AppVersionInfo);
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
