import { checkProjectMemberOwner } from '../../api/projectTeamApi';
import type { Id } from '../../api/types';
import { navService } from '../../services/navService';
import { projectService } from '../../services/projectService';
import { commonUtil } from '../../utils/commonUtil';
import { QrCodeScreenEnum } from '../../utils/QrCodeScreenEnum';
import { RouteName } from '../../utils/RouteName';

/**
 * Asks whether the site's team has an owner: invites the owner to evaluate, or offers the
 * invitation QR code to add one. A failed check does nothing further.
 */
export async function remindOwner(projectId: Id): Promise<void> {
  let hasOwner = false;
  try {
    const reply = await checkProjectMemberOwner({ projectId: String(projectId) });
    hasOwner = reply?.data === true;
  } catch (error) {
    global.log('[site-detail] owner check failed', String(error));
    return;
  }
  if (hasOwner) {
    await projectService.shareProjectEvaluateToOwner({ projectId: String(projectId) });
    return;
  }
  commonUtil.showAlertModal('提示', '您的工地还没有添加业主，先去把业主添加到装修团队吧！', [
    {
      text: '立即邀请业主',
      style: 'cancel',
      onPress: () =>
        navService.navigate(RouteName.QrCode, { type: QrCodeScreenEnum.PROJECT_MEMBER, key: projectId }),
    },
  ]);
}
