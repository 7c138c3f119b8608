/*
 * Shows a web page for the member and company ids held in the store, with a share button in a bar
 * laid over the page's foot. Both ids are read through selectors, so the screen redraws and the
 * web view can appear when they arrive after mounting.
 */
import { useHeaderHeight } from '@react-navigation/elements';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { KivoShare } from '../../components/KivoShare';
import { KivoWebView } from '../../components/KivoWebView';
import { useAppSelector } from '../../store';
import { TargetType } from '../../utils/TargetType';
import { fontSize, palette } from '../../utils/theme';
import { urlUtil } from '../../utils/urlUtil';
import { windowSize } from '../../utils/windowSize';

const SHARE_TRACK = { clickId: 'share_bottom' };

/**
 * The signed-in member's business card as home owners see it, with a button that shares it. It
 * always shows the member's own card in the current company, whatever the opener passes.
 */
export function MinePage() {
  const companyId = useAppSelector((state) => state.company.companyId);
  // The manager may be absent from the store; the optional chaining then gives undefined, and the
  // share gets no target id.
  const managerId = useAppSelector((state) => state.user.manager?.managerId);
  const headerHeight = useHeaderHeight();
  // Read once at mount. The header's height is taken off it for the web view: a window of 800 with
  // a header of 90 leaves 710.
  const [windowHeight] = useState(() => windowSize().height);
  // Both ids must be set and not 0. Otherwise the address is an empty string and the web view is
  // not mounted at all, though the bar stays.
  const card = companyId && managerId ? urlUtil.getOwnerDesignPage(companyId, managerId) : '';

  return (
    <View style={styles.page} testID="MinePage">
      {card ? <KivoWebView src={card} height={windowHeight - headerHeight} testID="MinePage.web" /> : null}
      <View style={styles.bar}>
        <KivoShare
          personalShare
          targetType={TargetType.COMPMEMBER}
          targetId={managerId ?? undefined}
          kivo-track={SHARE_TRACK}
          style={styles.button}
          testID="MinePage.share"
          accessibilityRole="button"
        >
          <Text style={styles.buttonText}>分享</Text>
        </KivoShare>
      </View>
    </View>
  );
}

/**
 * The bar covers the lowest 76 of the page, and the web view's height is not reduced by it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 76,
    backgroundColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  button: {
    width: 135,
    height: 46,
    borderRadius: 23,
    backgroundColor: palette.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: palette.white, fontSize: fontSize.large },
});
