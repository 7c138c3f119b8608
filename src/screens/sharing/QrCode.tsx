import { useState } from 'react';

import { InviteQrTemplate } from '../../components/InviteQrTemplate';
import { shareWebpage } from '../../services/shareService';
import { store } from '../../store';
import { commonUtil } from '../../utils/commonUtil';
import { qrCodeKindOf, type QrCodeScreenEnum } from '../../utils/QrCodeScreenEnum';
import { paramOf } from '../../utils/routeParams';
import type { ScreenProps } from '../../utils/screenProps';
import { useMountEffect } from '../../utils/useMountEffect';
import { WXScene } from '../../utils/WXScene';
import { firstInviteView, INVITE_FAILED, runInvite, type Inviter, type InviteView } from './qrCodeInvite';

export interface QrCodeParams {
  type?: QrCodeScreenEnum;
  /** The site (`PROJECT_MEMBER`) or the chat group (`GROUP_CHAT`). */
  key?: number | string;
  departmentId?: number | string;
}

/**
 * An invitation of one kind: the back end issues it and draws its QR picture, the screen shows
 * it and sends its link to a WeChat chat. Every opening makes a new invitation.
 */
function inviterNow(): Inviter {
  const { user, company } = store.getState();
  return {
    personId: user.personId ?? '',
    managerId: user.manager?.managerId ?? '',
    companyId: company.companyId,
    companyName: company.companyName ?? '',
  };
}

export default function QrCode({ route }: ScreenProps<'QrCode'>) {
  // The title and a loading picture show at once; the requests fill in the rest.
  const [view, setView] = useState<InviteView>(() =>
    firstInviteView(qrCodeKindOf(paramOf(route.params, 'type')), inviterNow()),
  );
  useMountEffect(() => {
    const kind = qrCodeKindOf(paramOf(route.params, 'type'));
    let live = true;
    const update = (patch: Partial<InviteView>) => {
      if (live) setView((current) => ({ ...current, ...patch }));
    };
    void runInvite(
      kind,
      inviterNow(),
      { key: paramOf(route.params, 'key'), departmentId: paramOf(route.params, 'departmentId') },
      update,
    ).then((outcome) => {
      // Kept quiet once the screen has gone: its invitation is no longer wanted.
      if (!outcome.failed || !live) return;
      if (outcome.message) commonUtil.message(outcome.message);
      update({ failure: outcome.message ?? INVITE_FAILED });
    });
    return () => {
      live = false;
    };
    // Once, when the screen opens: a new invitation each time.
  });

  // Nothing to send until the whole chain has run.
  const onClickInvite = () => {
    if (view.payload) void shareWebpage(view.payload, WXScene.WXSceneSession);
  };

  return (
    <InviteQrTemplate
      name={view.name}
      title={view.title}
      qrImage={view.qrImage}
      scanText={view.scanText}
      description={view.description}
      buttonTitle={view.buttonTitle}
      bottomText={view.bottomText}
      onClickInvite={onClickInvite}
      failure={view.failure}
      loading={view.loading}
      testID="QrCode"
    />
  );
}
