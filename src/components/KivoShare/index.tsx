import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type ReactNode,
  type Ref,
} from 'react';

import type { Id } from '../../api/types';
import { loadShareConfig, prepareShareConfig, type ShareConfig } from '../../services/shareService';
import { commonUtil } from '../../utils/commonUtil';
import { hasId } from '../../utils/routeParams';
import { KivoTouchableOpacity, type KivoTouchableOpacityProps } from '../KivoTouchable';
import { ShareSheet, type ShareSheetHandle } from '../ShareSheet';

export interface KivoShareHandle {
  /** Loads the configuration and opens the sheet; resolves once that is over, whether it opened or not. */
  onClickShare(): Promise<void>;
}

export interface KivoShareProps extends Omit<KivoTouchableOpacityProps, 'onPress' | 'onClick' | 'children'> {
  children?: ReactNode;
  targetType?: number;
  targetId?: Id;
  /** Laid over the sales mark in the configuration request's share parameters. */
  shareParams?: Record<string, unknown>;
  /** Replaces the request: answers the configuration to share, or nothing. */
  onClick?: () => unknown;
  personalShare?: boolean;
  communityPromotion?: unknown;
  ref?: Ref<KivoShareHandle>;
}

/**
 * The app's share button: a touchable around its children that loads the item's share
 * configuration and opens the share sheet with it. Without children it draws nothing but still
 * opens the sheet through `onClickShare`.
 */
export function KivoShare({
  children,
  targetType = 0,
  targetId = 0,
  shareParams,
  onClick,
  personalShare,
  communityPromotion,
  ref,
  ...touchable
}: KivoShareProps) {
  const [shareConfig, setShareConfig] = useState<ShareConfig>();
  // Bumped with each prepared configuration: the sheet opens once that configuration has rendered.
  const [openRequest, setOpenRequest] = useState(0);
  const sheet = useRef<ShareSheetHandle>(null);
  const busy = useRef(false);
  const mounted = useRef(true);
  const inputs = useRef({ targetType, targetId, shareParams, onClick });
  useEffect(() => {
    inputs.current = { targetType, targetId, shareParams, onClick };
  });

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    if (openRequest > 0) sheet.current?.open();
  }, [openRequest]);

  const onClickShare = useCallback(async () => {
    // The loading indicator covers the screen; this also holds off a call made through the reference.
    if (busy.current) return;
    busy.current = true;
    commonUtil.showLoading();
    try {
      const { targetType: type, targetId: id, shareParams: params, onClick: loader } = inputs.current;
      let raw: unknown;
      if (loader) raw = await loader();
      else if (hasId(id)) raw = await loadShareConfig(type, id, params);
      const prepared = prepareShareConfig(raw, 'resize');
      if (prepared && mounted.current) {
        setShareConfig(prepared);
        setOpenRequest((count) => count + 1);
      }
    } catch {
      // A failing loader of the caller's: the sheet stays closed.
    } finally {
      commonUtil.hideLoading();
      busy.current = false;
    }
  }, []);

  useImperativeHandle(ref, () => ({ onClickShare }), [onClickShare]);

  return (
    <>
      {children !== undefined && children !== null ? (
        <KivoTouchableOpacity {...touchable} onPress={() => void onClickShare()}>
          {children}
        </KivoTouchableOpacity>
      ) : null}
      {shareConfig ? (
        <ShareSheet
          ref={sheet}
          config={shareConfig}
          targetType={targetType}
          targetId={targetId}
          personalShare={personalShare}
          communityPromotion={communityPromotion}
        />
      ) : null}
    </>
  );
}
