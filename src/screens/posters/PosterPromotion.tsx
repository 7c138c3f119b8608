/*
 * Draws one row for each entry of POSTER_SOURCES, in that order. The company row already knows its
 * target, the id of the current company, and passes it to Poster; the other rows pass on only
 * their type, and the item is chosen on the next screen.
 */
import { ScrollView, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { ImageRow } from '../../components/ImageRow';
import { useAppSelector } from '../../store';
import { RouteName } from '../../utils/RouteName';
import { TargetType } from '../../utils/TargetType';
import { POSTER_SOURCES, type PickerType } from './posterTargets';

/**
 * The Record type makes the compiler reject a kind without an icon, and its keys must be spelled
 * as in PickerType, comunity included. Each path is written out because the React Native bundler
 * resolves require calls at build time and can't follow a computed name.
 */
const ICONS: Readonly<Record<PickerType | 'company', ImageSourcePropType>> = {
  company: require('./img/poster-company.png') as number,
  project: require('./img/poster-project.png') as number,
  comunity: require('./img/poster-community.png') as number,
  activity: require('./img/poster-promotion.png') as number,
  case: require('./img/poster-case.png') as number,
  member: require('./img/poster-member.png') as number,
  product: require('./img/poster-product.png') as number,
  video: require('./img/poster-video.png') as number,
  technology: require('./img/poster-technology.png') as number,
};

/** What a poster can advertise: the micro-site opens the composer at once, every other kind its picker. */
export default function PosterPromotion() {
  // Read through the selector, so the company row's target follows a change of company while the
  // screen is open.
  const companyId = useAppSelector((state) => state.company.companyId);
  // The type is the React key, the icon lookup and part of the test id at once, so it must occur
  // only once in POSTER_SOURCES.
  return (
    <ScrollView style={styles.screen} testID="PosterPromotion">
      {POSTER_SOURCES.map(({ name, type }) => (
        <View key={type} style={styles.gap}>
          {type === 'company' ? (
            <ImageRow
              name={name}
              imageSource={ICONS[type]}
              imageSize={30}
              rowHeight={60}
              to={RouteName.Poster}
              params={{ targetType: TargetType.COMPANY, targetId: companyId }}
              testID={`PosterPromotion.${type}`}
            />
          ) : (
            <ImageRow
              name={name}
              imageSource={ICONS[type]}
              imageSize={30}
              rowHeight={60}
              to={RouteName.PosterPromotionSelect}
              params={{ type }}
              testID={`PosterPromotion.${type}`}
            />
          )}
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F5F5F5' },
  gap: { marginTop: 10 },
});
