import * as services from '..';
import * as utils from '../../utils';
import { appService } from '../appService';
import { imApiWrapper } from '../im/imApiWrapper';
import { logService } from '../logService';
import { pointsUtil } from '../../utils/pointsUtil';
import { decorationUtil } from '../../utils/decorators';

describe('the two namespaces', () => {
  // A module namespace lists its names sorted, whatever the order of the exports.
  it('hold every member, as the modules imported directly', () => {
    expect(Object.keys(services).sort()).toEqual(
      [
        'companyService',
        'imService',
        'mediaService',
        'navService',
        'projectService',
        'userService',
        'sensorService',
        'appService',
        'redDtoService',
        'jpushService',
        'badgeService',
        'imApiWrapper',
        'appleAuditService',
        'logService',
        'codepushService',
        'stateRestoreService',
        'snapChatService',
        'prefetchService',
        'statePersistService',
        'ossService',
      ].sort(),
    );
    expect(services.appService).toBe(appService);
    expect(services.imApiWrapper).toBe(imApiWrapper);
    expect(services.logService).toBe(logService);
    expect(Object.keys(utils).sort()).toEqual(
      [
        'commonUtil',
        'dateUtil',
        'imgUtil',
        'locationUtil',
        'ossUtil',
        'storageUtil',
        'urlUtil',
        'encodingUtil',
        'decorationUtil',
        'mediaUtil',
        'pointsUtil',
        'PlUser',
        'SignInType',
      ].sort(),
    );
    expect(utils.pointsUtil).toBe(pointsUtil);
    expect(utils.decorationUtil).toBe(decorationUtil);
  });

  it('SignInType maps the codes both ways; PlUser names this app rn_worker', () => {
    expect(utils.SignInType.LBS).toBe(1);
    expect(utils.SignInType[2]).toBe('AI');
    expect(utils.PlUser.RN_WORKER).toBe('rn_worker');
    expect(Object.keys(utils.PlUser)).toHaveLength(9);
  });
});
