/*
 * Asks for a remark and sends a join request with it. When the outcome is 'sent', the popup makes
 * way for ApplicationModal and the opener is told; with another outcome it stays open with its
 * text.
 */
import { useRef, useState } from 'react';

import { PopupEditor } from '../../components/PopupEditor';
import type { Id } from '../../api/types';
import { commonUtil } from '../../utils/commonUtil';
import { ApplicationModal } from './ApplicationModal';
import { sendJoinRequest } from './joining';

export interface ParentComponentProps {
  companyId: Id;
  personId: Id;
  /** Called after a request has been sent. */
  listChanged?: () => void;
}

/** The join-request popup: a remark and "提交申请"; shown in the app-wide modal host. */
export function ParentComponent({ companyId, personId, listChanged }: ParentComponentProps) {
  const [remark, setRemark] = useState('');
  const sending = useRef(false);

  const submit = async (text: string) => {
    // Drops further taps while a request is under way, so one remark is not sent twice.
    if (sending.current) return;
    sending.current = true;
    try {
      const outcome = await sendJoinRequest(companyId, personId, text);
      if (outcome !== 'sent') return;
      // The popup is hidden before the confirmation is shown, as both go through the one modal
      // host.
      commonUtil.hideModal();
      listChanged?.();
      commonUtil.showModal(<ApplicationModal />, false, false);
    } finally {
      sending.current = false;
    }
  };

  return (
    <PopupEditor
      title="加入公司"
      remarkLabel="申请备注"
      placeholder="请输入备注信息"
      buttonText="提交申请"
      inputString={remark}
      setInputString={setRemark}
      onClickSubmit={(text) => void submit(text)}
      onClose={() => commonUtil.hideModal()}
      testID="ParentComponent"
    />
  );
}
