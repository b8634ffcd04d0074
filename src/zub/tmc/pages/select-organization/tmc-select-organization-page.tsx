/*
 * Loads the company's departments as a flat list, has buildOrganizationTree link them, and shows
 * one level at a time. The path holds the opened departments from the top down, and the items are
 * the children of its last entry, so the two are set together. Tapping a name picks that
 * department and closes the page, while the arrow beside it opens the level below. The breadcrumb
 * and the system back both climb through goUp.
 */
import { NavBar } from 'antd-mobile';
import { RightOutline } from 'antd-mobile-icons';
import { useEffect, useState } from 'react';
import { logE } from '@/core/kesh/logging';
import { usePageContext } from '@/core/my-extension';
import { usePopGuard } from '@/core/navigator';
import { useAsyncGuard } from '@/core/use-async-guard';
import { isJsonMap } from '@/zub/models/base-entity';
import { listOf } from '@/zub/utils/json-value';
import { TavoBreadcrumb } from '@/zub/widgets/tavo-breadcrumb';
import { OrganizationEntity } from '../../models/organization-entity';
import { buildOrganizationTree } from './organization-tree';
import { PickerService } from '../picker-service';
import { TavoPullToRefresh } from '@/zub/widgets/tavo-pull-to-refresh';
import './tmc-select-organization-page.css';

export interface TmcSelectOrganizationPageProps {
  onSelected: (organization: OrganizationEntity) => void;
  /** The caller's current department. */
  current?: OrganizationEntity;
}

/**
 * Entries that are not maps are dropped before the conversion, so one odd entry doesn't spoil the
 * whole list.
 */
async function fetchOrganizations(): Promise<OrganizationEntity[]> {
  const data = await PickerService.organizations();
  return listOf(data)
    .filter(isJsonMap)
    .map((item) => OrganizationEntity.fromJson(item));
}

/**
 * Falls back to Name only when ShortName is null or undefined; an empty ShortName is kept as it
 * is.
 */
const labelOf = (node: OrganizationEntity): string => node.ShortName ?? node.Name ?? '';

/** Picks a department of the company, one level of the tree at a time. */
export function TmcSelectOrganizationPage({ onSelected }: TmcSelectOrganizationPageProps) {
  const context = usePageContext();
  const asyncGuard = useAsyncGuard();
  // Stays empty until the first load, and also for a company with a single department; no
  // breadcrumb is shown then.
  const [path, setPath] = useState<OrganizationEntity[]>([]);
  const [items, setItems] = useState<OrganizationEntity[]>([]);

  // Serves both the first load and the pull to refresh. A refresh builds new nodes and returns to
  // the start of the tree, since the opened levels belong to the old one. A failure is logged and
  // not thrown on, so the promise given to the pull to refresh still resolves.
  const load = (): Promise<void> =>
    asyncGuard.guard(fetchOrganizations()).then(
      (nodes) => {
        const tree = buildOrganizationTree(nodes);
        setItems(tree.items);
        if (nodes.length > 1) setPath(tree.path);
      },
      // The page keeps what it showed; pulling down asks again.
      (error: unknown) => logE(error),
    );

  useEffect(() => {
    void load();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Goes one level down: from the path 总部, opening 研发部 gives 总部, 研发部 and shows the children of
  // 研发部. The check is by object identity and keeps a department from standing in the breadcrumb
  // twice.
  const open = (node: OrganizationEntity): void => {
    if (!path.includes(node)) setPath([...path, node]);
    setItems(node.Children);
  };

  // Makes the entry at the index the last one and shows its children. With a path of three, index
  // 0 leaves only the first entry. An index outside the path changes nothing.
  const goUp = (index: number): void => {
    const entry = path[index];
    if (!entry) return;
    setPath(path.slice(0, index + 1));
    setItems(entry.Children);
  };

  // The system back steps up one opened level before it leaves the page.
  usePopGuard(() => {
    // With no entry or just the starting one there is nothing to climb, so the back closes the
    // page.
    if (path.length < 2) return true;
    // The last index is length - 1, so its parent is at length - 2: a path of three goes to index
    // 1 and keeps two entries.
    goUp(path.length - 2);
    return false;
  });

  const choose = (node: OrganizationEntity): void => {
    // The caller hears of the choice before the page closes, and the pop carries the same
    // department as its result.
    onSelected(node);
    context.navigator.pop(node);
  };

  return (
    <div className="select-organization">
      {/* The arrow leaves at once, whichever level is open. */}
      <NavBar onBack={() => context.navigator.pop()} backIcon>
        选择部门
      </NavBar>
      {path.length > 0 && <TavoBreadcrumb arr={path} label={labelOf} onTap={goUp} />}
      <div className="select-organization__list">
        <TavoPullToRefresh onRefresh={load}>
          <ul className="select-organization__rows">
            {items.map((node, index) => (
              <li key={`${String(node.Id)}-${index}`} className="select-organization__row">
                <button type="button" className="select-organization__name" onClick={() => choose(node)}>
                  {(node.ShortName ?? '').trim()}
                </button>
                {node.Children.length > 0 && (
                  <button
                    type="button"
                    className="select-organization__open"
                    aria-label={`展开${labelOf(node)}`}
                    onClick={() => open(node)}
                  >
                    <RightOutline />
                  </button>
                )}
              </li>
            ))}
          </ul>
        </TavoPullToRefresh>
      </div>
    </div>
  );
}
