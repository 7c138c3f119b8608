/** Everything the shell loads after the first screen, as one chunk of the web build (see lazyModules). */
export { stateRestoreService } from '../services/stateRestoreService';
export { appService } from '../services/appService';
export { imService } from '../services/imService';
export { locationUtil } from '../utils/locationUtil';
export { sensorService } from '../services/sensorService';
export { codepushService } from '../services/codepushService';
export { ossService } from '../services/ossService';
export { redDtoService as redDotService } from '../services/redDtoService';
export { jpushService } from '../services/jpushService';
export { prefetchService } from '../services/prefetchService';
export { wechat } from '../platform/wechat';
export { HeaderDirect as headerDirect } from '../components/HeaderDirect';
export { KivoToast as toastHost } from '../components/KivoToast';
export { TabNavigator as tabNavigator } from './TabNavigator';
