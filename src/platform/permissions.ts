import { type RuntimePermission } from '../app/config/model';

import { slot } from './slot';

export type PermissionStatus = 'granted' | 'denied' | 'blocked' | 'limited' | 'unavailable';

export interface PermissionService {
  check(permission: RuntimePermission): Promise<PermissionStatus>;
  request(permissions: readonly RuntimePermission[]): Promise<Record<string, PermissionStatus>>;
}

export const permissionService = slot<PermissionService>('permissions');
