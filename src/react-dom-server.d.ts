// The one function the drawing uses; the project has no react-dom types of its own (the app
// reaches react-dom only through react-native-web).
declare module 'react-dom/server' {
  import type { ReactNode } from 'react';

  export function renderToString(element: ReactNode): string;
}
