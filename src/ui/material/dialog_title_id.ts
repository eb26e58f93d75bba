import { createContext } from 'react';

/** The id a dialog names itself by: its title takes it. */
export const DialogTitleId = createContext<string | undefined>(undefined);
