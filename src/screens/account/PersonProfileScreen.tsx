/*
 * Shows the member's profile as rows and saves changes to it one field at a time. The record and
 * the company's positions are loaded separately, and the rows are drawn from the record or from an
 * empty one. Edited text arrives as an event from the editor, a position as a route result and an
 * avatar from the picker; all three go through the same save. A successful save reads the record
 * again, so the rows show what the back end holds. Other screens trigger the same reread with an
 * event.
 */
import { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { Read } from '../../api/reply';
import { InfoRow } from '../../components/InfoRow';
import { KivoImg } from '../../components/KivoImg';
import { LoadFailed, useLoad, useSave } from '../../components/LoadState';
import { AccountSettings } from '../../config/accountSettings';
import { mediaService } from '../../services/mediaService';
import { navigationRef, navService } from '../../services/navService';
import { userService } from '../../services/userService';
import { useAppSelector } from '../../store';
import { commonUtil } from '../../utils/commonUtil';
import { DeviceEvent } from '../../utils/DeviceEvent';
import { PAGE_FAILED_TEXT } from '../../utils/pageFailure';
import { isEditorResult } from '../../utils/EditorResult';
import { RouteName } from '../../utils/RouteName';
import { useRouteResult } from '../../utils/routeResult';
import { hasId } from '../../utils/routeParams';
import type { ScreenProps } from '../../utils/screenProps';
import { Color, palette } from '../../utils/theme';
import { useDeviceEvent } from '../../utils/useDeviceEvent';
import {
  emptyProfile,
  experienceText,
  honorsText,
  isEditedField,
  PERSON_INFO_EDITOR,
  ProfileMessage,
  readProfile,
  readRoles,
  roleNameOf,
  saveProfileField,
  shownValue,
  type CompanyRole,
  type EditedField,
  type ProfileView,
  type SavedField,
} from './personProfile';

const logFailure = (what: string) => (error: unknown) =>
  global.log('[person-profile]', `${what} failed`, error instanceof Error ? error.message : error);

/**
 * One shared array for the case without positions, so that the fallback below is the same object
 * on each render.
 */
const NO_ROLE_LIST: CompanyRole[] = [];
const NO_ROLES: Read<CompanyRole[]> = { ok: true, data: NO_ROLE_LIST };

/** How each text row opens the one-field editor. */
const EDITORS: Record<
  EditedField,
  { pageTitle: string; placeholder: string; maxLength?: number; needValidate?: boolean; integer?: boolean }
> = {
  nickName: { pageTitle: '昵称', placeholder: '请输入昵称', maxLength: 15, needValidate: true },
  wxCode: { pageTitle: '微信号', placeholder: '请输入微信号', maxLength: 30 },
  name: {
    pageTitle: '真实姓名',
    placeholder: '请输入真实姓名(须与身份证一致)',
    maxLength: 10,
    needValidate: true,
  },
  experienceYear: {
    pageTitle: '从业经验',
    placeholder: '请输入从业经验年数',
    maxLength: 2,
    needValidate: true,
    integer: true,
  },
  personResume: { pageTitle: '个人简介', placeholder: '请输入自我介绍' },
};

/**
 * The small round picture at the end of a row. An empty uri becomes a null source, which leaves
 * the placeholder to be shown; stored turns off the resizing of the address and is set here for
 * the face photo.
 */
function Picture({ uri, stored = false, testID }: { uri: string; stored?: boolean; testID: string }) {
  return (
    <KivoImg
      source={uri ? { uri } : null}
      style={styles.picture}
      resizeScale={80 / 30}
      disableOssResize={stored}
      placeholder="person"
      testID={testID}
    />
  );
}

/**
 * The member's own record in the current company. Text fields are typed in the one-field editor
 * and saved here one at a time; the phone, pictures, honours and position have screens of their
 * own, which announce their saves with REFRESH_PERSON_INFO.
 */
export default function PersonProfileScreen({ navigation }: ScreenProps<'PersonInfo'>) {
  const personId = useAppSelector((state) => state.user.personId);
  // Fallback for saving when the loaded record has no manager id.
  const storeManagerId = useAppSelector((state) => state.user.manager?.managerId);
  const companyId = useAppSelector((state) => state.company.companyId);
  // A record never read leaves the rows "未填写" under the failed state's retry; a reread that
  // fails keeps the rows and says so once.
  const profileLoad = useLoad(
    () =>
      hasId(personId) && hasId(companyId)
        ? readProfile(personId, companyId)
        : Promise.resolve<Read<ProfileView>>({ ok: true, data: emptyProfile }),
    [personId, companyId],
    { failureText: PAGE_FAILED_TEXT, logName: 'person-profile' },
  );
  // Before the first successful read this is the empty profile, so the rows below need no check
  // for missing data.
  const profile = profileLoad.data ?? emptyProfile;
  const { reload: reloadProfile } = profileLoad;
  // The latest profile for save, which is called from event and result callbacks and after waiting
  // for the picker. Read from a ref, the manager id does not depend on which render created the
  // callback.
  const current = useRef(profile);
  // Has no dependency list, so it runs after every render and the ref follows each reread.
  useEffect(() => {
    current.current = profile;
  });
  // Stops a second tap on the avatar row from opening another picker. It stays set until the save
  // and reread that follow the pick have ended.
  const picking = useRef(false);

  const rolesLoad = useLoad(
    () => (hasId(companyId) ? readRoles(companyId) : Promise.resolve<Read<CompanyRole[]>>(NO_ROLES)),
    [companyId],
    // Kept quiet: without the company's positions the position row reads "未填写", as a row never
    // filled does.
    { failureText: '', quiet: true, logName: 'person-profile-positions' },
  );
  // Missing positions are an empty list here, so looking up the role name needs no special case.
  const roles = rolesLoad.data ?? NO_ROLE_LIST;

  // Kept quiet: a failed save is told below in the screen's own words.
  const saving = useSave(saveProfileField, {
    failureText: ProfileMessage.NOT_SAVED,
    quiet: true,
    logName: 'profile-save',
  });
  // Sends one field, then tells the outcome. There are three results: null means that nothing was
  // sent, a failure shows a message and leaves the rows alone, and a success shows a message and
  // reads the record again.
  const save = async (field: SavedField, value: string | number) => {
    // The record's own manager id goes first, the store's is the fallback: a record without one
    // and a store with 12 saves under 12.
    const managerId = hasId(current.current.managerId) ? current.current.managerId : storeManagerId;
    // With neither id there is nothing to save under, so the member is told and no request is
    // made.
    if (!hasId(managerId)) {
      commonUtil.message(ProfileMessage.NOT_SAVED);
      return;
    }
    const saved = await saving.run(managerId, field, value);
    // A press while a save is under way sends nothing.
    if (saved === null) return;
    // Whatever the answer, the user in the store is read again.
    userService.refreshUserInfo({ managerId: Number(managerId) }).catch(logFailure('user refresh'));
    if (!saved.ok) {
      // The screen's own words, whatever the back end said; a refusal the request layer has shown
      // is not told again.
      if (!(saved.failure.kind === 'refused' && saved.failure.shown))
        commonUtil.message(ProfileMessage.NOT_SAVED);
      return;
    }
    // Told before the reread, so a slow or failed reload does not hold back the news that the save
    // worked.
    commonUtil.message(ProfileMessage.SAVED);
    // Awaited so that a caller waiting for save, such as pickAvatar, also waits for the fresh
    // rows.
    await reloadProfile();
  };

  // Sent, among others, by the face photo screen after a successful save; the row's picture
  // changes through this reread.
  useDeviceEvent(DeviceEvent.REFRESH_PERSON_INFO, () => void reloadProfile());
  // Held for as long as the profile is open, so that every edit in the editor above it is saved.
  useDeviceEvent(PERSON_INFO_EDITOR, (payload) => {
    // An event's payload is not typed, so its shape and field name are checked first. A name that
    // is not one of the edited fields is dropped instead of being sent to the back end.
    if (!isEditorResult(payload) || !isEditedField(payload.valueName)) return;
    void save(payload.valueName, payload.value);
  });

  // Opens the shared editor with the field's settings and current value. valueName comes back with
  // the typed value in the event, and that is how the listener above knows which field to save.
  const openEditor = (field: EditedField) => {
    // integer is this screen's own switch and is taken out before the rest is passed on. For
    // experienceYear the editor gets type 'integer', unit '年' and a maxLength of 2; for nickName
    // both type and unit are undefined.
    const { integer, ...editor } = EDITORS[field];
    navigation.navigate(RouteName.Editor, {
      ...editor,
      value: profile[field],
      type: integer ? 'integer' : undefined,
      unit: integer ? '年' : undefined,
      emitName: PERSON_INFO_EDITOR,
      valueName: field,
    });
  };

  // Picks one picture and saves it as the avatar. An error is logged without a message, and the
  // finally block frees the row again in either case.
  const pickAvatar = async () => {
    if (picking.current) return;
    picking.current = true;
    try {
      // Only the first picture is used; an empty array leaves picture undefined and nothing is
      // saved.
      const [picture] = await mediaService.pickAndCrop();
      // The record stores the media id, not the address, so a picture without a valid id cannot be
      // saved.
      if (picture && hasId(picture.media_id)) await save('headImg', picture.media_id);
    } catch (error) {
      logFailure('avatar pick')(error);
    } finally {
      picking.current = false;
    }
  };

  // Only the confirm button has an onPress, so cancelling leaves the number and the screen as they
  // are.
  const askPhoneChange = () =>
    commonUtil.showAlertModal(
      '提示',
      '是否要修改绑定的手机号',
      [{ text: '取消' }, { text: '确定', onPress: () => navigation.navigate(RouteName.EditorPhone) }],
      true,
    );

  // Receives the role chosen on the positions screen. The declared type is not enforced at run
  // time, so other values are ignored before anything is saved or closed.
  const positionTo = useRouteResult<number | string>('position', (roleId) => {
    if (typeof roleId !== 'number' && typeof roleId !== 'string') return;
    // Sent as a string whichever type arrives: 7 becomes '7'. The save is not awaited, so the
    // positions screen closes without waiting for the answer.
    void save('roleId', String(roleId));
    // The caller closes the positions screen: only it, if it is still on top.
    if (navigationRef.getCurrentRoute()?.name === RouteName.EditorCompanyRoles) navService.pop();
  });

  // Passes the current role along with positionTo, through which the choice gets back to the
  // callback above.
  const openPositions = () =>
    navigation.navigate(RouteName.EditorCompanyRoles, { value: profile.roleId, updateTo: positionTo });

  // The failure notice stands above the rows instead of replacing them, so the editors stay
  // reachable while the member can retry the load.
  return (
    <ScrollView style={styles.page} testID="PersonProfileScreen">
      {profileLoad.failedText !== undefined ? (
        <LoadFailed
          text={profileLoad.failedText}
          onRetry={() => void reloadProfile()}
          style={styles.failed}
          testID="PersonProfileScreen.failed"
        />
      ) : null}
      <InfoRow
        name="头像"
        rowHeight={50}
        showBottomLine
        component={<Picture uri={profile.avatar} testID="PersonProfileScreen.avatar" />}
        onPress={() => void pickAvatar()}
        testID="PersonProfileScreen.avatarRow"
      />
      <InfoRow
        name="昵称"
        rowHeight={50}
        info={shownValue(profile.nickName)}
        onPress={() => openEditor('nickName')}
        testID="PersonProfileScreen.nickName"
      />
      <View style={styles.gap} />
      <InfoRow
        name="手机号"
        rowHeight={50}
        showBottomLine
        info={shownValue(profile.telephone)}
        onPress={askPhoneChange}
        testID="PersonProfileScreen.telephone"
      />
      <InfoRow
        name="微信号"
        rowHeight={50}
        showBottomLine
        info={shownValue(profile.wxCode)}
        onPress={() => openEditor('wxCode')}
        testID="PersonProfileScreen.wxCode"
      />
      <InfoRow
        name="微信二维码"
        rowHeight={50}
        component={<Picture uri={profile.wxQrcode} testID="PersonProfileScreen.qrPicture" />}
        onPress={() => navigation.navigate(RouteName.WxQrcode, { image: profile.wxQrcode })}
        testID="PersonProfileScreen.wxQrcode"
      />
      <View style={styles.gap} />
      <InfoRow
        name="人脸识别照片"
        rowHeight={50}
        component={<Picture uri={profile.frontFacePhoto} stored testID="PersonProfileScreen.facePicture" />}
        onPress={() => navigation.navigate(RouteName.FaceRecognition, { image: profile.frontFacePhoto })}
        testID="PersonProfileScreen.face"
      />
      <View style={styles.gap} />
      <InfoRow
        name="真实姓名"
        rowHeight={50}
        showBottomLine
        info={shownValue(profile.name)}
        onPress={() => openEditor('name')}
        testID="PersonProfileScreen.name"
      />
      <InfoRow
        name="岗位"
        rowHeight={50}
        showBottomLine
        info={shownValue(roleNameOf(roles, profile.roleId))}
        onPress={openPositions}
        testID="PersonProfileScreen.role"
      />
      <InfoRow
        name="从业经验"
        rowHeight={50}
        showBottomLine
        info={experienceText(profile.experienceYear)}
        onPress={() => openEditor('experienceYear')}
        testID="PersonProfileScreen.experienceYear"
      />
      <InfoRow
        name="个人简介"
        rowHeight={50}
        showBottomLine
        info={shownValue(profile.personResume)}
        onPress={() => openEditor('personResume')}
        testID="PersonProfileScreen.personResume"
      />
      <InfoRow
        name="个人荣誉"
        rowHeight={50}
        info={honorsText(profile.honors)}
        onPress={() => navigation.navigate(RouteName.SelfHonor)}
        testID="PersonProfileScreen.honors"
      />
      <View style={styles.note}>
        <Text style={styles.noteText}>
          做过的好项目想展示在个人主页？前往Kivo网页版制作精选案例，并将案例关联作者 (你)
          即可展示在你的个人主页!
        </Text>
        <Text style={styles.noteText}>
          网页版网址：<Text style={styles.link}>{AccountSettings.WEB_VERSION_URL}</Text>
        </Text>
      </View>
      <View style={styles.end} />
    </ScrollView>
  );
}

/**
 * The picture's radius is half of its 30 by 30 size, which makes it a circle; change them
 * together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.pageBackground },
  gap: { height: 15 },
  picture: { width: 30, height: 30, borderRadius: 15 },
  note: { paddingHorizontal: 15, paddingTop: 15 },
  noteText: { fontSize: 12, lineHeight: 18, color: palette.grey },
  link: { color: Color.defaultBlue },
  end: { height: 30 },
  failed: { paddingTop: 20, paddingBottom: 20 },
});
