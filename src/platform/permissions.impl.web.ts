import { type PermissionService } from './permissions';

// The activities' runtime permissions are phone permissions; a browser grants none of them to ask for.
export const platformPermissions: PermissionService = {
  async check() {
    return 'unavailable';
  },
  async request(permissions) {
    return Object.fromEntries(permissions.map((p) => [p, 'unavailable' as const]));
  },
};
