/*
 * Draws a screen whose two tabs sit in the navigation header, with one body at a time below them.
 * The selected mode lives in the screen's state; a layout effect hands it to the header together
 * with its setter, so a press up there comes back as a state change that redraws header and body
 * alike. Switching tabs unmounts the other body, so that one loses its state and starts anew when
 * it is opened again.
 */
import { useCallback, useLayoutEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { KivoTouchableOpacity } from '../../components/KivoTouchable';
import { idParam } from '../../utils/routeParams';
import type { ScreenProps } from '../../utils/screenProps';
import { SignInPanel } from './SignInPanel';
import { SignInStatistics } from './SignInStatistics';

export interface SignInPageParams {
  projectId: number | string;
  /** The site record's flag, handed on by the site cards and the site detail. */
  signInFlag?: unknown;
}

/**
 * A value and a type share this name. `as const` keeps the literals, so the type is 'sign_in' |
 * 'statistics' and not any string.
 */
export const SignInPageMode = { SIGN_IN: 'sign_in', STATISTICS: 'statistics' } as const;
export type SignInPageMode = (typeof SignInPageMode)[keyof typeof SignInPageMode];

/**
 * The tabs are drawn in this order. `mode` is also the React key and the end of the testID, so it
 * has to stay unique.
 */
const TABS = [
  { mode: SignInPageMode.SIGN_IN, label: '签到', clickId: 'sign_in_tab' },
  { mode: SignInPageMode.STATISTICS, label: '统计', clickId: 'statistics_tab' },
] as const;

function HeaderTabs({ mode, onChange }: { mode: SignInPageMode; onChange: (mode: SignInPageMode) => void }) {
  return (
    <View style={styles.tabs} accessibilityRole="tablist" testID="SignInPage.tabs">
      {TABS.map((tab) => {
        const selected = tab.mode === mode;
        return (
          <KivoTouchableOpacity
            key={tab.mode}
            testID={`SignInPage.tab.${tab.mode}`}
            kivo-track={{ clickId: tab.clickId }}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            aria-selected={selected}
            style={styles.tab}
            onPress={() => onChange(tab.mode)}
          >
            <Text style={[styles.tabText, selected ? styles.selectedText : styles.otherText]}>
              {tab.label}
            </Text>
            <View style={[styles.underline, selected && styles.selectedLine]} />
          </KivoTouchableOpacity>
        );
      })}
    </View>
  );
}

/** The check-in screen: "签到" (the check-in panel) and "统计" (the site's statistics) in its header. */
export default function SignInPage({ navigation, route }: ScreenProps<'SignInPage'>) {
  const projectId = idParam(route.params, 'projectId');
  const signInFlag = (route.params as { signInFlag?: unknown } | undefined)?.signInFlag;
  const [mode, setMode] = useState<SignInPageMode>(SignInPageMode.SIGN_IN);

  // A layout effect runs before painting, so the tabs need not follow a frame later. The header
  // closes over `mode`: without it in the dependencies, the underline would stay on the first tab.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerTitleAlign: 'center',
      headerTitle: () => <HeaderTabs mode={mode} onChange={setMode} />,
    });
  }, [navigation, mode]);

  // Stays the same function while `navigation` does, so a change of tab gives the panel no new
  // prop.
  const close = useCallback(() => navigation.goBack(), [navigation]);

  return (
    <View style={styles.screen} testID="SignInPage">
      {mode === SignInPageMode.SIGN_IN ? (
        <SignInPanel projectId={projectId} close={close} signInFlag={signInFlag} />
      ) : (
        <SignInStatistics projectId={projectId} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F7F7F7' },
  tabs: { flexDirection: 'row', alignItems: 'center' },
  tab: { marginHorizontal: 15, alignItems: 'center', paddingTop: 6 },
  tabText: { fontSize: 16 },
  selectedText: { color: '#00BFD1', fontWeight: '500' },
  otherText: { color: '#444444' },
  underline: { marginTop: 4, width: 24, height: 2, backgroundColor: 'transparent' },
  selectedLine: { backgroundColor: '#00BFD1' },
});
