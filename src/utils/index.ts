/**
 * The utilities namespace: every member is the module's own object, the same one a direct import
 * reaches.
 */
export { commonUtil } from './commonUtil';
export { dateUtil } from './dateUtil';
export { imgUtil } from './imgUtil';
export { locationUtil } from './locationUtil';
export { ossUtil } from './ossUtil';
export { storageUtil } from './storageUtil';
export { urlUtil } from './urlUtil';
export { encodingUtil } from './encodingUtil';
export { decorationUtil } from './decorators';
export { mediaUtil } from './mediaUtil';
export { pointsUtil } from './pointsUtil';

export { PlUser } from './PlUser';
export { SignInType } from './SignInType';
