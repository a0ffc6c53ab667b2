import { check, type Permission, requestMultiple } from 'react-native-permissions';

import { type PermissionService } from './permissions';

export const platformPermissions: PermissionService = {
  check: (permission) => check(permission as Permission),
  request: (permissions) => requestMultiple(permissions as Permission[]),
};
