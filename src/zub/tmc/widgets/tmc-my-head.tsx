import { usePageContext } from '@/core/my-extension';
import { MyImageHelper } from '@/core/my-image-helper';
import { LazyLoadImage } from '@/core/widgets/lazy-load-image';
import type { MemberEntity } from '@/zub/models/member-entity';
import { ConfigEntityService } from '@/zub/providers/config-service';
import './tmc-my-head.css';

/** The member's card at the top of either mode's "我的": avatar, full name and mobile. */
export function TmcMyHead({ member }: { member: MemberEntity }) {
  const context = usePageContext();
  const headUrl = member.HeadUrl ?? '';
  const name = member.RealName || member.Name || '';
  // Without a picture of his own, the member's avatar is the logo.
  const standIn = headUrl === '' || member.IsDefaultHeadUrl === true;
  const openPicture =
    headUrl === '' ? undefined : () => MyImageHelper.photoView(context, { images: [headUrl] });
  return (
    <section className="tmc-my__head" aria-label="个人信息">
      {standIn ? (
        // The logo stands in whole, inside the circle: cut by it, a wide logo showed only its middle.
        <span className="tmc-my__logo-avatar">
          <LazyLoadImage
            url={headUrl}
            fallbackUrl={ConfigEntityService.logoImageUrl}
            width={48}
            height={48}
            fit="contain"
            onTap={openPicture}
          />
        </span>
      ) : (
        <LazyLoadImage
          url={headUrl}
          fallbackUrl={ConfigEntityService.logoImageUrl}
          width={64}
          height={64}
          fit="cover"
          borderRadius="50%"
          onTap={openPicture}
        />
      )}
      <div className="tmc-my__who">
        <span className="tmc-my__name">{name}</span>
        <span className="tmc-my__mobile">{member.Mobile ?? ''}</span>
      </div>
    </section>
  );
}
