/*
 * Draws the profile row with the head picture and opens that picture in the viewer on a tap. The
 * tap first asks for the storage permission, then derives the versioned address, and shows nothing
 * if either step comes back empty-handed.
 */
import { usePageContext } from '@/core/my-extension';
import { MyImageHelper } from '@/core/my-image-helper';
import { LazyLoadImage } from '@/core/widgets/lazy-load-image';
import { MyPermissionHelper } from '@/plugins/my-plugins';
import { MemberService } from '@/zub/providers/member-service';

export interface MyInfoAvatarProps {
  headUrl: string;
  defaultImageUrl: string;
}

/** The head-picture row; a tap shows the picture, when there is one. */
export function MyInfoAvatar({ headUrl, defaultImageUrl }: MyInfoAvatarProps) {
  const context = usePageContext();
  const open = async (): Promise<void> => {
    if (!(await MyPermissionHelper.requestExternalStoragePermission(context))) return;
    const versioned = MemberService.getVersionedUrl(headUrl);
    // The permission request may take a while, so the page is checked again before its context is
    // used; an empty address means there is no picture to show.
    if (versioned === '' || !context.mounted) return;
    MyImageHelper.photoView(context, { images: [versioned] });
  };
  return (
    <div className="my-info__avatar">
      <span className="my-info__avatar-text">
        <span className="my-info__avatar-title">头像</span>
        <span className="my-info__avatar-hint">点击图片更换头像</span>
      </span>
      <LazyLoadImage
        url={headUrl}
        fallbackUrl={headUrl || defaultImageUrl}
        width={58}
        height={58}
        fit="cover"
        borderRadius={8}
        onTap={() => void open()}
      />
    </div>
  );
}
