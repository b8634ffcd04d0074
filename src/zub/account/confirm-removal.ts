import { MediaQueryExtension, type PageContext } from '@/core/my-extension';

/**
 * Asks "是否确定删除？"; only "确定" removes. A failed removal is shown; either way the list is loaded again,
 * so it shows what the service holds.
 */
export async function confirmRemoval(
  context: PageContext,
  remove: () => Promise<void>,
  reload: () => Promise<void>,
): Promise<void> {
  if (!(await MediaQueryExtension.confirm(context, '是否确定删除？'))) return;
  try {
    await remove();
  } catch (error) {
    if (context.mounted) await MediaQueryExtension.showAlertDialog(context, { exception: error });
  }
  await reload();
}
