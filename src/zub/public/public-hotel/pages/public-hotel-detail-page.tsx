import { PlaceholderPage } from '@/app/placeholder-page';

export interface PublicHotelDetailArgs {
  hotelId: string;
  hotelDefaultImg: string;
  roomDefaultImg: string;
}

/** The personal hotel's rooms and plans, until they are built: the page names the hotel it is for. */
export function PublicHotelDetailPage({ hotelId }: PublicHotelDetailArgs) {
  return <PlaceholderPage name="PublicHotelDetailPage" detail={hotelId} />;
}
