import { makeAutoObservable } from 'mobx';

/** The channel's last-version record as the version check reads it. */
export interface AppVersionInfo {
  channelId?: string;
  /** non-empty: an upgrade is required */
  version?: string;
  effectTime?: unknown;
  downloadAddress?: string;
  updateFlag?: number;
  fileSize?: unknown;
  [field: string]: unknown;
}

export interface TaskRecord {
  integral?: number;
  name?: string;
}

/** State the app root holds for its overlays: the version record and the upgrade and task windows. */
export class ShellStore {
  versionInfo: AppVersionInfo | null = null;
  upgradeVisible = false;
  taskVisible = false;
  taskRecord: TaskRecord | null = null;

  constructor() {
    makeAutoObservable(this);
  }

  showUpgrade(record: AppVersionInfo) {
    this.versionInfo = record;
    this.upgradeVisible = true;
  }
  hideUpgrade() {
    this.upgradeVisible = false;
  }
  /** Nothing in the app opens the task window yet; the record is kept for it. */
  showTask(record: TaskRecord) {
    this.taskRecord = record;
    this.taskVisible = true;
  }
  hideTask() {
    this.taskVisible = false;
  }
}

const shellStore = new ShellStore();
export default shellStore;
