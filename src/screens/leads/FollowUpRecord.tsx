/*
 * Lists the follow-up notes of one lead and adds new ones. The paging lives in an object made by
 * createFollowUpPages: it is given the requests and a publish callback, and the screen draws the
 * state it publishes. Page 1 is loaded on opening and on a pull, further notes when the list nears
 * its end. A new note is typed on the Editor screen and comes back as an event, which hands it to
 * addRecord.
 */
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { addOrderFollowUpRecord, getOrderFollowUpRecordList } from '../../api/orderApi';
import type { Id } from '../../api/types';
import { floatingAddRoom, KivoAddButton } from '../../components/KivoAddButton';
import { KivoEmpty } from '../../components/KivoEmpty';
import { KivoRefreshList } from '../../components/KivoRefresh';
import { LoadingFooter } from '../../components/LoadingFooter';
import { navService } from '../../services/navService';
import { DeviceEvent } from '../../utils/DeviceEvent';
import { isEditorResult } from '../../utils/EditorResult';
import { eventBus } from '../../utils/eventBus';
import { RouteName } from '../../utils/RouteName';
import type { ScreenProps } from '../../utils/screenProps';
import { palette } from '../../utils/theme';
import { useDeviceEvent } from '../../utils/useDeviceEvent';
import { createFollowUpPages, type FollowUpNote, type FollowUpState } from './followUpPages';
import { Record as NoteRow } from './Record';

const T = 'FollowUpRecord';
export const UPDATE_RECORD_EVENT = 'UpdateRecord';

/** A lead's follow-up notes, page by page, and a new note through the one-field editor. */
export function FollowUpRecord({ route }: ScreenProps<'FollowUpRecord'>) {
  const orderManagerId: Id = (route.params as { orderManagerId?: Id } | undefined)?.orderManagerId ?? 0;
  // Only a start value: each publish replaces this object as a whole.
  const [state, setState] = useState<FollowUpState>({
    list: [],
    isLoading: false,
    isListEnd: false,
    pageNo: 1,
    draft: '',
  });

  // One object per lead, kept between renders because it holds the state with the draft. A new one
  // on every render would lose that and, through the effect below, load page 1 again each time.
  const pages = useMemo(
    () =>
      createFollowUpPages({
        loadPage: (pageNo, pageSize) =>
          getOrderFollowUpRecordList({ orderManageId: orderManagerId, pageNo, pageSize }),
        add: (recordText) => addOrderFollowUpRecord({ orderManageId: orderManagerId, recordText }),
        // The same event that CustomerAppointmentEditor sends for a saved lead, again with the
        // lead's id.
        added: () => eventBus.emit(DeviceEvent.REFRESH_SINGLE_CUSTOMER_APPOINTMENT_LIST, orderManagerId),
        publish: setState,
      }),
    [orderManagerId],
  );

  useEffect(() => {
    void pages.loadList(1);
  }, [pages]);

  // The event name is used for this one field, so unlike in CustomerAppointmentEditor no valueName
  // is needed to place the answer.
  useDeviceEvent(UPDATE_RECORD_EVENT, (result) => {
    if (isEditorResult(result)) void pages.addRecord(result.value);
  });

  // Starts from the draft held by `pages`, read at the moment of the tap and not from the last
  // render.
  const openEditor = () =>
    navService.navigate(RouteName.Editor, {
      value: pages.state().draft,
      maxLength: 300,
      placeholder: '请输入跟进记录',
      pageTitle: '添加跟进记录',
      emitName: UPDATE_RECORD_EVENT,
    });

  // Loading and emptiness exclude each other in the footer: the empty notice needs a finished load
  // and no notes. onRefresh returns its promise to the list, while the call at the bottom discards
  // it.
  return (
    <View style={styles.screen} testID={T}>
      <KivoRefreshList<FollowUpNote>
        onRefresh={() => pages.loadList(1)}
        onScrollToBottom={() => void pages.loadList()}
        bottomThreshold={200}
        contentContainerStyle={styles.content}
        data={state.list}
        keyExtractor={(_note, index) => String(index)}
        renderItem={({ item: note, index }) => (
          <NoteRow
            testID={`${T}.item.${index}`}
            avatar={{ uri: note.headImg ?? '' }}
            name={note.nickName ?? ''}
            position={note.roleName ?? ''}
            date={note.followUpTime ?? ''}
            record={note.recordText ?? ''}
          />
        )}
        ListFooterComponent={
          <>
            {state.isLoading ? <LoadingFooter isLoading /> : null}
            {!state.isLoading && state.list.length === 0 ? (
              <KivoEmpty
                title="暂未添加跟进记录"
                description="点击右下角“+”号按钮开始添加吧~"
                showAddBtn={false}
                testID={`${T}.empty`}
              />
            ) : null}
          </>
        }
        testID={`${T}.list`}
      />
      <View style={styles.add}>
        <KivoAddButton accessibilityLabel="添加跟进记录" size={50} onPress={openEditor} testID={`${T}.add`} />
      </View>
    </View>
  );
}

/**
 * The 50 given to floatingAddRoom is the size of the add button above; change both together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  content: { flexGrow: 1, paddingBottom: floatingAddRoom(50) },
  add: { position: 'absolute', right: 20, bottom: 50 },
});
