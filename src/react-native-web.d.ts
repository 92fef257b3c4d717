// The part of react-native-web's documented interface that React Native's own types do not hold
// and the export's drawing uses (the app reaches react-native-web as react-native).
declare module 'react-native-web' {
  import type { ComponentType, ReactElement } from 'react';

  export const AppRegistry: {
    registerComponent(appKey: string, getComponent: () => ComponentType): string;
    getApplication(
      appKey: string,
      parameters?: { initialProps?: object },
    ): {
      element: ReactElement;
      getStyleElement(props?: object): ReactElement<{ id: string; dangerouslySetInnerHTML: { __html: string } }>;
    };
  };
}
