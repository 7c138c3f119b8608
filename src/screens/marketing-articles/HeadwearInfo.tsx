/*
 * Shows the pictures of one headline as a scrolling column. The article id from the route drives
 * the load, its result fills the state, and the title from the route goes to the header
 * separately, without waiting for the pictures.
 */
import { useEffect, useLayoutEffect, useState } from 'react';
import { Dimensions, ScrollView, StyleSheet } from 'react-native';

import { KivoImg } from '../../components/KivoImg';
import { navService } from '../../services/navService';
import type { ScreenProps } from '../../utils/screenProps';
import { loadHeadlinePictures } from './headlineFeed';

/** A picture headline: its pictures one under the other, each at its own proportions. */
export default function HeadwearInfo({ navigation, route }: ScreenProps<'HeadwearInfo'>) {
  const articleId = route.params?.articleId;
  const pageTitle = route.params?.pageTitle;
  const [imageList, setImageList] = useState<string[]>([]);

  useLayoutEffect(() => {
    navService.setTitle(pageTitle, navigation);
  }, [navigation, pageTitle]);

  useEffect(() => {
    // The cleanup clears this flag, so a reply that arrives after leaving the screen, or after a
    // change of article, cannot overwrite the list.
    let current = true;
    void loadHeadlinePictures(articleId ?? '').then((pictures) => {
      if (current) setImageList(pictures);
    });
    return () => {
      current = false;
    };
  }, [articleId]);

  // The style sets just a width, because the height depends on the picture.
  const width = global.width ?? Dimensions.get('window').width;
  return (
    <ScrollView style={styles.page} testID="HeadwearInfo">
      {imageList.map((uri, index) => (
        <KivoImg
          key={`${index}:${uri}`}
          source={{ uri }}
          style={{ width }}
          testID={`HeadwearInfo.picture.${index}`}
        />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
});
