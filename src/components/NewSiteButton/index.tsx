import { StyleSheet, View } from 'react-native';

import { navService } from '../../services/navService';
import { RouteName } from '../../utils/RouteName';
import { floatingAddRoom, KivoAddButton } from '../KivoAddButton';

const BOTTOM = 50;

/** The room a site list leaves below its last card, so that its buttons scroll clear of the add button. */
export const NEW_SITE_BUTTON_ROOM = floatingAddRoom(BOTTOM);

/** The round add button over a site list's bottom right corner: it opens the editor of a new site. */
export function NewSiteButton({ testID }: { testID: string }) {
  return (
    <View style={styles.add}>
      <KivoAddButton
        accessibilityLabel="新建工地"
        size={50}
        kivo-track={{ clickId: 'create_project' }}
        onPress={() => navService.navigate(RouteName.ProjectEditor, { type: 'create' })}
        testID={testID}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  add: { position: 'absolute', right: 20, bottom: BOTTOM },
});
