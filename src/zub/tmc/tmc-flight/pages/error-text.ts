import { alertMessageOf } from '@/core/my-extension';

/** A failed load's text as the list shows it in place of its flights. */
export const errorTextOf = (error: unknown): string => alertMessageOf(error);
