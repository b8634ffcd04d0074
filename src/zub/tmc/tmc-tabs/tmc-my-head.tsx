/*
 * Shows the member's avatar, name and mobile from the entity it is given, with the configured logo
 * image as the avatar's fallback. A tap on the avatar opens it in the photo viewer, but only when
 * the member has a picture of his own.
 */
import { usePageContext } from '@/core/my-extension';
import { MyImageHelper } from '@/core/my-image-helper';
import { LazyLoadImage } from '@/core/widgets/lazy-load-image';
import type { MemberEntity } from '@/zub/models/member-entity';
import { ConfigEntityService } from '@/zub/providers/config-service';

/** The member's card at the top of "我的": avatar, full name and mobile. */
export function TmcMyHead({ member }: { member: MemberEntity }) {
  const context = usePageContext();
  // '' stands for no avatar and also switches the tap off, so the viewer never opens on the
  // fallback logo.
  const headUrl = member.HeadUrl ?? '';
  // An empty RealName falls through to Name as well, not just a missing one.
  const name = member.RealName || member.Name || '';
  return (
    <section className="tmc-my__head" aria-label="个人信息">
      <LazyLoadImage
        url={headUrl}
        fallbackUrl={ConfigEntityService.logoImageUrl}
        width={64}
        height={64}
        fit="cover"
        borderRadius="50%"
        onTap={headUrl === '' ? undefined : () => MyImageHelper.photoView(context, { images: [headUrl] })}
      />
      <div className="tmc-my__who">
        <span className="tmc-my__name">{name}</span>
        <span className="tmc-my__mobile">{member.Mobile ?? ''}</span>
      </div>
    </section>
  );
}
