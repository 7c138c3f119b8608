/*
 * Lists the staff behind one customer, as a screen that loads its rows once per company and person
 * and has no paging. The person id comes from the route and the company id from the store;
 * together they drive an effect that fetches the staff and puts them in local state, from which
 * the list draws memoised rows. A failed fetch is only logged, so the list then stays as it was.
 */
import { memo, useEffect, useState } from 'react';
import { Dimensions, FlatList, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import type { Id } from '../../api/types';
import { ImageRow } from '../../components/ImageRow';
import { useAppSelector } from '../../store';
import type { ScreenProps } from '../../utils/screenProps';
import { palette } from '../../utils/theme';
import { fetchOriginStaff, type OriginStaff } from './fissionData';

/** The customer (or the group owner) whose origin is listed. */
export interface CustomerOriginParams {
  personId?: Id;
}

/**
 * Handed to ImageRow as the fixed height; both text lines are cut to one line each, so long names
 * do not ask for more room.
 */
const ROW_HEIGHT = 80;
// The texts fill the row beside the picture, the arrow and the margins.
const TEXT_WIDTH = Math.max(120, (global.width ?? Dimensions.get('window').width) - 130);

const StaffRow = memo(function StaffRow({ staff, testID }: { staff: OriginStaff; testID: string }) {
  return (
    <ImageRow
      imageSource={{ uri: staff.imgUrl }}
      imageSize={50}
      imageLabel={staff.nickName}
      name=""
      rowHeight={ROW_HEIGHT}
      showAllDividing
      component={
        <View style={styles.texts}>
          <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail" testID={`${testID}.name`}>
            {staff.nickName}
          </Text>
          <Text style={styles.time} numberOfLines={1} ellipsizeMode="tail" testID={`${testID}.time`}>
            {`${staff.eventTime}分享内容被客户查看`}
          </Text>
        </View>
      }
      testID={testID}
    />
  );
});

const renderItem: ListRenderItem<OriginStaff> = ({ item, index }) => (
  <StaffRow staff={item} testID={`CustomerOrigin.row.${index}`} />
);
/**
 * The index alone is the key, so the same staff member may appear in several rows without a key
 * clash.
 */
const keyOf = (_staff: OriginStaff, index: number) => String(index);

/** The staff whose shared content brought the customer, with the time he viewed it. */
export function CustomerOrigin({ route }: ScreenProps<'CustomerOrigin'>) {
  // The initialiser runs on the first render only, so later changes of the route's params do not
  // switch the person.
  const [personId] = useState<Id>(() => route.params?.personId ?? '');
  const companyId = useAppSelector((state) => state.company.companyId) ?? '';
  const [list, setList] = useState<OriginStaff[]>([]);

  useEffect(() => {
    // Belongs to this run of the effect. The cleanup clears it on unmount or when an id changes,
    // so a late reply for the former company cannot replace the newer list.
    let current = true;
    fetchOriginStaff(companyId, personId)
      .then((staff) => {
        if (current) setList(staff);
      })
      .catch((error: unknown) => global.log('[customer origin] failed', String(error)));
    return () => {
      current = false;
    };
  }, [companyId, personId]);

  return (
    <FlatList
      data={list}
      renderItem={renderItem}
      keyExtractor={keyOf}
      style={styles.list}
      testID="CustomerOrigin"
    />
  );
}

/**
 * TEXT_WIDTH is worked out once, at module load: a width of 375 gives 245, and widths under 250
 * get 120.
 */
const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: palette.white },
  texts: { width: TEXT_WIDTH, marginRight: 8 },
  name: { fontSize: 15, color: palette.title },
  time: { marginTop: 6, fontSize: 12, color: palette.grey },
});
