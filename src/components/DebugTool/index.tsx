import { useRef } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { codepushService } from '../../services/codepushService';
import { useAppSelector } from '../../store';
import { TargetEnv } from '../../utils/TargetEnv';
import { palette } from '../../utils/theme';
import { BottomSheet, type BottomSheetHandle } from '../BottomSheet';

/** The sheet closes first; the install starts once it is out of the way. */
export const INSTALL_DELAY_MS = 300;

const ENVIRONMENTS: readonly TargetEnv[] = [TargetEnv.DEV, TargetEnv.UAT, TargetEnv.STAGING, TargetEnv.PRD];

const logFailure = (what: string) => (error: unknown) =>
  global.log('[debug-tool]', `${what} failed`, error instanceof Error ? error.message : error);

function ToolButton({ title, onPress, testID }: { title: string; onPress: () => void; testID: string }) {
  return (
    <TouchableOpacity style={styles.button} onPress={onPress} testID={testID} accessibilityRole="button">
      <Text style={styles.buttonText}>{title}</Text>
    </TouchableOpacity>
  );
}

/**
 * The developers' hot-update tool: writes the hot-update state to the debug log and installs the
 * latest scripts of any environment. Shown only in debug mode (the flag read at start-up), and never
 * in a production build.
 */
export function DebugTool() {
  const debug = useAppSelector((state) => state.appInfo.debug);
  const sheet = useRef<BottomSheetHandle>(null);
  if (!debug || !codepushService.debugToolsAllowed()) return null;

  const onClickCodePush = (env: TargetEnv) => {
    sheet.current?.close();
    setTimeout(() => {
      codepushService.syncTargetUpdate(env).catch(logFailure(`install from ${env}`));
    }, INSTALL_DELAY_MS);
  };

  return (
    <View style={styles.tool} testID="DebugTool">
      <ToolButton
        title="Send Debug Info"
        onPress={() => void codepushService.printInfo().catch(logFailure('debug info'))}
        testID="DebugTool.sendInfo"
      />
      <ToolButton
        title="Super Install"
        onPress={() => sheet.current?.open()}
        testID="DebugTool.superInstall"
      />
      <BottomSheet ref={sheet} height={180} testID="DebugTool.sheet">
        <View style={styles.sheet}>
          {ENVIRONMENTS.map((env) => (
            <ToolButton
              key={env}
              title={env}
              onPress={() => onClickCodePush(env)}
              testID={`DebugTool.env.${env}`}
            />
          ))}
        </View>
      </BottomSheet>
    </View>
  );
}

const styles = StyleSheet.create({
  tool: { alignItems: 'center' },
  button: {
    marginTop: 10,
    width: 250,
    height: 32,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.accent,
  },
  buttonText: { fontSize: 15, color: palette.white },
  sheet: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
