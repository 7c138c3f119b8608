import type { DeptNode } from '../../api/types';

/** A department of the flattened tree, with its depth from 1. */
export type LeveledDept = DeptNode & { __level: number };

const hasId = (node: DeptNode): boolean =>
  (typeof node.id === 'number' && Number.isFinite(node.id)) ||
  (typeof node.id === 'string' && node.id !== '');

/** Whether a record can stand for a department: an id and a name. */
export const isDepartment = (value: unknown): value is DeptNode =>
  typeof value === 'object' &&
  value !== null &&
  hasId(value as DeptNode) &&
  typeof (value as DeptNode).name === 'string';

/** The sub-departments of a record (members or broken records among them left out). */
export const childDepartments = (node: DeptNode | undefined): DeptNode[] =>
  Array.isArray(node?.children) ? node.children.filter(isDepartment) : [];

/**
 * The hierarchy as one indented list: depth-first, a department before its sub-departments, from
 * level 1. A record without an id is left out together with everything under it.
 */
export function flattenDepartments(root: unknown): LeveledDept[] {
  const out: LeveledDept[] = [];
  const walk = (node: unknown, level: number) => {
    if (typeof node !== 'object' || node === null || !hasId(node as DeptNode)) return;
    const record = node as DeptNode;
    out.push({ ...record, __level: level });
    if (Array.isArray(record.children) && record.children.length > 0) {
      for (const child of record.children) walk(child, level + 1);
    }
  };
  walk(root, 1);
  return out;
}

/** Ids as values: a number and its text form are the same department. */
export const sameId = (a: unknown, b: unknown): boolean =>
  (typeof a === 'number' || typeof a === 'string') &&
  (typeof b === 'number' || typeof b === 'string') &&
  String(a) !== '' &&
  String(a) === String(b);

/** Lead management can be given only to departments the person administers that have it switched on. */
export const canManageLeads = (node: DeptNode): boolean =>
  node.adminAccess === 'Y' && node.leadsActivated === 'Y';

/** The departments of a search reply's list; anything else counts as none. */
export function departmentList(list: unknown): DeptNode[] {
  return Array.isArray(list) ? list.filter(isDepartment) : [];
}

export const LEADS_REFUSED = '该部门不能管理预约';
