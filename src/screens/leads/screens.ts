export { AddSpaceReality } from './AddSpaceReality';
export { CustomerAppointmentEditor } from './CustomerAppointmentEditor';
export { FollowUpRecord } from './FollowUpRecord';
export { MeasureReport } from './MeasureReport';
export { SpaceReality } from './SpaceReality';
export { SpaceSelector } from './SpaceSelector';
