// Test builds only: the QR sheet, the pickers and the launchers, for browser tests and screenshots.
import { useState } from 'react';
import { View } from 'react-native';

import { BaseMixin } from '@/core/base/base_mixin';
import { useScale } from '@/core/theme/scale';
import { toDateFormat, toDateTimeFormat, toTimeFormat } from '@/core/utils/date_time_text';

import { CustomButton } from '../custom_button';
import { CustomText } from '../custom_text';
import { QrSheet } from '../qr_sheet';
import { mediaUrl } from './kit_parts';

/**
 * A component and not a shared constant, because `useScale` is a hook and can only run while
 * something renders.
 */
function Gap() {
  const scale = useScale();
  return <View style={{ height: scale.h(12) }} />;
}

/**
 * The image address is passed as a function, so the app settings are read when the sheet asks for
 * the picture, not when this page draws.
 */
export function QrKit() {
  return (
    <>
      <CustomButton
        text="View QR"
        onPressed={() =>
          void BaseMixin.showCustomBottomSheet(<QrSheet qrImage={() => mediaUrl('store_qr.png')} />, 0.4)
        }
        testID="kit.qr.open"
      />
      <Gap />
      {CustomText('The page under the sheet', { testID: 'kit.qr.page' })}
    </>
  );
}

/**
 * All four buttons write to the one `result` line, so it shows whichever picker finished last and
 * is blank before the first. A cancelled picker answers undefined, which is shown as "cancelled".
 * Months count from 0 in `new Date(2000, 0, 1)`, hence 1 January.
 */
export function PickersKit() {
  const [result, setResult] = useState('');
  // Undefined until the first button yields a day, and again after that picker is cancelled. The
  // end-day picker then gets no opening day and no lower bound.
  const [start, setStart] = useState<Date | undefined>();
  const showDay = (day: Date | undefined) => setResult(day ? toDateFormat(day) : 'cancelled');
  return (
    <>
      <CustomButton
        text="Pick a start day"
        onPressed={() =>
          void BaseMixin.selectDate().then((day) => {
            // The Date itself is kept, since `result` holds only formatted text and the end-day
            // picker needs a real date for its `firstDate`.
            setStart(day);
            showDay(day);
          })
        }
        testID="kit.pickers.date"
      />
      <Gap />
      <CustomButton
        text="Pick an end day after it"
        onPressed={() => void BaseMixin.selectDate(start, { firstDate: start }).then(showDay)}
        testID="kit.pickers.endDate"
      />
      <Gap />
      <CustomButton
        text="Pick a day, opening on 1 January 2000"
        onPressed={() => void BaseMixin.selectDate(new Date(2000, 0, 1)).then(showDay)}
        testID="kit.pickers.pastDate"
      />
      <Gap />
      <CustomButton
        text="Pick a time"
        onPressed={() =>
          void BaseMixin.selectTime({ hour: 14, minute: 5 }).then((time) =>
            setResult(time ? `${toTimeFormat(time)} | ${toDateTimeFormat(new Date(), time)}` : 'cancelled'),
          )
        }
        testID="kit.pickers.time"
      />
      <Gap />
      {CustomText(result, { testID: 'kit.pickers.result' })}
    </>
  );
}

/** Values as a store might have typed them, each trying to break out of its link. */
const CONTACTS = [
  ['call', '+972 50-123 4567 #1', (v: string) => BaseMixin.callMe(v)],
  ['mail', 'shop owner@example.com?cc=all@example.com', (v: string) => BaseMixin.mailMe(v)],
  ['whatsapp', '+972 50-123 4567', (v: string) => BaseMixin.openWhatsapp(v)],
  ['instagram', '../x?y=1', (v: string) => BaseMixin.openInstagram(v)],
  ['facebook', 'a b&c=d', (v: string) => BaseMixin.openFacebook(v)],
] as const;

/**
 * Button label and launcher get the same raw string; nothing is escaped here. The name is both the
 * React key and the test id's ending, so it must stay unique in CONTACTS.
 */
export function LaunchersKit() {
  return (
    <>
      {CONTACTS.map(([name, value, launch]) => (
        <View key={name}>
          <CustomButton
            text={`${name}: ${value}`}
            onPressed={() => void launch(value)}
            testID={`kit.launch.${name}`}
          />
          <Gap />
        </View>
      ))}
    </>
  );
}
