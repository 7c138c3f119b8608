import { DeviceEvent } from './DeviceEvent';
import { eventBus } from './eventBus';

/** The click record any element may carry as its `kivo-track` property. */
export interface KivoTrackAttr {
  clickId?: string;
  /** The analytics event to post; "$webClick" when absent. */
  eventName?: string;
  [attribute: string]: unknown;
}

/** A pressed element as the click tracker walks it: its properties, children included. */
export interface TrackedElement {
  props?: { 'kivo-track'?: KivoTrackAttr; children?: unknown; [prop: string]: unknown };
}

/** Payload of `KIVO_SENSOR_CLICK`. */
export interface SensorClickPayload {
  ele: TrackedElement;
  pageName: string | undefined;
}

/**
 * Reports a press of an element with these properties, as a native press hook would. The tracker
 * writes into the records it finds, so the element's own record is handed over as a copy.
 */
export function emitSensorClick(props: Readonly<Record<string, unknown>>): void {
  const track = props['kivo-track'] as KivoTrackAttr | undefined;
  const ele: TrackedElement = { props: track ? { ...props, 'kivo-track': { ...track } } : { ...props } };
  const payload: SensorClickPayload = { ele, pageName: global.currentPageName };
  eventBus.emit(DeviceEvent.KIVO_SENSOR_CLICK, payload);
}

/** Reports a click of `record` alone (the kit's own tracked widgets), posted as "$webClick". */
export function emitTrackedClick(record: Readonly<Record<string, unknown>>): void {
  const { eventName: _eventName, ...attributes } = record;
  emitSensorClick({ 'kivo-track': attributes });
}
