import { createContext } from 'react';

/** The blocs provided above a component, nearest last. */
export const BlocContext = createContext<readonly object[]>([]);
