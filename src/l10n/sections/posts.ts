import { defineSection } from '../text_section';

/** The post card, its photo viewer and the reels. */
export interface PostsTexts {
  readonly registerToLikePosts: string;
  readonly readMore: string;
  readonly viewLess: string;
  /** Follows the like count: "8 Like". */
  readonly like: string;
  /** Follows the comment count: "3 Comment". */
  readonly comment: string;
  /** The share button, for screen readers. */
  readonly share: string;
  /** The play mark of a video, for screen readers. */
  readonly playVideo: string;
}

export const postsSection = defineSection<PostsTexts>({
  ar: {
    registerToLikePosts: 'يرجى التسجيل من اجل امكانية الاعجاب بالمنشورات',
    readMore: 'اقرأ المزيد',
    viewLess: 'عرض أقل',
    like: 'إعجاب',
    comment: 'تعليق',
    share: 'مشاركة',
    playVideo: 'تشغيل الفيديو',
  },
  en: {
    registerToLikePosts: 'Please register to be able to like posts',
    readMore: 'read more',
    viewLess: 'view less',
    like: 'Like',
    comment: 'Comment',
    share: 'Share',
    playVideo: 'Play the video',
  },
  he: {
    registerToLikePosts: 'נא להירשם כדי שתוכל לעשות לייק לפוסטים',
    readMore: 'קרא עוד',
    viewLess: 'לראות פחות',
    like: 'כמו',
    comment: 'תגובה',
    share: 'שתף',
    playVideo: 'הפעל את הסרטון',
  },
  tr: {
    registerToLikePosts: 'Gönderileri beğenebilmek için lütfen kayıt olun',
    readMore: 'devamını oku',
    viewLess: 'daha az görüntüle',
    like: 'Beğenmek',
    comment: 'Yorum',
    share: 'Paylaş',
    playVideo: 'Videoyu oynat',
  },
});
