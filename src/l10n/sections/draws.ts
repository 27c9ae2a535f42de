/*
 * Exports the draw wording for four languages through one defineSection call. Countdown units,
 * prize captions and a button label are separate keys, so a screen puts its line together from
 * pieces.
 */
import { defineSection } from '../text_section';

/** The draw banner, the draw page and the draw cards. */
export interface DrawsTexts {
  readonly remainingToWithdraw: string;
  readonly drawFinished: string;
  /**
   * The four time units hold one form each, with no plural. Joined to a number the word stays as
   * it is, so 3 days come out as '3 Day' in English.
   */
  readonly drawDay: string;
  readonly drawHour: string;
  readonly drawMinute: string;
  readonly drawSecond: string;
  readonly thePrize: string;
  readonly lastWinner: string;
  /**
   * Holds no sponsor name and no slot for one. In Arabic and Hebrew the words read as 'the prize
   * sponsored by', so a name can follow them.
   */
  readonly thePrizeSponsored: string;
  /** The sponsor picture page's close button, for screen readers. */
  readonly closePictures: string;
}

export const drawsSection = defineSection<DrawsTexts>({
  ar: {
    remainingToWithdraw: 'باقي على السحب',
    drawFinished: 'إنتهى',
    drawDay: 'يوم',
    drawHour: 'ساعة',
    drawMinute: 'دقيقة',
    drawSecond: 'ثانية',
    thePrize: 'الجائزة',
    lastWinner: 'آخر فائز',
    thePrizeSponsored: 'الجائزة برعاية',
    closePictures: 'إغلاق الصور',
  },
  en: {
    remainingToWithdraw: 'Remaining To Withdraw',
    drawFinished: 'Finished',
    drawDay: 'Day',
    drawHour: 'Hour',
    drawMinute: 'Minute',
    drawSecond: 'Second',
    thePrize: 'The Prize',
    lastWinner: 'Last Winner',
    thePrizeSponsored: 'The Prize Sponsored',
    closePictures: 'Close the pictures',
  },
  he: {
    remainingToWithdraw: 'נשאר למשוך',
    drawFinished: 'נגמר',
    drawDay: 'יןם',
    drawHour: 'שעה',
    drawMinute: 'דקה',
    drawSecond: 'שניה',
    thePrize: 'הפרס',
    lastWinner: 'הזוכה האחרון',
    thePrizeSponsored: 'הפרס בחסות',
    closePictures: 'סגור את התמונות',
  },
  tr: {
    remainingToWithdraw: 'Çekim için kalan tutar',
    drawFinished: 'bitiriyorum',
    drawDay: 'Gün',
    drawHour: 'Saat',
    drawMinute: 'Dakika',
    drawSecond: 'Saniye',
    thePrize: 'Ödül',
    lastWinner: 'Son Kazanan',
    thePrizeSponsored: 'Sponsorlu Ödül',
    closePictures: 'Resimleri kapat',
  },
});
