/*
 * Checks how the header fits its image: a logo must be seen whole, while a member's own picture
 * may be cropped to fill the circle. Each case draws the header for a sample member and reads the
 * inline `object-fit` of its image.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderPageContext } from '@/core/my-extension/testing/render-page-context';
import { MemberEntity } from '@/zub/models/member-entity';
import { ConfigEntityService } from '@/zub/providers/config-service';
import { TmcMyHead } from './tmc-my-head';

const LOGO = 'https://h/files/agent-logo.png';

/**
 * The logo getter is mocked before rendering, and the given fields are assigned last, so they
 * override the sample member's.
 */
function headOf(fields: Partial<MemberEntity>): HTMLImageElement | null {
  vi.spyOn(ConfigEntityService, 'logoImageUrl', 'get').mockReturnValue(LOGO);
  const member = Object.assign(new MemberEntity(), { RealName: '张伟', Mobile: '13800000001' }, fields);
  renderPageContext(<TmcMyHead member={member} />);
  return screen.getByRole('region', { name: '个人信息' }).querySelector('img');
}

describe('the "my" tab header', () => {
  it.each([
    { case: 'the logo standing in for a picture', fields: { HeadUrl: LOGO, IsDefaultHeadUrl: true } },
    { case: 'no picture at all', fields: { HeadUrl: '' } },
  ])('shows $case whole inside the circle', ({ fields }) => {
    // With an empty `HeadUrl` the logo can only come from the mocked service, so this case also
    // covers the fallback.
    const logo = headOf(fields);
    expect(logo?.getAttribute('src')).toContain('agent-logo.png');
    expect(logo?.style.objectFit).toBe('contain');
  });

  it("fills the circle with the member's own picture", () => {
    const picture = headOf({ HeadUrl: 'https://h/files/head/1001.png', IsDefaultHeadUrl: false });
    expect(picture?.style.objectFit).toBe('cover');
  });
});
