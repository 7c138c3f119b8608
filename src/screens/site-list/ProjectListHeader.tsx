/*
 * Shows the company's logo and short name from the store beside a link to the site map, as the
 * title of the site list. It takes no props and follows the store by itself.
 */
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { KivoImg } from '../../components/KivoImg';
import { KivoLink } from '../../components/KivoLink';
import { AppConfig } from '../../config/AppConfig';
import { useAppSelector } from '../../store';
import { RouteName } from '../../utils/RouteName';
import { palette } from '../../utils/theme';

function MapIcon() {
  return (
    <Svg width={22} height={22} viewBox="0 0 24 24">
      <Path
        d="M9 4L3 6v14l6-2 6 2 6-2V4l-6 2-6-2zM9 4v14M15 6v14"
        stroke={palette.text}
        strokeWidth={1.8}
        fill="none"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** The site list's navigation bar title: the company's logo and short name, and the map link. */
export function ProjectListHeader() {
  // Name and logo are selected one by one, so a change to another company field does not redraw
  // the header.
  const shortName = useAppSelector((state) => state.company.shortName);
  const logo = useAppSelector((state) => state.company.logoOssUrl);
  // The fixed width, 345 when the global width is unset, gives space-between the room to push the
  // map link to the far edge. An empty logo address falls back to the default picture as well.
  return (
    <View style={[styles.bar, { width: (global.width || 375) - 30 }]} testID="ProjectListHeader">
      <View style={styles.company}>
        <KivoImg
          source={{ uri: logo || AppConfig.DEFAULT_KIVO_LOGO }}
          style={styles.logo}
          accessibilityLabel={shortName ? `${shortName}标志` : '公司标志'}
        />
        <Text style={styles.name} numberOfLines={1} testID="ProjectListHeader.name">
          {shortName ?? ''}
        </Text>
      </View>
      <KivoLink
        to={RouteName.ProjectMap}
        kivo-track={{ clickId: 'project_map' }}
        accessibilityLabel="工地地图"
        testID="ProjectListHeader.map"
      >
        <MapIcon />
      </KivoLink>
    </View>
  );
}

/**
 * The company part may shrink, so a long name is cut to one line before it pushes the map link
 * out.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  company: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  logo: { width: 24, height: 24, borderRadius: 12 },
  name: { marginLeft: 8, fontSize: 18, fontWeight: '500', color: palette.text },
});
