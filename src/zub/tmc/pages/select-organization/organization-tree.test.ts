/*
 * Checks how a flat department list becomes the tree the picker starts on: where it starts, which
 * rows come first, and that faulty ids can't make the linking run for ever.
 */
import { describe, expect, it } from 'vitest';
import { OrganizationEntity } from '../../models/organization-entity';
import { buildOrganizationTree } from './organization-tree';

/**
 * An undefined parent leaves the Parent key out altogether, which differs from a parent with id 0;
 * both count as top departments.
 */
const node = (Id: unknown, parent: unknown, ShortName = `部门${String(Id)}`) =>
  OrganizationEntity.fromJson({
    Id,
    Name: ShortName,
    ShortName,
    ...(parent === undefined ? {} : { Parent: { Id: parent } }),
  });

const names = (list: readonly OrganizationEntity[]) => list.map((n) => n.ShortName);

describe('buildOrganizationTree', () => {
  it('starts inside the only top department, three levels deep', () => {
    // Only 1 is a top department, so the tree starts inside it: 2 and 4 are its rows, and 3 hangs
    // below 2.
    const tree = buildOrganizationTree([node(1, 0), node(2, 1), node(3, 2), node(4, 1)]);
    expect(tree.start.ShortName).toBe('部门1');
    expect(names(tree.items)).toEqual(['部门2', '部门4']);
    expect(names(tree.items[0]?.Children ?? [])).toEqual(['部门3']);
    expect(names(tree.path)).toEqual(['部门1']);
  });

  it.each([
    ['with parent id 0', [node(1, 0), node(2, 0), node(3, 1)]],
    ['without a parent', [node(1, undefined), node(2, undefined), node(3, 1)]],
  ])('puts several top departments %s under "部门"', (_label, nodes) => {
    const tree = buildOrganizationTree(nodes);
    expect(tree.start.Name).toBe('部门');
    expect(names(tree.items)).toEqual(['部门1', '部门2']);
    expect(names(tree.items[0]?.Children ?? [])).toEqual(['部门3']);
  });

  it('shows a company’s only department as the only row, without a breadcrumb', () => {
    // Department 1 has no children, so it is shown itself instead of an empty page; a breadcrumb
    // needs more than one department.
    const tree = buildOrganizationTree([node(1, 0)]);
    expect(names(tree.items)).toEqual(['部门1']);
    expect(tree.path).toEqual([]);
  });

  it('ends for nodes without ids and for loops in the parent ids', () => {
    // The two nodes without ids are top departments and become the rows. 5 and 6 name each other
    // as parent, so neither is reached from the top and neither appears.
    const tree = buildOrganizationTree([
      node(undefined, undefined),
      node(undefined, 0),
      node(5, 6),
      node(6, 5),
    ]);
    expect(names(tree.items)).toHaveLength(2);
    expect(tree.items.every((item) => item.Children.length === 0)).toBe(true);
  });
});
