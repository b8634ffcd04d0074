import { createContext } from 'react';
import type { InitialData } from './initial-data';

/** The root page's initial data, absent while it loads; read by the navigator's first page. */
export const StartPageContext = createContext<InitialData | undefined>(undefined);
