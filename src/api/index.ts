/** The API namespace: most endpoint modules under their member names. */
export * as commonApi from './commonApi';
export * as mediaApi from './mediaApi';
export * as companyApi from './companyApi';
export * as userApi from './userApi';
export * as projectApi from './projectApi';
export * as commentApi from './commentApi';
export * as sensorApi from './sensorApi';
export * as communityApi from './communityApi';
export * as imApi from './imApi';
export * as articleApi from './articleApi';
export * as messageApi from './messageApi';
export * as logApi from './logApi';
export * as videoApi from './videoApi';
export * as cameraApi from './cameraApi';
export * as BigScreenApi from './BigScreenApi';
export * as patrolApi from './patrolApi';
export * as nodeApi from './nodeApi';
