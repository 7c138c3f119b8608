/*
 * Holds the project editor's form as plain data, with pure functions that fill it, score it, check
 * it and turn it into request bodies. In create mode a form starts from `initialForm`, takes a
 * picked place through `formOfPlace`, is checked by `firstMissing` and is sent as `createRecord`
 * builds it. In edit mode `formOfBasicInfo` lays the loaded site over the form, and `locationSave`
 * builds the save of a new place. Nothing here keeps state or changes its arguments.
 */
import type { Id } from '../../api/types';
import type { PickerOption } from '../../components/SinglePickerList';
import { shownText, type SiteRecord } from './siteEditorQuery';

/** The project editor's form. `area` and `budget` hold the number 0 until something is entered. */
export interface ProjectForm {
  type: string;
  projectId: Id;
  projectName: string;
  projectNumber: string;
  departmentId: Id;
  departmentName: string;
  projectDirector: string;
  /**
   * The create record sends this id, whereas `firstMissing` tests the name in `projectDirector`,
   * so the two have to be set together.
   */
  projectDirectorId: Id;
  regionName: string;
  address: string;
  province: string;
  city: string;
  district: string;
  /**
   * Text when it comes from `formOfPlace`; a loaded site may bring a number. Blank is '' and not
   * 0, since 0 is a real coordinate.
   */
  latitude: string | number;
  longitude: string | number;
  houseNumber: string;
  projectStartTime: string;
  stage: string;
  stageId: Id;
  stageTemplateId: string;
  businessStageId: Id;
  isDisplay: boolean;
  doorModel: string;
  room: number;
  hall: number;
  cookroom: number;
  bathroom: number;
  houseType: string;
  area: string | number;
  style: string;
  contract: string;
  budget: string | number;
  projectImg: Id;
  projectImgOssUrl: string;
  /**
   * The cover that `calcPercent` counts. A loaded site gives it the same address as
   * `projectImgOssUrl`; the create record leaves it out.
   */
  frontImage: string;
}

export const initialForm = (type = 'create', projectId: Id = 0): ProjectForm => ({
  type,
  projectId,
  projectName: '',
  projectNumber: '',
  departmentId: '',
  departmentName: '',
  projectDirector: '',
  projectDirectorId: '',
  regionName: '',
  address: '',
  province: '',
  city: '',
  district: '',
  latitude: '',
  longitude: '',
  houseNumber: '',
  projectStartTime: '',
  stage: '',
  stageId: '',
  stageTemplateId: '',
  businessStageId: '',
  isDisplay: true,
  doorModel: '',
  room: 0,
  hall: 0,
  cookroom: 0,
  bathroom: 0,
  houseType: '',
  area: 0,
  style: '',
  contract: '',
  budget: 0,
  projectImg: '',
  projectImgOssUrl: '',
  frontImage: '',
});

/**
 * Has to equal `houseTypeOf(0, 0, 0, 0)` character for character, because `calcPercent` compares
 * the strings; change both together.
 */
export const EMPTY_LAYOUT = '0室0厅0厨0卫';
export const houseTypeOf = (room: number, hall: number, cookroom: number, bathroom: number): string =>
  `${room}室${hall}厅${cookroom}厨${bathroom}卫`;

/**
 * The comparisons are strict, so the text "0" counts as filled and the number 0 does not. `false`
 * counts as filled too.
 */
const filled = (value: unknown): boolean =>
  value !== '' && value !== 0 && value !== undefined && value !== null;

/** Completeness from 0 to 100 by the fixed weights of the form's fields. */
export function calcPercent(form: ProjectForm): number {
  let points = 0;
  if (form.frontImage) points += 20;
  if (form.projectName) points += 20;
  if (form.stage) points += 10;
  // The place name and the address line earn their points only as a pair.
  if (form.regionName && form.address) points += 10;
  // A fresh form's `houseType` is '', which already differs from the empty layout, so the bedroom
  // count is what keeps it at 0 points. "0室1厅0厨0卫" earns nothing either, since it has no bedroom.
  if (form.houseType !== EMPTY_LAYOUT && Number(form.room) !== 0) points += 10;
  if (filled(form.area)) points += 10;
  if (form.style) points += 10;
  if (form.contract) points += 5;
  if (filled(form.budget)) points += 5;
  return points;
}

/** The form as the site look-up fills it in edit mode. */
export function formOfBasicInfo(form: ProjectForm, info: SiteRecord): ProjectForm {
  // The spread keeps what the site record does not carry: `type`, `projectId`, `projectDirectorId`
  // and `businessStageId`. The start time is cut at its first space, so "2026-12-01 08:00:00"
  // becomes "2026-12-01".
  return {
    ...form,
    projectName: info.projectName,
    projectNumber: info.projectNumber,
    houseNumber: info.houseNumber,
    departmentId: info.departmentId,
    departmentName: info.departmentName,
    stage: info.stage,
    address: info.address,
    regionName: info.regionName,
    doorModel: info.doorModel,
    area: info.area,
    budget: info.budget,
    province: info.province,
    city: info.city,
    district: info.district,
    latitude: info.latitude,
    longitude: info.longitude,
    stageTemplateId: info.stageTemplateId,
    projectImgOssUrl: info.projectImgOssUrl,
    frontImage: info.projectImgOssUrl,
    projectImg: info.projectImg,
    isDisplay: info.isDisplay,
    style: info.decoration_Style,
    contract: info.decoration_Model,
    projectStartTime: info.projectStartTime.split(' ')[0] ?? '',
    room: info.room,
    hall: info.hall,
    cookroom: info.cookroom,
    bathroom: info.bathroom,
    houseType: houseTypeOf(info.room, info.hall, info.cookroom, info.bathroom),
    projectDirector: info.projectDirectorName,
    stageId: info.stageId,
  };
}

