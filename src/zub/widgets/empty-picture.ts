/** The shared picture of empty and failed lists, shipped under public/. */
export const EMPTY_PICTURE_URL = `${import.meta.env.BASE_URL}assets/images/unable_date.png`;

/** The text shown when a list has nothing, or fails without a message. */
export const NO_DATA_TEXT = '暂无数据';
