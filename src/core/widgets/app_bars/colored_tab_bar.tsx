import type { ReactNode } from 'react';
import { View } from 'react-native';

export interface ColoredTabBarProps {
  /** Callers pass the brand red. */
  color: string;
  /** The caller's tab bar, tabs and indicator included; the band takes its height. */
  children: ReactNode;
  testID?: string;
}

/** The full-width band that holds a tab bar under the customer app bar. */
export function ColoredTabBar({ color, children, testID = 'coloredTabBar' }: ColoredTabBarProps) {
  return (
    <View testID={testID} style={{ alignSelf: 'stretch', backgroundColor: color }}>
      {children}
    </View>
  );
}
