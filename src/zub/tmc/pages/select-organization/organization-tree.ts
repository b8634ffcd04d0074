import { textOf } from '@/zub/utils/json-value';
import { OrganizationEntity } from '../../models/organization-entity';

/** The department tree as the picker starts on it. */
export interface OrganizationTree {
  readonly start: OrganizationEntity;
  /** The rows of the first level shown. */
  readonly items: OrganizationEntity[];
  /** The breadcrumb at the start. */
  readonly path: OrganizationEntity[];
}

const idOf = (value: unknown): string => textOf(value);

const isRoot = (node: OrganizationEntity): boolean => {
  const parent = idOf(node.Parent?.Id);
  return parent === '' || parent === '0';
};

/**
 * Links the flat list into a tree by parent ids. Every top department becomes a child of the start node,
 * whatever its parent id; nodes without an id never match a parent, and a visited set ends any loop.
 */
export function buildOrganizationTree(nodes: readonly OrganizationEntity[]): OrganizationTree {
  const roots = nodes.filter(isRoot);
  let start: OrganizationEntity = Object.assign(new OrganizationEntity(), {
    Id: -1,
    Name: '部门',
    Code: 'root',
  });
  const [onlyRoot] = roots;
  if (roots.length === 1 && onlyRoot) start = onlyRoot;
  const visited = new Set<OrganizationEntity>([start]);
  const link = (node: OrganizationEntity): void => {
    const id = idOf(node.Id);
    node.Children =
      id === ''
        ? []
        : nodes.filter((child) => !visited.has(child) && !isRoot(child) && idOf(child.Parent?.Id) === id);
    for (const child of node.Children) visited.add(child);
    for (const child of node.Children) link(child);
  };
  if (start === onlyRoot) link(start);
  else {
    start.Children = roots;
    for (const root of roots) visited.add(root);
    for (const root of roots) link(root);
  }
  let items = [...start.Children];
  const [single] = nodes;
  if (items.length === 0 && nodes.length === 1 && single) items = [single];
  return { start, items, path: nodes.length > 1 ? [start] : [] };
}
