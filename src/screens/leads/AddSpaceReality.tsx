/*
 * Edits one room in local state and hands the result back as an event, without saving anything
 * itself. An edit starts from the room passed in the params and an addition starts empty. The
 * room's name is chosen on another screen and returns through a device event. Sending checks the
 * three inputs, emits the change and then goes back, in that order.
 */
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';

import { ImageAndVideo, type PickedMedia } from '../../components/ImageAndVideo';
import { InfoRow } from '../../components/InfoRow';
import { navService } from '../../services/navService';
import { DeviceEvent } from '../../utils/DeviceEvent';
import { eventBus } from '../../utils/eventBus';
import { message } from '../../utils/message';
import { RouteName } from '../../utils/RouteName';
import type { ScreenProps } from '../../utils/screenProps';
import { palette } from '../../utils/theme';
import { useDeviceEvent } from '../../utils/useDeviceEvent';
import type { AddSpaceRealityParams } from './routeParams';
import { formatTheMedias, missingOf, pickedOf, type SpaceChange } from './spaceRecords';
import { cutText } from '../../utils/cutText';

const T = 'AddSpaceReality';
export const DESCRIPTION_LIMIT = 300;

/**
 * Only the outer shape is checked here and the cast proves nothing about the fields, which is why
 * the initial states below test their own types. Params that are no object open an empty form for
 * adding.
 */
const paramsOf = (params: unknown): AddSpaceRealityParams =>
  typeof params === 'object' && params !== null ? (params as AddSpaceRealityParams) : { mode: 'add' };

/** One room of the record, added or edited: room, note, pictures and videos. */
export function AddSpaceReality({ route }: ScreenProps<'AddSpaceReality'>) {
  const params = paramsOf(route.params);
  // Undefined when adding, so the room, the note and the media all start empty.
  const cell = params.mode === 'edit' ? params.spaceRealityCell : undefined;
  const [sectionTag, setSectionTag] = useState(() =>
    typeof cell?.sectionTag === 'string' ? cell.sectionTag : '',
  );
  // A stored note is cut to the same limit as typed text, so the box and its counter start within
  // it.
  const [description, setDescription] = useState(() =>
    typeof cell?.description === 'string' ? cutText(cell.description, DESCRIPTION_LIMIT) : '',
  );
  // Stored media are converted to the picker's form here, and formatTheMedias converts them back
  // on sending.
  const [mediaList, setMediaList] = useState<PickedMedia[]>(() =>
    Array.isArray(cell?.mediaList) ? cell.mediaList.map(pickedOf) : [],
  );
  // Scrolling is locked during a drag, so the page does not move along with the picture.
  const [isDragging, setDragging] = useState(false);
  // "发送" goes once: the screen closes with it.
  const sent = useRef(false);

  // The room picked in SpaceSelector arrives here; a payload that is no text leaves the current
  // choice as it is.
  useDeviceEvent<string>(DeviceEvent.CHANGE_SPACE, (name) => {
    if (typeof name === 'string') setSectionTag(name);
  });

  const onClickConfirm = () => {
    if (sent.current) return;
    // Returns before `sent` is set, so the user can fill in what is missing and press again.
    const missing = missingOf(sectionTag, description, mediaList);
    if (missing) {
      message(missing);
      return;
    }
    // A ref takes effect at once, so a fast second tap cannot emit the same room twice.
    sent.current = true;
    // The index goes along only for an edit, to tell which room is replaced: editing index 2 gives
    // mode "edit" with index 2, while an addition has no index key at all.
    const change: SpaceChange = {
      oneSpaceReality: { description, mediaList: formatTheMedias(mediaList), sectionTag },
      mode: params.mode === 'edit' ? 'edit' : 'add',
      ...(params.mode === 'edit' ? { index: params.index } : {}),
    };
    eventBus.emit(DeviceEvent.EDIT_ONESPACEREALITY, change);
    navService.goBack();
  };

  return (
    <View style={styles.screen} testID={T}>
      <ScrollView scrollEnabled={!isDragging} contentContainerStyle={styles.content}>
        <InfoRow
          testID={`${T}.section`}
          name="选择空间"
          info={sectionTag || '请选择'}
          showRightArrow
          onPress={() => navService.navigate(RouteName.SpaceSelector, { sectionTag })}
        />
        <View style={styles.box}>
          <TextInput
            testID={`${T}.description`}
            style={styles.input}
            multiline
            maxLength={DESCRIPTION_LIMIT}
            placeholder="记录一下当前空间的实况吧......"
            placeholderTextColor={palette.grey}
            value={description}
            onChangeText={(text) => setDescription(cutText(text, DESCRIPTION_LIMIT))}
          />
          <Text
            style={styles.counter}
            testID={`${T}.counter`}
          >{`${description.length}/${DESCRIPTION_LIMIT}`}</Text>
          <ImageAndVideo
            testID={`${T}.media`}
            imgList={mediaList}
            onListChange={setMediaList}
            onDragStart={() => setDragging(true)}
            onDragEnd={() => setDragging(false)}
            maxCount={9}
            showVr={false}
          />
        </View>
      </ScrollView>
      <View style={styles.bottomBar}>
        <TouchableOpacity style={styles.send} onPress={onClickConfirm} testID={`${T}.send`}>
          <Text style={styles.sendText}>发送</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

/**
 * The bottom bar floats over the page, so the content's padding of 100 must stay above the bar's
 * height of 76; the last row then scrolls clear with 24 points to spare.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F5F5F5' },
  content: { paddingBottom: 100 },
  box: { backgroundColor: palette.white, marginTop: 10, padding: 15 },
  input: { minHeight: 120, fontSize: 15, color: palette.text, textAlignVertical: 'top', padding: 0 },
  counter: { textAlign: 'right', fontSize: 12, color: palette.grey, marginVertical: 8 },
  bottomBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 76,
    backgroundColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  send: {
    width: '84%',
    height: 46,
    borderRadius: 23,
    backgroundColor: palette.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sendText: { color: palette.white, fontSize: 16 },
});
