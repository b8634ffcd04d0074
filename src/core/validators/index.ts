export { MyUtils, type TextSize } from './my-utils';
export { Validators } from './validators';
