import { MediaQueryExtension, type PageContext } from '@/core/my-extension';

/** Set while the question is on screen. */
let asking = false;

/**
 * Asks "是否确定删除？"; only "确定" removes. A failed removal is shown; either way the list is loaded again,
 * so it shows what the service holds.
 */
export async function confirmRemoval(
  context: PageContext,
  remove: () => Promise<void>,
  reload: () => Promise<void>,
): Promise<void> {
  // A double tap would stack a second question, whose 确定 removes what is already gone.
  if (asking) return;
  asking = true;
  let confirmed: boolean;
  try {
    confirmed = await MediaQueryExtension.confirm(context, '是否确定删除？');
  } finally {
    asking = false;
  }
  if (!confirmed) return;
  try {
    await remove();
  } catch (error) {
    if (context.mounted) await MediaQueryExtension.showAlertDialog(context, { exception: error });
  }
  await reload();
}
