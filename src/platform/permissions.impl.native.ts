import { check, type Permission, requestMultiple } from 'react-native-permissions';

import { type PermissionService } from './permissions';

// The configuration names permissions by the library's own strings; it checks them at run time.
export const platformPermissions: PermissionService = {
  check: (permission) => check(permission as Permission),
  request: (permissions) => requestMultiple(permissions as Permission[]),
};
