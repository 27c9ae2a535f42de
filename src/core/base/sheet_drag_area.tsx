import { createContext, type ReactNode, useContext } from 'react';
import { type GestureResponderHandlers, type StyleProp, View, type ViewStyle } from 'react-native';

/** The drag of the sheet around, handed to its content when only a marked part of it drags the sheet. */
export const SheetDragHandlers = createContext<GestureResponderHandlers | undefined>(undefined);

/**
 * The part of a sheet's content that drags the sheet, when the sheet was opened with `dragsByArea`
 * (its other parts, a list that scrolls on its own, then leave the sheet where it is). Elsewhere a
 * plain view.
 */
export function SheetDragArea({
  children,
  style,
  testID,
}: {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  const handlers = useContext(SheetDragHandlers);
  return (
    <View {...handlers} style={style} testID={testID}>
      {children}
    </View>
  );
}
