import { memo } from 'react';
import { StyleSheet } from 'react-native';

import type { BlacklistedPerson } from '../../api/companyApi';
import { ImageRow } from '../../components/ImageRow';
import { LoadingFooter } from '../../components/LoadingFooter';
import { LoadMoreScrollView } from '../../components/LoadMoreScrollView';
import { navService } from '../../services/navService';
import { useAppSelector } from '../../store';
import { RouteName } from '../../utils/RouteName';
import { palette } from '../../utils/theme';
import { useDeviceEvent } from '../../utils/useDeviceEvent';
import { BlacklistEmptyState } from './BlacklistEmptyState';
import { REFRESH_CUSTOMER_EVENT, useBlacklist } from './blacklist';

const PREFIX = 'CompanyBlacklistScreen';

const BlockedRow = memo(function BlockedRow({
  personId,
  nickname,
  avatar,
}: {
  personId: BlacklistedPerson['personId'];
  nickname: string;
  avatar: string;
}) {
  return (
    <ImageRow
      imageSource={avatar ? { uri: avatar } : null}
      imageSize={50}
      rowHeight={70}
      name={nickname}
      gapWidth={10}
      showDividing
      onPress={() => navService.navigate(RouteName.Customer, { personId })}
      testID={`${PREFIX}.row.${String(personId)}`}
    />
  );
});

/** The people the company has blocked; each row opens the person's customer page. */
export default function CompanyBlacklistScreen() {
  const companyId = useAppSelector((state) => state.company.companyId);
  const { paging, isEmpty, initBlackList, loadMore } = useBlacklist(companyId);
  useDeviceEvent(REFRESH_CUSTOMER_EVENT, initBlackList);

  if (isEmpty) return <BlacklistEmptyState />;
  return (
    <LoadMoreScrollView style={styles.page} onScrollToBottom={loadMore} testID={PREFIX}>
      {paging.list.map((person, index) => (
        <BlockedRow
          key={`${String(person.personId)}-${index}`}
          personId={person.personId}
          nickname={person.nickname ?? ''}
          avatar={person.avatar ?? ''}
        />
      ))}
      <LoadingFooter isLoading={paging.loading && paging.pageNo > 0} />
    </LoadMoreScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
});
