/*
 * Shows the company's profile as rows and saves each edit separately. A row opens an editor screen
 * or the image picker; the result returns through a device event for texts, a route result for the
 * address and pictures, or a promise for the logo. These paths all end in `report`, which sends
 * the save, then reloads the profile and confirms, or tells the failure. The `latest` ref gives
 * the late-running callbacks the profile last loaded rather than the one they were created with.
 */
import { useCallback, useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { Read } from '../../api/reply';
import type { Id } from '../../api/types';
import { InfoRow } from '../../components/InfoRow';
import { KivoImg } from '../../components/KivoImg';
import { useLoad, useSave } from '../../components/LoadState';
import { mediaService } from '../../services/mediaService';
import { navService } from '../../services/navService';
import { useAppSelector } from '../../store';
import { isEditorResult } from '../../utils/EditorResult';
import type { UploadedMedia } from '../../utils/MediaType';
import { message } from '../../utils/message';
import { tellRefusalOnly, unanswered } from '../../utils/pageFailure';
import { RouteName } from '../../utils/RouteName';
import { useRouteResult } from '../../utils/routeResult';
import { palette } from '../../utils/theme';
import { useDeviceEvent } from '../../utils/useDeviceEvent';
import {
  addressText,
  EMPTY_PROFILE,
  loadProfile,
  pictureCountText,
  pictureIdsOf,
  PROFILE_EDITOR_EVENT,
  PROFILE_SAVE_FAILED,
  PROFILE_SAVED,
  PROFILE_TEXT_FIELDS,
  saveAddress,
  savePictures,
  saveProfileField,
  streetOf,
  isPictureSet,
  type LoadedProfile,
  type EditedAddress,
  type PictureSet,
  type ProfileTextField,
} from './companyInfo';

const PREFIX = 'CompanyInfo';

/**
 * What a text row needs both for display and for opening the editor. `field` repeats the record's
 * key so that `openText` can work from the row alone.
 */
interface TextRow {
  field: ProfileTextField;
  name: string;
  placeholder: string;
  maxLength: number;
  needValidate: boolean;
  /** Shown for an empty value. */
  empty?: string;
}

/**
 * Typed as a full record, so a new `ProfileTextField` does not compile until it has a row here. It
 * still has to be placed in the screen by a `textRow` call.
 */
const TEXT_ROWS: Readonly<Record<ProfileTextField, TextRow>> = {
  companyName: {
    field: 'companyName',
    name: '公司名称',
    placeholder: '请输入公司名称',
    maxLength: 30,
    needValidate: true,
  },
  shortName: {
    field: 'shortName',
    name: '公司简称',
    placeholder: '请输入公司简称',
    maxLength: 8,
    needValidate: true,
  },
  phoneNo: {
    field: 'phoneNo',
    name: '公司电话',
    placeholder: '请输入公司电话',
    maxLength: 20,
    needValidate: false,
    empty: '未填写',
  },
  slogan: {
    field: 'slogan',
    name: '公司口号',
    placeholder: '请输入公司口号',
    maxLength: 20,
    needValidate: true,
  },
  brief: {
    field: 'brief',
    name: '公司简介',
    placeholder: '请输入公司简介',
    maxLength: 300,
    needValidate: true,
    empty: '未填写',
  },
};

/**
 * `set` does double duty: it selects the pictures within the profile and travels to the image
 * editor as `echo`, which tells the result handler which set was edited.
 */
interface PictureRow {
  set: PictureSet;
  name: string;
  description: string;
  max: number;
}

/**
 * The limit appears twice, in the description the user reads and in the `max` the editor receives;
 * change both together.
 */
const PICTURE_ROWS: readonly PictureRow[] = [
  { set: 'qual', name: '公司资质图片', description: '最多可传20张图片', max: 20 },
  { set: 'style', name: '公司展示图片', description: '最多可选20张', max: 20 },
  {
    set: 'cover',
    name: '公司封面图片',
    description: '最多可选1张，用于百度小程序封面图展示，推荐宽高比例1:1',
    max: 1,
  },
];

/**
 * The company's public profile. Every change is saved at once and followed by a reload of the
 * whole profile; a failed save leaves the rows as they were.
 */
export default function CompanyInfo() {
  // May be null or undefined. The load then resolves to a failure without sending a request, and
  // the address and picture handlers stop before saving.
  const companyId = useAppSelector((state) => state.company.companyId);
  // Kept quiet: a failed load leaves the rows empty and tells nothing beyond what the request
  // layer shows; a change is taken only once the form has loaded.
  const loadedProfile = useLoad(
    () =>
      companyId === null || companyId === undefined
        ? Promise.resolve<Read<LoadedProfile>>({ ok: false, failure: { kind: 'shape' } })
        : loadProfile(companyId),
    [companyId],
    { failureText: '', quiet: true, logName: 'company-info' },
  );
  // Lets the rows render before the first load and after a failed one, without null checks in the
  // markup.
  const profile = loadedProfile.data?.profile ?? EMPTY_PROFILE;
  const initInfo = loadedProfile.reload;
  // The last profile read: the pictures' ids are looked up in it; a save sends a copy of the form
  // as last read with its one field changed.
  const latest = useRef(loadedProfile.data);
  useEffect(() => {
    // Copied in an effect, so the ref follows the data of the committed render. Handlers that fire
    // after an editor closes read it at that moment.
    latest.current = loadedProfile.data;
  }, [loadedProfile.data]);

  // One save at a time. Kept quiet: a refusal is told in the screen's own words below, whatever
  // the back end said.
  const saving = useSave((send: () => Promise<Read<unknown>>) => send(), {
    failureText: PROFILE_SAVE_FAILED,
    quiet: true,
    logName: 'company-info-save',
  });
  const send = saving.run;
  // The common end of every save. `toldUnanswered` decides about failures that `unanswered` picks
  // out: the address save passes true and gets the failure message for them, the other saves pass
  // false and leave them to `tellRefusalOnly`.
  const report = useCallback(
    (save: () => Promise<Read<unknown>>, toldUnanswered: boolean) => {
      void send(save).then((read) => {
        // Null means there is no result to act on, so neither a reload nor a message follows.
        if (read === null) return;
        if (read.ok) {
          // The reload is not awaited, so the confirmation appears at once while the rows still
          // show the old values until the new profile arrives.
          void initInfo();
          message(PROFILE_SAVED);
        } else if (toldUnanswered && unanswered(read.failure)) {
          message(PROFILE_SAVE_FAILED);
        } else {
          tellRefusalOnly(read.failure, PROFILE_SAVE_FAILED);
        }
      });
    },
    [initInfo, send],
  );

  // Handles the five text fields and the logo, which are saved through the profile form. The
  // address and the picture sets have their own requests and do not pass through here.
  const updateInfo = useCallback(
    (field: ProfileTextField | 'logo', value: string | Id) => {
      // Nothing to change before the profile has loaded: the form would go out empty.
      const form = latest.current?.form;
      if (!form) return;
      report(() => saveProfileField(form, field, value), false);
    },
    [report],
  );

  useDeviceEvent<unknown>(PROFILE_EDITOR_EVENT, (payload) => {
    if (!isEditorResult(payload)) return;
    // `openText` sent the field's name as `valueName`, and it comes back here as plain text.
    // Looking it up in the known fields both narrows the type and drops results with any other
    // name.
    const field = PROFILE_TEXT_FIELDS.find((name) => name === payload.valueName);
    if (field) updateInfo(field, payload.value);
  });

  // Only the first picked item counts, and it is saved by its media id, not its address. A result
  // without a usable id changes nothing, and a rejected pick ends silently with the logo as it
  // was.
  const pickLogo = () => {
    mediaService
      .pickAndCrop()
      .then((media) => {
        const id = media[0]?.media_id;
        if (id !== undefined && id !== '') updateInfo('logo', id);
      })
      .catch(() => undefined);
  };

  const openText = (row: TextRow) =>
    navService.navigate(RouteName.Editor, {
      pageTitle: row.name,
      placeholder: row.placeholder,
      maxLength: row.maxLength,
      needValidate: row.needValidate,
      value: profile[row.field],
      emitName: PROFILE_EDITOR_EVENT,
      valueName: row.field,
    });

  // The editor is closed before the company check, so the user returns to this screen even when
  // nothing can be saved.
  const addressTo = useRouteResult<EditedAddress>('address', (edited) => {
    navService.goBack();
    if (companyId === null || companyId === undefined) return;
    // A position that cannot be found, or a request that fails, leaves the address unsaved.
    report(() => saveAddress(companyId, edited), true);
  });

  // The second argument is the `echo` given by `openPictures`. It is checked with `isPictureSet`
  // before it is used as a key into the pictures.
  const picturesTo = useRouteResult<{ list: string[]; added: UploadedMedia[] }>('pictures', (edited, set) => {
    navService.goBack();
    if (companyId === null || companyId === undefined || !isPictureSet(set)) return;
    const shown = latest.current?.profile ?? EMPTY_PROFILE;
    // The editor works with addresses while the save needs ids, so the edited list is matched
    // against the set as last loaded plus the new uploads. A missing `added` counts as no uploads.
    const imgList = pictureIdsOf(edited.list, shown.pictures[set], edited.added ?? []);
    report(() => savePictures(companyId, set, imgList), false);
  });

  // Only the street part is offered as editable text; province and city travel as separate params.
  // The same `streetOf` result feeds the row's display, so both show the same street.
  const openAddress = () =>
    navService.navigate(RouteName.EditorAddress, {
      pageTitle: '公司地址',
      value: streetOf(profile.province, profile.city, profile.address),
      province: profile.province,
      city: profile.city,
      placeholder: '街道及门牌等详细地址',
      maxLength: 50,
      updateTo: addressTo,
    });

  const openPictures = (row: PictureRow) =>
    navService.navigate(RouteName.EditorImage, {
      pageTitle: row.name,
      description: row.description,
      max: row.max,
      imageList: profile.pictures[row.set].addresses,
      updateTo: picturesTo,
      echo: row.set,
    });

  // An empty value shows the row's `empty` text if it has one: an empty phone number reads 未填写,
  // while an empty slogan stays blank. The substitute is for display only, since `openText` passes
  // the real value. `last` drops the line under the final row of a group.
  const textRow = (field: ProfileTextField, last: boolean) => {
    const row = TEXT_ROWS[field];
    const value = profile[field];
    return (
      <InfoRow
        name={row.name}
        info={value === '' && row.empty ? row.empty : value}
        showBottomLine={!last}
        onPress={() => openText(row)}
        testID={`${PREFIX}.${field}`}
      />
    );
  };

  return (
    <ScrollView style={styles.page} testID={PREFIX}>
      <View style={styles.gap} />
      <InfoRow
        name="公司LOGO"
        rowHeight={50}
        showBottomLine
        onPress={pickLogo}
        testID={`${PREFIX}.logo`}
        component={
          <KivoImg
            source={profile.avatar ? { uri: profile.avatar } : null}
            style={styles.logo}
            testID={`${PREFIX}.logo.image`}
          />
        }
      />
      {textRow('companyName', false)}
      {textRow('shortName', true)}
      <View style={styles.gap} />
      {textRow('phoneNo', false)}
      <InfoRow
        name="公司地址"
        info={addressText(
          profile.province,
          profile.city,
          streetOf(profile.province, profile.city, profile.address),
        )}
        onPress={openAddress}
        testID={`${PREFIX}.address`}
      />
      <View style={styles.gap} />
      {textRow('slogan', false)}
      {textRow('brief', true)}
      <View style={styles.gap} />
      {PICTURE_ROWS.map((row, index) => (
        <InfoRow
          key={row.set}
          name={row.name}
          info={pictureCountText(profile.pictures[row.set].addresses.length)}
          showBottomLine={index < PICTURE_ROWS.length - 1}
          onPress={() => openPictures(row)}
          testID={`${PREFIX}.${row.set}`}
        />
      ))}
      <View style={styles.end} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  gap: { height: 15 },
  end: { height: 30 },
  logo: { width: 30, height: 30, borderRadius: 15 },
});