/** A code table as choices, whole-number codes first in rising order, then the rest as given. */
export function optionsOf(table: unknown): PickerOption[] {
  // `typeof null` is also "object", and an array would turn its indexes into codes, so both are
  // ruled out and give no choices.
  if (typeof table !== 'object' || table === null || Array.isArray(table)) return [];
  return Object.entries(table as Record<string, unknown>).map(([value, label]) => ({
    value,
    label: shownText(label),
  }));
}

/**
 * Gives undefined for a value outside the choices. The match is strict and on text, so a numeric
 * code must be turned into a string first.
 */
export const labelOf = (options: readonly PickerOption[], value: string): string | undefined =>
  options.find((option) => option.value === value)?.label;

/** The create checks in their order: the first that fails names its field. */
const REQUIRED: readonly (readonly [keyof ProjectForm, string])[] = [
  ['projectName', '项目名称'],
  ['stage', '当前阶段'],
  ['address', '工地地址'],
  ['projectDirector', '工地负责人'],
  ['departmentId', '所属部门'],
];

export function firstMissing(form: ProjectForm): string | undefined {
  // Only '' and undefined count as missing here, unlike in `filled`: a department id of 0 passes.
  // With the name present and the stage blank, the result is "请输入当前阶段！".
  const missing = REQUIRED.find(([field]) => form[field] === '' || form[field] === undefined);
  return missing ? `请输入${missing[1]}！` : undefined;
}

/** The create record: the fixed fields always, the optional ones only when neither empty nor 0. */
export function createRecord(form: ProjectForm, personId: Id | undefined, companyId: Id | undefined) {
  // These keys are set even when blank. `isDisplay` belongs here because its false is an answer
  // that has to be sent.
  const record: Record<string, unknown> = {
    departmentId: form.departmentId,
    personId: personId ?? '',
    companyId,
    projectName: form.projectName,
    businessStageId: form.businessStageId,
    stageTemplateId: form.stageTemplateId,
    address: form.address,
    latitude: form.latitude,
    longitude: form.longitude,
    regionName: form.regionName,
    district: form.district,
    city: form.city,
    province: form.province,
    isDisplay: form.isDisplay,
  };
  // Keys are the record's names, which differ from the form's in places: `style` goes out as
  // `decoration_Style`, `contract` as `decoration_Model`, and `projectDirector` carries the
  // director's id.
  const optional: Record<string, unknown> = {
    houseNumber: form.houseNumber,
    projectNumber: form.projectNumber,
    room: form.room,
    hall: form.hall,
    cookroom: form.cookroom,
    bathroom: form.bathroom,
    projectImgOssUrl: form.projectImgOssUrl,
    projectImg: form.projectImg,
    decoration_Style: form.style,
    doorModel: form.doorModel,
    decoration_Model: form.contract,
    budget: form.budget,
    area: form.area,
    projectStartTime: form.projectStartTime,
    projectDirector: form.projectDirectorId,
  };
  for (const [key, value] of Object.entries(optional)) if (filled(value)) record[key] = value;
  return record;
}

/** The place the location picker hands back. */
export interface PickedPlace {
  address?: string;
  mapLocation?: {
    poiname?: string;
    poiaddress?: string;
    latlng?: { lat?: number | string; lng?: number | string };
    location?: { lat?: number | string; lng?: number | string };
  };
  address_component?: { province?: string; city?: string; district?: string };
  location?: { lat?: number | string; lng?: number | string };
}

/** A picked place in create mode: the fields the form holds, positions as text. */
export function formOfPlace(place: PickedPlace): Partial<ProjectForm> {
  // Prefers the map's own point and falls back to the outer `location`, the reverse of
  // `locationSave`. With `latlng.lat` 30.2 and `location.lat` 30.21 the form gets "30.2". The
  // fallback works on whole objects, so latitude and longitude come from the same point.
  const position = place.mapLocation?.latlng ?? place.mapLocation?.location ?? place.location;
  return {
    regionName: shownText(place.mapLocation?.poiname),
    province: shownText(place.address_component?.province),
    city: shownText(place.address_component?.city),
    district: shownText(place.address_component?.district),
    latitude: shownText(position?.lat),
    longitude: shownText(position?.lng),
    address: shownText(place.address) || shownText(place.mapLocation?.poiaddress),
  };
}

/** A picked place in edit mode: the save of "project/v2/basic/update", positions as numbers. */
export function locationSave(projectId: Id, place: PickedPlace) {
  // Takes the outer `location` first, so the same place saves 30.21 here. The address preference
  // is turned round as well: `poiaddress` comes before the full `address`.
  const position = place.location ?? place.mapLocation?.location ?? place.mapLocation?.latlng;
  return {
    projectId,
    city: shownText(place.address_component?.city),
    district: shownText(place.address_component?.district),
    province: shownText(place.address_component?.province),
    regionName: shownText(place.mapLocation?.poiname),
    address: shownText(place.mapLocation?.poiaddress) || shownText(place.address),
    latitude: Number(position?.lat),
    longitude: Number(position?.lng),
  };
}
