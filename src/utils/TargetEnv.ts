// The deployment names are a build-time setting; the helpers and services read them from here.
export { TargetEnv } from '../config/TargetEnv';
