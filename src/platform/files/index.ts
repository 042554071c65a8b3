// The file seam. This file serves the web build and the tests: files kept in memory. index.native.ts
// uses the device's file system and its file opener.
import { createStandInFiles } from './standIn';
import type { AppFiles } from './types';

export type { AppFiles } from './types';
export { createStandInFiles } from './standIn';

export const appFiles: AppFiles = createStandInFiles();
export default appFiles;
