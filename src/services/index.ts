/**
 * The services namespace: every member is the module's own object, the same one a direct import
 * reaches, so both ways share one module state.
 */
export { companyService } from './companyService';
export { imService } from './imService';
export { mediaService } from './mediaService';
export { navService } from './navService';
export { projectService } from './projectService';
export { userService } from './userService';
export { sensorService } from './sensorService';
export { appService } from './appService';
export { redDtoService } from './redDtoService';
export { jpushService } from './jpushService';
export { badgeService } from './badgeService';
export { imApiWrapper } from './im/imApiWrapper';
export { appleAuditService } from './appleAuditService';
export { logService } from './logService';
export { codepushService } from './codepushService';
export { stateRestoreService } from './stateRestoreService';
export { snapChatService } from './snapChatService';
export { prefetchService } from './prefetchService';
export { statePersistService } from './statePersistService';
export { ossService } from './ossService';
