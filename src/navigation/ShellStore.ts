import { makeAutoObservable } from 'mobx';

import { readVersionReply, type AppVersionInfo } from '@/services/api/HomeRecords';

export type { AppVersionInfo };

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

  /** Shows the upgrade dialog for a version record (read again here: any value is safe to hand in). */
  showUpgrade(record: unknown) {
    this.versionInfo = readVersionReply(record);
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
