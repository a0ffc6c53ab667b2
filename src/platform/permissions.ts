/*
 * Defines how permissions are checked and requested on each platform.
 */
import { slot } from './slot';

/** A runtime permission, by its platform name. */
export type RuntimePermission = string;

export type PermissionStatus = 'granted' | 'denied' | 'blocked' | 'limited' | 'unavailable';

export interface PermissionService {
  check(permission: RuntimePermission): Promise<PermissionStatus>;
  /**
   * The result is keyed by permission name, so callers look statuses up by name, not by position.
   */
  request(permissions: readonly RuntimePermission[]): Promise<Record<string, PermissionStatus>>;
}

export const permissionService = slot<PermissionService>('permissions');
