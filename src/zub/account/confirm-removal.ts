import { MediaQueryExtension, type PageContext } from '@/core/my-extension';

/** Asks "是否确定删除？"; only "确定" removes, and the list is then loaded again. */
export async function confirmRemoval(
  context: PageContext,
  remove: () => Promise<void>,
  reload: () => Promise<void>,
): Promise<void> {
  if (!(await MediaQueryExtension.confirm(context, '是否确定删除？'))) return;
  await remove();
  await reload();
}
