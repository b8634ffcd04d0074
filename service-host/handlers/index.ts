import { mergeHandlers, type HandlerTable } from '../registry';

/** Every operation the host answers, one table per product area. */
export const allHandlers: HandlerTable = mergeHandlers();
