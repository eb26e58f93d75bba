import { createContext } from 'react';

/** The id of the element that names the dialog it is drawn in: the dialog's title takes it. */
export const DialogTitleIdContext = createContext<string | undefined>(undefined);
