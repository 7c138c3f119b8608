export { OrgTreeSelector, type OrgTreeSelectorProps } from './OrgTreeSelector';
export {
  TOP_NODE_ID,
  TOP_NODE_NAME,
  openingPath,
  pathTo,
  subDepartments,
  useOrgTree,
  type DeptNode,
  type OrgTreeOptions,
} from './useOrgTree';
