import { defineSection } from '../text_section';

/** The comments sheet and the post details screen. */
export interface CommentsTexts {
  readonly commentsTitle: string;
  readonly writeYourComment: string;
  readonly replyToComment: string;
  readonly deleteComment: string;
  readonly registerToComment: string;
  /** The send buttons of the comment and reply fields, for screen readers. */
  readonly sendComment: string;
  /** The three-dot button of a comment or reply, for screen readers. */
  readonly commentOptions: string;
}

export const commentsSection = defineSection<CommentsTexts>({
  ar: {
    commentsTitle: 'التعليقات',
    writeYourComment: 'أكتب تعليقك ..',
    replyToComment: 'رد',
    deleteComment: 'حذف',
    registerToComment: 'يرجى التسجيل من اجل امكانية التعليق على المنشورات',
    sendComment: 'إرسال',
    commentOptions: 'خيارات',
  },
  en: {
    commentsTitle: 'Comments',
    writeYourComment: 'Write your comment..',
    replyToComment: 'Reply',
    deleteComment: 'delete',
    registerToComment: 'Please register to be able to comment to posts',
    sendComment: 'Send',
    commentOptions: 'Options',
  },
  he: {
    commentsTitle: 'הערות',
    writeYourComment: 'כתוב את התגובה שלך..',
    replyToComment: 'תשובה',
    deleteComment: 'לִמְחוֹק',
    registerToComment: 'נא להירשם כדי שתוכל להגיב לפוסטים',
    sendComment: 'שלח',
    commentOptions: 'אפשרויות',
  },
  tr: {
    commentsTitle: 'Yorumlar',
    writeYourComment: 'Yorumunuzu yazın..',
    replyToComment: 'Cevap vermek',
    deleteComment: 'silmek',
    registerToComment: 'Gönderilere yorum yapabilmek için lütfen üye olunuz.',
    sendComment: 'Gönder',
    commentOptions: 'Seçenekler',
  },
});
