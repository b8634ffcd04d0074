/*
 * Opens a bottom sheet with a room's details. The plan, the rule text and the pictures are settled
 * once before the sheet opens, and the sheet leaves out the picture and cancel rule sections when
 * there is nothing to put in them.
 */
import { MediaQueryExtension, type PageContext } from '@/core/my-extension';
import type { HotelEntity, HotelRoomEntity, RoomPlanEntity } from '@/zub/tmc/tmc-hotel/models/hotel-entity';
import { HotelPictures } from './hotel-pictures';
import { cancelRuleText, roomFacilityRows, roomImages } from './hotel-rules';

export interface RoomDetails {
  hotel: HotelEntity | undefined;
  room: HotelRoomEntity;
  /** The plan tapped; a room of one plan shows that plan's cancel rule. */
  plan: RoomPlanEntity | undefined;
  defaultPicture: string;
  logoUrl: string;
}

/** "详情" of a room, in both modes: its pictures, facilities and the plan's cancel rule. */
export function showRoomDetails(
  context: PageContext,
  { hotel, room, plan, defaultPicture, logoUrl }: RoomDetails,
): void {
  const plans = room.RoomPlans ?? [];
  // The tapped plan wins. Without one, a single plan is unambiguous and stands in for it; with two
  // or more no plan is chosen, since their rules may differ.
  const rules = cancelRuleText(plan ?? (plans.length === 1 ? plans[0] : undefined));
  // Empty addresses are dropped here so that the length check below counts only pictures that can
  // be shown.
  const pictures = roomImages(hotel, room, defaultPicture).filter((picture) => picture !== '');
  void MediaQueryExtension.showModalBtmSheet(
    context,
    () => (
      <div className="hotel-notes">
        <h2>详情</h2>
        {pictures.length > 0 && (
          <div className="hotel-room-details__pictures">
            <HotelPictures context={context} images={pictures} logoUrl={logoUrl} radius={8} />
          </div>
        )}
        <h3>房型设施</h3>
        {roomFacilityRows(room.RoomDetails).map((row, index) => (
          <p key={index}>
            {row.name} {row.text}
          </p>
        ))}
        {rules !== '' && (
          <>
            <h3>取消规则</h3>
            <p>{rules}</p>
          </>
        )}
      </div>
    ),
    { label: '详情', percent: 0.85 },
  );
}
