export { MyPermissionHelper, type CheckPermissionItem } from './my-permission-helper';
export { type Permission, type PermissionPlatform, type PermissionStatus } from './permission-platform';
