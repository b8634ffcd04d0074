/** Where the hotel pages' own pictures are served from. */
export const HOTEL_IMAGES = `${import.meta.env.BASE_URL}assets/images/hotel`;
