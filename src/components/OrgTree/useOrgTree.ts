import { useCallback, useEffect, useRef, useState } from 'react';
import * as v from 'valibot';

import { departmentHirachy, ROOT_DEPARTMENT_ID } from '../../api/departmentApi';
import {
  dataOf,
  failureText,
  id,
  isReplyOk,
  openRecord,
  readRequest,
  type Read,
  type ReplySchema,
} from '../../api/reply';
import { type DeptNode, type Id, type YesNo } from '../../api/types';

export type { DeptNode } from '../../api/types';

export interface OrgTreeOptions {
  /** The department whose subtree is loaded. */
  rootDeptId?: Id;
  listMembers?: YesNo;
  /** The department to open: the path runs down to it. */
  initId?: Id;
  /** Put "全部" above the loaded root, so that the whole company can be chosen. */
  isAddTopNode?: boolean;
}

export const TOP_NODE_ID = '-1';
export const TOP_NODE_NAME = '全部';

/** A department of the tree: its id and name read, its other fields (its children) kept as they came. */
const DeptNodeShape: ReplySchema<DeptNode> = openRecord({ id, name: v.string() });
const isDeptNode = (value: unknown): value is DeptNode => v.is(DeptNodeShape, value);

/** The tree of a department, done on the code 200 in either form. */
const readTree = (departmentId: Id, listMembers: YesNo): Promise<Read<DeptNode>> =>
  readRequest(departmentHirachy({ departmentId, listMembers, deep: 'Y' }), isReplyOk, dataOf(DeptNodeShape));

/** The sub-departments of a node; members listed among them are left out. */
export const subDepartments = (node: DeptNode): DeptNode[] =>
  Array.isArray(node.children) ? node.children.filter(isDeptNode) : [];

/** The chain from `tree` down to the first node (pre-order) whose id is `id` in value and type. */
export function pathTo(tree: DeptNode, id: Id): DeptNode[] | undefined {
  if (tree.id === id) return [tree];
  for (const child of subDepartments(tree)) {
    const below = pathTo(child, id);
    if (below) return [tree, ...below];
  }
  return undefined;
}

/** The path a tree opens on: down to `initId`, else the root's sub-departments; undefined keeps the path. */
export function openingPath(
  tree: DeptNode,
  initId: Id | undefined,
  withTopNode: boolean,
): DeptNode[] | undefined {
  if (initId !== undefined && initId !== null) return pathTo(tree, initId);
  const root = withTopNode ? subDepartments(tree)[0] : undefined;
  return withTopNode && root ? [tree, root] : [tree];
}

/**
 * The organisation tree of one owner: loaded once, in one request, when the owner is first shown,
 * with the path from the top down to the department whose sub-departments are on show.
 */
export function useOrgTree({
  rootDeptId = ROOT_DEPARTMENT_ID,
  listMembers = 'N',
  initId,
  isAddTopNode = true,
}: OrgTreeOptions = {}) {
  const [tree, setTree] = useState<DeptNode>();
  const [pathStack, setPathStack] = useState<DeptNode[]>([]);
  // Why the tree is absent, for an owner that says so (the drop-down picker stays blank); and the
  // owner's own retry, the only way the tree is asked for again.
  const [failure, setFailure] = useState<{ text?: string }>();
  const [attempt, setAttempt] = useState(0);
  const reload = useCallback(() => setAttempt((n) => n + 1), []);
  // What the first render asked for: the tree is not loaded again when the options change.
  const first = useRef({ rootDeptId, listMembers, isAddTopNode });

  useEffect(() => {
    let live = true;
    const { rootDeptId: departmentId, listMembers: members, isAddTopNode: withTop } = first.current;
    void readTree(departmentId, members).then((read) => {
      if (!live) return;
      // A refusal or a reply without a department leaves the picker blank.
      if (!read.ok) {
        setFailure({ text: failureText(read.failure, '') || undefined });
        return;
      }
      const { data } = read;
      setFailure(undefined);
      setTree(withTop ? { id: TOP_NODE_ID, name: TOP_NODE_NAME, children: [data] } : data);
    });
    return () => {
      live = false;
    };
  }, [attempt]);

  useEffect(() => {
    if (!tree) return;
    const path = openingPath(tree, initId, first.current.isAddTopNode);
    if (path) setPathStack(path);
  }, [tree, initId]);

  return { pathStack, setPathStack, failure: tree ? undefined : failure, reload };
}
