import type { PermissionService } from './types';

export * from './types';

/**
 * The stand-in of builds without runtime permissions (the web build, the tests): every permission is
 * granted, and settings cannot be opened.
 */
export const permissionService: PermissionService = {
  async check(permission) {
    console.log(`[permissions] stand-in: ${permission} counts as granted`);
    return 'granted';
  },
  async request(permission) {
    console.log(`[permissions] stand-in: ${permission} counts as granted`);
    return 'granted';
  },
  async openSettings() {
    console.log('[permissions] stand-in: no system settings to open');
  },
};

export default permissionService;
