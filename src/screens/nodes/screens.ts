export { default as NodeManage } from './NodeManage';
export { default as NodeChoice } from './NodeChoice';
export { default as NodeConfig } from './NodeConfig';
export { default as NodeUpdate } from './NodeUpdate';
export { default as NodeUpdateDetail } from './NodeUpdateDetail';
