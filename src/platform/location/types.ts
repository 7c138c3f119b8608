/** A fix as the app uses it: GCJ-02 degrees, plus whatever else the platform reports. */
export interface DevicePosition {
  latitude: number;
  longitude: number;
  accuracy?: number | null;
  altitude?: number | null;
}

export interface LocationKeys {
  ios: string;
  android: string;
}

/** A precise fix (the default) or a coarse one, quicker and kinder to the battery. */
export interface PositionRequest {
  highAccuracy?: boolean;
}

export interface LocationService {
  /** Starts the location SDK with the map keys (where the platform's SDK needs any). */
  init(keys: LocationKeys): Promise<void>;
  /** Whether the fine-location permission is granted now; asks nothing. */
  hasPermission(): Promise<boolean>;
  /** Shows the system prompt; true when the user granted. */
  requestPermission(): Promise<boolean>;
  /** One fix, converted to GCJ-02; rejects when there is none. High accuracy unless told otherwise. */
  getCurrentPosition(request?: PositionRequest): Promise<DevicePosition>;
}
