/*
 * Asks the user for a kind of work with two cards, and a press on either hands that card's mode to
 * chooseAppMode. That function starts its three service calls in turn and returns at once; the two
 * that yield promises end a rejection in a log line, so no failure reaches the user. The screen
 * holds no state and does not mark which mode is set at the moment.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { badgeService } from '../../services/badgeService';
import { navService } from '../../services/navService';
import { userService } from '../../services/userService';
import { AppMode } from '../../utils/AppMode';
import { RouteName } from '../../utils/RouteName';
import { palette } from '../../utils/theme';
import { KivoIcon } from '../../components/KivoIcon';
import { DeliveryPicture, MarketingPicture } from './img/ModePictures';

/**
 * The label is bound when the catch is attached and the error arrives later. An Error is logged by
 * its message alone, any other thrown value as it is.
 */
const logFailure = (what: string) => (error: unknown) =>
  global.log('[switch-app-mode]', `${what} failed`, error instanceof Error ? error.message : error);

/** Sets the mode, refreshes the badges and rebuilds the tabs, without waiting for any of them. */
export function chooseAppMode(mode: AppMode): void {
  // Called first, so whatever it does before its first wait is in place when the tabs are rebuilt
  // two lines below.
  userService.setAppMode(mode).catch(logFailure('store app mode'));
  badgeService.refreshBadges().catch(logFailure('refresh badges'));
  // Waits for neither promise: a slow or failed store or refresh cannot hold the user on this
  // screen.
  navService.resetStack(RouteName.Tab);
}

interface ModeCardProps {
  picture: ReactNode;
  title: string;
  subtitle: string;
  /**
   * Serves the press and also ends the card's testID, so renaming a mode's value changes the ids
   * that tests look up.
   */
  mode: AppMode;
}

function ModeCard({ picture, title, subtitle, mode }: ModeCardProps) {
  return (
    <TouchableOpacity
      style={styles.card}
      onPress={() => chooseAppMode(mode)}
      testID={`SwitchAppMode.${mode}`}
    >
      {picture}
      <View style={styles.texts}>
        <Text style={styles.cardTitle}>{title}</Text>
        <Text style={styles.cardSubtitle}>{subtitle}</Text>
      </View>
      <KivoIcon name="chevron-right" size={12} color="#cccccc" />
    </TouchableOpacity>
  );
}

/** "你的工作内容是？": MARKETING for sales staff, DELIVERY for site staff. */
export default function SwitchAppMode() {
  return (
    <View style={styles.page} testID="SwitchAppMode">
      <Text style={styles.title}>你的工作内容是？</Text>
      <Text style={styles.subtitle}>帮助我们为你量身打造功能</Text>
      <ModeCard
        picture={<MarketingPicture />}
        title="营销管理系统"
        subtitle="销售/业务员/设计师等"
        mode={AppMode.MARKETING}
      />
      <ModeCard
        picture={<DeliveryPicture />}
        title="交付管理系统"
        subtitle="项目经理/监理/工人等"
        mode={AppMode.DELIVERY}
      />
    </View>
  );
}

/**
 * The texts block takes the free width of a card, which pushes the chevron to the right edge
 * whatever the length of the title.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white, paddingHorizontal: 35, paddingTop: 30 },
  title: { fontSize: 24, fontWeight: '600', color: '#444444' },
  subtitle: { marginTop: 8, marginBottom: 49, fontSize: 14, color: palette.grey },
  card: {
    marginBottom: 20,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#F2FCFC',
    borderRadius: 8,
    paddingRight: 15,
  },
  texts: { flex: 1, marginLeft: 10 },
  cardTitle: { fontSize: 20, fontWeight: '500', color: palette.text },
  cardSubtitle: { marginTop: 6, fontSize: 12, color: palette.grey },
});
