// The dark-mode setting as the application shell hands it to the theme layer.
import { createContext } from 'react';

export const DarkModeContext = createContext(false);
