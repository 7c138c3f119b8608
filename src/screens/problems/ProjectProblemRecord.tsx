/*
 * Submits the handling of one problem: a time, a description and pictures. On mounting it asks for
 * the last rectification and uses it as a starting point, without replacing text typed in the
 * meantime. The submit needs a description or at least one picture, and is guarded by a ref
 * against running twice. On success the opener is told first, then the screen goes back, and then
 * the events for the problem lists and the radar go out. On failure the input stays for another
 * try.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { projectProblemApi } from '../../api';
import { isReplyOkAsText, type Id } from '../../api/types';
import { ImageAndVideo, type PickedMedia } from '../../components/ImageAndVideo';
import { InfoRow } from '../../components/InfoRow';
import { commonUtil } from '../../utils/commonUtil';
import { DeviceEvent } from '../../utils/DeviceEvent';
import { eventBus } from '../../utils/eventBus';
import { idParam } from '../../utils/routeParams';
import type { ScreenProps } from '../../utils/screenProps';
import { DESCRIPTION_LIMIT } from './problemEntry';
import { fetchLastSolved } from './problemLists';
import { ProblemSubmitBar, SUBMIT_BAR_ROOM } from './ProblemSubmitBar';
import { prefilledPhoto, toProblemPhoto } from './problemPhoto';
import { displayTime, useDateTimeSteps, wireTime } from './useDateTimeSteps';
import { logFailure } from '../../utils/failureLog';
import { cutText } from '../../utils/cutText';
import { handBack, type ResultTarget } from '../../utils/routeResult';

export interface ProjectProblemRecordParams {
  projectProblemId: Id;
  /**
   * Used for the picture picker and the radar event; the submit itself identifies the problem by
   * `projectProblemId` alone.
   */
  projectId: Id;
  /**
   * Hears a successful submit, before the screen goes back (the company list refreshes its card); the
   * problem's id comes with it.
   */
  doneTo?: ResultTarget<Id>;
  /**
   * Passed through unchanged into the refresh event; the form does not read it.
   */
  totalProblem?: number | string;
}

const ID = 'ProjectProblemRecord';
/**
 * Caps the prefilled pictures as well as what the picker accepts, so a prefill cannot start above
 * the picker's limit.
 */
export const RECORD_PHOTO_LIMIT = 3;

