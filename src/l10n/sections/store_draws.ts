/*
 * Gives the wording for a store's draws: their states, the edit and delete actions, the form's
 * fields and the messages after saving. One interface sets the keys that the four language tables
 * have to carry. The tables are plain strings without placeholders, so a draw's own title, prize
 * or date never becomes part of a text here.
 */
import { defineSection } from '../text_section';

/** The store's own draws and the draw form. */
export interface StoreDrawsTexts {
  readonly addNewDraw: string;
  /**
   * A state word like `canceled`, not an action, in contrast to `editDraw` and `deleteDraw`.
   */
  readonly waiting: string;
  readonly canceled: string;
  readonly editDraw: string;
  readonly deleteDraw: string;
  /**
   * Speaks of "this item" and does not name the draw, so the question reads the same whichever
   * draw is about to go.
   */
  readonly deleteItemConfirm: string;
  /**
   * Asks for the value that `drawTitle` names; `enterPrizeName` and `prizeName` are split in the
   * same way.
   */
  readonly enterDrawTitle: string;
  readonly drawTitle: string;
  readonly enterPrizeName: string;
  readonly prizeName: string;
  /**
   * The day and the hour have separate prompts, although a draw's record carries both in one
   * `date` text such as "2025-03-07 18:30:00".
   */
  readonly chooseDrawDate: string;
  readonly chooseDrawHour: string;
  readonly drawAddedSuccessfully: string;
  /**
   * The late-answer test for the draw form compares the success toast with the English wording
   * exactly, so rewording it means changing that test too.
   */
  readonly drawUpdatedSuccessfully: string;
  /** The card's three-dot button, for screen readers. */
  readonly drawActions: string;
}

/**
 * A key missing from one language is a type error here and not a blank on the screen, because the
 * explicit type argument applies to each table separately.
 */
export const storeDrawsSection = defineSection<StoreDrawsTexts>({
  ar: {
    addNewDraw: 'إضافة سحب جديد',
    waiting: 'في الإنتظار',
    canceled: 'ملغي',
    editDraw: 'تعديل على السحب',
    deleteDraw: 'حذف السحب',
    deleteItemConfirm: 'هل أنت متأكد من حذف هذا العنصر؟',
    enterDrawTitle: 'أدخل عنوان السحب',
    drawTitle: 'عنوان السحب',
    enterPrizeName: 'أدخل اسم الجائزة',
    prizeName: 'اسم الجائزة',
    chooseDrawDate: 'اختر موعد السحب',
    chooseDrawHour: 'اختر ساعة السحب',
    drawAddedSuccessfully: 'تم إضافة السحب بنجاح',
    drawUpdatedSuccessfully: 'تم تعديل السحب بنجاح',
    drawActions: 'خيارات السحب',
  },
  en: {
    addNewDraw: 'Add new draw',
    waiting: 'Waiting',
    canceled: 'Canceled',
    editDraw: 'Edit draw',
    deleteDraw: 'Delete draw',
    deleteItemConfirm: 'Are you sure you want to delete this item?',
    enterDrawTitle: 'Enter draw title',
    drawTitle: 'Draw title',
    enterPrizeName: 'Enter prize name',
    prizeName: 'Prize name',
    chooseDrawDate: 'Choose draw date',
    chooseDrawHour: 'Choose draw hour',
    drawAddedSuccessfully: 'Draw added successfully',
    drawUpdatedSuccessfully: 'Draw updated successfully',
    drawActions: 'Draw options',
  },
  he: {
    addNewDraw: 'הוסף הגרלה חדשה',
    waiting: 'המתנה',
    canceled: 'מבוטל',
    editDraw: 'ערוך ציור',
    deleteDraw: 'מחק את ההגרלה',
    deleteItemConfirm: 'האם אתה בטוח שברצונך למחוק פריט זה?',
    enterDrawTitle: 'הזן את כותרת הציור',
    drawTitle: 'צייר כותרת',
    enterPrizeName: 'הזן את שם הפרס',
    prizeName: 'שם הפרס',
    chooseDrawDate: 'בחר תאריך ציור',
    chooseDrawHour: 'בחר שעת ציור',
    drawAddedSuccessfully: 'ציור נוסף בהצלחה',
    drawUpdatedSuccessfully: 'הציור עודכן בהצלחה',
    drawActions: 'אפשרויות ההגרלה',
  },
  tr: {
    addNewDraw: 'Yeni bir çekim yap',
    waiting: 'Beklemede',
    canceled: 'İptal edildi',
    editDraw: 'Çekim bilgilerini düzenle',
    deleteDraw: 'Çekimleri sil',
    deleteItemConfirm: 'Bu öğeyi silmek istediğinizden emin misiniz?',
    enterDrawTitle: 'Para çekme adresini girin',
    drawTitle: 'Çekim adresi',
    enterPrizeName: 'Ödül adını girin',
    prizeName: 'Ödül adı',
    chooseDrawDate: 'Para çekme tarihini seçin',
    chooseDrawHour: 'Çekim saatini seçin',
    drawAddedSuccessfully: 'Para çekme başarıyla eklendi',
    drawUpdatedSuccessfully: 'Para çekme başarıyla güncellendi',
    drawActions: 'Çekim seçenekleri',
  },
});
