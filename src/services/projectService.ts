import { deleteInteraction, editUpdate, saveInteraction } from '../api/projectUpdateApi';
import { editProject, GroupShareActionType } from '../api/projectApi';
import { updateClassicalProject } from '../api/projectCaseApi';
import { updateMember } from '../api/projectTeamApi';
import type { ProjectEdit } from '../api/projectApi';
import { configGroupShare } from '../api/shareApi';
import { isReplyOk } from '../api/types';
import type { ApiReply, Id, YesNo } from '../api/types';
import { AppConfig } from '../config/AppConfig';
import { wechat, WeChatScene } from '../platform/wechat';
import { store } from '../store';
import { commonUtil } from '../utils/commonUtil';
import { TargetType } from '../utils/TargetType';
import { tellFailure } from '../utils/pageFailure';

/** A site edit the back end answered with anything but success; `reply` is its answer. */
export class ProjectEditRefused extends Error {
  readonly reply: ApiReply<unknown>;

  constructor(reply: ApiReply<unknown>) {
    super(reply.msg || reply.message || '操作失败');
    this.name = 'ProjectEditRefused';
    this.reply = reply;
  }
}

const personId = (): Id | undefined => store.getState().user.personId;

/** The site edits resolve only when the back end took them, so a refused edit is never shown as done. */
async function accepted(edit: ProjectEdit): Promise<ApiReply<unknown>> {
  const reply = await editProject(edit);
  if (!isReplyOk(reply)) throw new ProjectEditRefused(reply);
  return reply;
}

/* Interactions with a site update (targetType 17). */

const commentUpdate = (targetId: Id, commentText: string) =>
  saveInteraction({
    personId: personId(),
    targetType: TargetType.PROJECTUPDATE,
    targetId,
    interactType: 'comment',
    commentText,
    repliedInteractId: '',
  });

const replyUpdate = (targetId: Id, commentText: string, repliedInteractId: Id) =>
  saveInteraction({
    personId: personId(),
    targetType: TargetType.PROJECTUPDATE,
    targetId,
    interactType: 'reply',
    commentText,
    repliedInteractId,
  });

const ratingUpdate = (targetId: Id) =>
  saveInteraction({
    personId: personId(),
    targetType: TargetType.PROJECTUPDATE,
    targetId,
    interactType: 'like',
    repliedInteractId: '',
  });

/** Deletes a comment, and also withdraws a like: the back end takes both as "comment". */
const deleteUpdateComment = (interactId: Id) => deleteInteraction({ interactType: 'comment', interactId });

/* Site updates. */

const editUpdateTop = (eventId: Id, top: YesNo) => editUpdate({ top, eventId });

/** `value` "1" shows the update, "3" hides it; the back end takes a list. */
const editUpdateDisplay = (eventId: Id, value: string) => editUpdate({ isDisplay: [value], eventId });

/* Sites. */

const editTop = (projectId: Id, isTop: YesNo) => accepted({ editType: 6, projectId, isTop });

const editDisplay = (projectId: Id, isDisplay: boolean) => accepted({ editType: 3, projectId, isDisplay });

async function editCompleted(projectId: Id, projectStatus: YesNo): Promise<void> {
  await accepted({ editType: 4, projectId, projectStatus });
}

const setProjectManager = (projectMemberId: Id, isManager: boolean) =>
  updateMember({ updateType: 'setRole', projectMemberId, projectRoleId: isManager ? 1 : 2 });

/* Showcase items. */

const editClassicalDisplay = (classicalProjectId: Id, isShow: YesNo) =>
  updateClassicalProject({ classicalProjectId, isShow });

const editClassicalTop = (classicalProjectId: Id, isTop: YesNo) =>
  updateClassicalProject({ classicalProjectId, isTop });

const deleteClassical = (classicalProjectId: Id) =>
  updateClassicalProject({ classicalProjectId, deleteFlag: 'Y' });

/* The owner's evaluation. */

const describe = (error: unknown): string => (error instanceof Error ? error.message : JSON.stringify(error));

async function inviteOwner(projectId: Id): Promise<void> {
  const { user, company } = store.getState();
  let card;
  try {
    const reply = await configGroupShare({
      personId: user.personId || 0,
      companyId: company.companyId || 0,
      actionType: GroupShareActionType.PROJECT_EVALUATE,
      actionId: projectId,
    });
    card = reply?.data;
    if (!card) {
      global.log('[projectService] no share card', reply);
      if (reply?.msg) commonUtil.message(reply.msg);
      return;
    }
  } catch (error) {
    // The button adds nothing; a refusal the request layer has shown is not said again.
    global.log('[projectService] group share error', describe(error));
    tellFailure(error, '分享失败，请稍后再试');
    return;
  }
  wechat
    .shareMiniProgram({
      title: card.title || '',
      userName: AppConfig.BRIVANT_WX_MP_USER_NAME || '',
      path: card.link,
      webpageUrl: '1',
      thumbImageUrl: card.img || AppConfig.DEFAULT_PROJECT_COVER,
      withShareTicket: 'true',
      scene: WeChatScene.SESSION,
    })
    .catch((error: unknown) => global.log('[projectService] share error', describe(error)));
}

/**
 * Invites the site's owner to evaluate it through a mini-program card; resolves once the dialog
 * is shown, the rest happens on its button.
 */
function shareProjectEvaluateToOwner({ projectId }: { projectId: Id }): Promise<void> {
  commonUtil.showAlertModal(
    '提示',
    '点击下方“立即邀请”分享给该工地业主或对应的业主服务群，业主点击分享链接即可进行评价！',
    [{ text: '立即邀请', onPress: () => void inviteOwner(projectId) }],
  );
  return Promise.resolve();
}

/** The small edits of sites, site updates and showcase items that several screens share. */
export const projectService = {
  commentUpdate,
  replyUpdate,
  ratingUpdate,
  deleteUpdateComment,
  editUpdateTop,
  editUpdateDisplay,
  editTop,
  editDisplay,
  editCompleted,
  editClassicalDisplay,
  editClassicalTop,
  deleteClassical,
  setProjectManager,
  shareProjectEvaluateToOwner,
};

export { shareProjectEvaluateToOwner };
