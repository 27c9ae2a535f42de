import { StyleSheet, Text, type TextStyle, View } from 'react-native';

import { DateTimePattern } from '../constants/enums';
import { type Argb, argbColor, withOpacity } from '../theme/argb';
import { _getDate } from './chat_date_text';

export interface ChatDateProps {
  date: Date;
  textStyle: TextStyle;
  /** Drawn at opacity 0.5. */
  backgroundColor: Argb;
  /** 0 draws a hairline. */
  borderWidth: number;
  borderColor: Argb;
  pattern: DateTimePattern;
  /** The current time, read when the label is drawn; the device's clock unless given. */
  clock?: () => Date;
  testID?: string;
}

const deviceClock = () => new Date();

/** When a message was sent, as a short text on a translucent box. */
export function ChatDate({
  date,
  textStyle,
  backgroundColor,
  borderWidth,
  borderColor,
  pattern,
  clock = deviceClock,
  testID = 'chatDate',
}: ChatDateProps) {
  return (
    <View
      style={[
        styles.box,
        {
          backgroundColor: argbColor(withOpacity(backgroundColor, 0.5)),
          borderColor: argbColor(borderColor),
          borderWidth: borderWidth === 0 ? StyleSheet.hairlineWidth : borderWidth,
        },
      ]}
      testID={testID}
    >
      <Text style={textStyle} testID={`${testID}.text`}>
        {_getDate(pattern, date, clock())}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderRadius: 4 },
});
