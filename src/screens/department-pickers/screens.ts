export { default as LeadsDeptSelector } from './LeadsDeptSelector';
export { default as OrgDeptSelectorV2 } from './OrgDeptSelectorV2';
export { default as OrgDeptTreeSelector } from './OrgDeptTreeSelector';