/** The form that closes a problem as handled: when and how it was put right, with up to three pictures. */
export default function ProjectProblemRecord({ route, navigation }: ScreenProps<'ProjectProblemRecord'>) {
  // Params are captured once, so the prefill, the submit and the events refer to the same problem
  // for the life of the screen.
  const [setup] = useState(() => {
    const params = (route.params ?? {}) as Partial<ProjectProblemRecordParams>;
    return {
      projectProblemId: idParam(params, 'projectProblemId'),
      projectId: idParam(params, 'projectId'),
      doneTo: params.doneTo,
      totalProblem: params.totalProblem,
    };
  });
  const [description, setDescription] = useState('');
  const [photos, setPhotos] = useState<PickedMedia[]>([]);
  // The picker copies its list when it is first drawn: it is drawn once the prefill has answered.
  const [prefilled, setPrefilled] = useState(false);
  const [dragging, setDragging] = useState(false);
  const [submitting, setSubmitting] = useState(false);
  // A ref, because the prefill callback is created before any typing and would see a state value
  // as it was then.
  const typed = useRef(false);
  // Blocks a second tap at once. `submitting` changes with the next render, so two quick taps
  // could both pass a test of that state.
  const busy = useRef(false);
  const mounted = useRef(true);
  const time = useDateTimeSteps(ID);

  useEffect(() => {
    void fetchLastSolved(setup.projectProblemId).then((read) => {
      // Stops a late answer from writing state after the screen has closed.
      if (!mounted.current) return;
      // Set before the failure check, so the picker replaces the spinner whether the read worked
      // or not.
      setPrefilled(true);
      // Kept quiet: a failed prefill leaves the description and the photos empty; the form works.
      if (!read.ok) {
        global.log(`[problems] last rectification failed: ${read.failure.kind}`);
        return;
      }
      const info = read.data;
      // What was typed meanwhile is never replaced.
      if (!typed.current && info.description !== undefined) {
        // The input's `maxLength` limits typing, not a value set from code, so the prefilled text
        // is cut here to the same limit.
        setDescription(cutText(info.description, DESCRIPTION_LIMIT));
      }
      // With five earlier pictures the first three are kept and converted for the picker; with
      // none the state stays empty. No await separates this from `setPrefilled`, so React can
      // batch them and the picker's first drawing has the pictures.
      if (info.photoList.length > 0)
        setPhotos(info.photoList.slice(0, RECORD_PHOTO_LIMIT).map(prefilledPhoto));
    });
    return () => {
      mounted.current = false;
    };
  }, [setup.projectProblemId]);

  const onSubmit = async () => {
    if (busy.current) return;
    // Either one is enough: a single picture without text passes, and so does text without a
    // picture.
    if (photos.length === 0 && description === '') {
      commonUtil.message('请编辑问题完成的描述或图片后再提交！');
      return;
    }
    busy.current = true;
    setSubmitting(true);
    commonUtil.showLoading();
    // Stays false when the request throws and when the reply is not accepted, so both cases end in
    // the same message below.
    let done = false;
    try {
      const reply = await projectProblemApi.submitProjectProblemStatusDone({
        projectProblemId: setup.projectProblemId,
        problemDescription: description,
        photoDTO: photos.map(toProblemPhoto),
        solvedTime: wireTime(time.value),
      });
      done = isReplyOkAsText(reply);
    } catch (error) {
      logFailure('[problems] rectification', error);
    } finally {
      // Runs after success and failure alike, so the loading indicator and the guard are released
      // and another try is possible.
      commonUtil.hideLoading();
      busy.current = false;
      if (mounted.current) setSubmitting(false);
    }
    if (!done) {
      commonUtil.message('录入问题失败');
      return;
    }
    // `doneTo` is optional, and the problem's id is the result handed to it.
    handBack(setup.doneTo, setup.projectProblemId);
    navigation.goBack();
    // The payload names the problem and passes on the total. The site's problem tabs ignore it and
    // reload everything.
    eventBus.emit(DeviceEvent.REFRESH_UNDEALED_PROBLEM, {
      projectProblemId: setup.projectProblemId,
      totalProblem: setup.totalProblem,
    });
    eventBus.emit(DeviceEvent.REFRESH_RADAR, setup.projectId);
    commonUtil.message('问题已整改完成!');
  };

  return (
    <View style={styles.screen} testID={ID}>
      <ScrollView scrollEnabled={!dragging} keyboardShouldPersistTaps="handled">
        <InfoRow
          name="问题完成时间"
          info={displayTime(time.value)}
          rowHeight={56}
          onPress={time.start}
          testID={`${ID}.time`}
        />
        <View style={styles.card}>
          <TextInput
            style={styles.input}
            multiline
            placeholder="请输入问题完成描述"
            placeholderTextColor="#BBBBBB"
            maxLength={DESCRIPTION_LIMIT}
            value={description}
            onChangeText={(next) => {
              // Any edit counts, even text typed and deleted again, so a late prefill does not
              // refill a field the user has emptied.
              typed.current = true;
              setDescription(next);
            }}
            testID={`${ID}.description`}
          />
          <Text style={styles.counter} testID={`${ID}.counter`}>
            {`${description.length}/${DESCRIPTION_LIMIT}`}
          </Text>
          {prefilled ? (
            <ImageAndVideo
              imgList={photos}
              onListChange={setPhotos}
              onDragStart={() => setDragging(true)}
              onDragEnd={() => setDragging(false)}
              maxCount={RECORD_PHOTO_LIMIT}
              allowVideo={false}
              showVr={false}
              showCameraAlbum
              projectId={setup.projectId}
              buttonText="整改图片"
              testID={`${ID}.photos`}
            />
          ) : (
            <ActivityIndicator style={styles.waiting} testID={`${ID}.prefilling`} />
          )}
        </View>
        <View style={styles.blank} />
      </ScrollView>
      <ProblemSubmitBar submitting={submitting} onSubmit={() => void onSubmit()} testID={`${ID}.submit`} />
      {time.pickers}
    </View>
  );
}

/**
 * `blank` matches the room taken by the submit bar, and `waiting` gives the spinner space while
 * the picker is held back.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F7F7F7' },
  card: { backgroundColor: '#FFFFFF', paddingHorizontal: 15, paddingTop: 12, marginTop: 10 },
  input: { minHeight: 80, fontSize: 15, color: '#444444', textAlignVertical: 'top', padding: 0 },
  counter: { alignSelf: 'flex-end', fontSize: 13, color: '#9B9B9B', marginVertical: 8 },
  waiting: { marginVertical: 30 },
  blank: { height: SUBMIT_BAR_ROOM },
});
