/*
 * Draws a comment with its replies, and the text field shared by the comment bar and the reply
 * fields. The components keep no comment data: they read the records and the controller they are
 * given, and presses go back to that controller, which also answers whether a line may be deleted.
 * CommentRow and CommentReplies are MobX observers, so they redraw when an observable they read
 * changes. The sheet and the post details screen use the same rows, since both hand over a
 * CommentsController.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Comment, ReplyModel } from '@/core/models/comment';
import { SharedPrefs } from '@/core/storage/shared_prefs';
import { AppColors } from '@/core/theme/app_colors';
import { useLayoutDirection } from '@/core/theme/direction';
import { useScale } from '@/core/theme/scale';
import { CachedNetworkImg } from '@/core/widgets/cached_network_img';
import { CustomText } from '@/core/widgets/custom_text';
import { MoreVertIcon } from '@/core/widgets/icons/element_icons';
import { glyph } from '@/core/widgets/icons/glyph';
import { PressableWithFeedback } from '@/core/widgets/pressable_with_feedback';
import { RoundedTextField } from '@/core/widgets/rounded_text_field';
import type { TextController } from '@/core/widgets/text_controller';
import { useLocalizations } from '@/l10n/localizations';

import type { CommentRepliesController, CommentsController } from '../controller/comments_controller';

/**
 * The path is drawn pointing right, with its tip at x 23, so CommentField has to flip it for
 * right-to-left text.
 */
const SendIcon = glyph('M2.01 21 23 12 2.01 3 2 10l15 2-15 2z', 'icon.send');

/** A rounded one-line field with its send button: the comment bar and the reply fields. */
export function CommentField({
  controller,
  onSend,
  testID,
}: {
  /**
   * Holds the typed text and belongs to the caller, so the field itself keeps no copy of it.
   */
  controller: TextController;
  /**
   * Runs from the keyboard's send key and from the button alike, so both ways of sending do the
   * same thing.
   */
  onSend: () => void;
  testID: string;
}) {
  const t = useLocalizations();
  const scale = useScale();
  // The arrow points the way the line is read.
  const mirrored = useLayoutDirection() === 'rtl';
  return (
    <View style={[styles.row, { gap: scale.w(8) }]}>
      <View style={styles.fill}>
        <RoundedTextField
          controller={controller}
          hint={t.writeYourComment}
          textInputAction="send"
          onSubmitted={onSend}
          radius={scale.r(25)}
          fillColor={AppColors.scaffoldBackground}
          testID={testID}
        />
      </View>
      <PressableWithFeedback
        onPress={onSend}
        accessibilityLabel={t.sendComment}
        hitSlop={8}
        testID={`${testID}.send`}
        style={mirrored ? styles.mirrored : undefined}
      >
        <SendIcon size={scale.r(26)} color={AppColors.primary} />
      </PressableWithFeedback>
    </View>
  );
}

/** The comment bar at the foot of the sheet and of the post details screen. */
export function CommentBar({ controller, testID }: { controller: CommentsController; testID: string }) {
  // The bar types into commentController while the reply fields use replyController, so a
  // half-written comment is not mixed with a reply.
  const scale = useScale();
  return (
    <View style={[styles.bar, { paddingHorizontal: scale.w(16), paddingVertical: scale.h(10) }]}>
      <CommentField
        controller={controller.commentController}
        onSend={() => void controller.addComment()}
        testID={testID}
      />
    </View>
  );
}

/** The line between two comments. */
export function CommentDivider() {
  return <View style={styles.divider} />;
}

/** The three-dot button; its one entry "delete" opens beside it and runs at once, unconfirmed. */
function DeleteMenu({ onDelete, testID }: { onDelete: () => void; testID: string }) {
  const t = useLocalizations();
  const scale = useScale();
  // Each line has its own flag: opening one menu does not close another, and a line that is
  // unmounted comes back with its menu closed.
  const [open, setOpen] = useState(false);
  return (
    <View style={styles.menu}>
      <PressableWithFeedback
        onPress={() => setOpen((shown) => !shown)}
        accessibilityLabel={t.commentOptions}
        hitSlop={8}
        testID={`${testID}.menu`}
      >
        <MoreVertIcon size={scale.r(20)} color={AppColors.hint} />
      </PressableWithFeedback>
      {open ? (
        <PressableWithFeedback
          onPress={() => {
            // Closed before the deletion starts, so the entry goes away at once instead of staying
            // until the request is answered.
            setOpen(false);
            onDelete();
          }}
          accessibilityRole="menuitem"
          style={[styles.menuEntry, { paddingHorizontal: scale.w(14), paddingVertical: scale.h(6) }]}
          testID={`${testID}.delete`}
        >
          {CustomText(t.deleteComment, { size: scale.sp(14), color: AppColors.secondary })}
        </PressableWithFeedback>
      ) : null}
    </View>
  );
}

/** A round picture from the back end: http(s) only, anything else shows the error mark. */
function Avatar({ url, size, testID }: { url: string; size: number; testID: string }) {
  // Half the size as radius makes a circle, so 40 gives 20. The view's hidden overflow cuts the
  // picture's corners to it.
  return (
    <View style={[styles.avatar, { width: size, height: size, borderRadius: size / 2 }]}>
      <CachedNetworkImg url={url} width={size} height={size} testID={testID} />
    </View>
  );
}

/** Picture, name above text, date, and the menu: the common part of comments and replies. */
function MessageLine({
  picture,
  pictureSize,
  name,
  text,
  date,
  onDelete,
  testID,
}: {
  picture: string;
  /**
   * Already scaled by the caller, from 40 for a comment and 30 for a reply; scaling it again here
   * would make the pictures too large or too small.
   */
  pictureSize: number;
  name: string;
  text: string;
  date: string;
  /** Absent: the line has no menu. */
  onDelete?: () => void;
  /**
   * The stem of the ids of the parts: "row" gives "row.picture", "row.name" and "row.menu".
   */
  testID: string;
}) {
  const scale = useScale();
  return (
    <View style={[styles.row, styles.top, { gap: scale.w(10) }]}>
      <Avatar url={picture} size={pictureSize} testID={`${testID}.picture`} />
      <View style={styles.fill}>
        {CustomText(name, { fontFamily: 'semibold', size: scale.sp(14), testID: `${testID}.name` })}
        {CustomText(text, { size: scale.sp(14), testID: `${testID}.text` })}
        {CustomText(date, { size: scale.sp(11), color: AppColors.hint, testID: `${testID}.date` })}
      </View>
      {onDelete ? <DeleteMenu onDelete={onDelete} testID={testID} /> : null}
    </View>
  );
}

/** The store replies under one comment; only the store of the post can delete them. */
export const CommentReplies = observer(function CommentReplies({
  controller,
  testID,
}: {
  /**
   * The replies controller of a single comment, which CommentRow gets from repliesOf.
   */
  controller: CommentRepliesController;
  testID: string;
}) {
  const scale = useScale();
  // With null instead of an empty view, the row adds no gap below a comment that has no replies.
  if (controller.replies.length === 0) return null;
  return (
    <View style={{ gap: scale.h(10), paddingStart: scale.w(48) }}>
      {controller.replies.map((reply: ReplyModel, index) => {
        // The request takes the id as text. The key falls back to the position, and its "at-"
        // prefix keeps the two apart: a reply with id 1 has the key "1", one without an id at
        // position 1 has "at-1".
        const id = String(reply.id ?? '');
        return (
          <MessageLine
            key={reply.id ?? `at-${index}`}
            picture={reply.store?.logoUrl ?? ''}
            pictureSize={scale.r(30)}
            name={reply.store?.name ?? ''}
            text={reply.commentText ?? ''}
            date={reply.createdAt ?? ''}
            onDelete={controller.canDelete ? () => void controller.deleteReply(id) : undefined}
            testID={`${testID}.reply.${reply.id ?? index}`}
          />
        );
      })}
    </View>
  );
});

/** One comment: its line, "Reply" and the reply field for stores, and its replies. */
export const CommentRow = observer(function CommentRow({
  comment,
  controller,
  testID,
}: {
  /**
   * A plain record that is changed in place: toggleReply flips its isReplying, and the object
   * stays the same.
   */
  comment: Comment;
  /**
   * Its one replyController serves every row, so the reply text belongs to the screen and not to a
   * row.
   */
  controller: CommentsController;
  testID: string;
}) {
  const t = useLocalizations();
  const scale = useScale();
  // The reply flag is in the record, not in an observable: the controller's revision redraws it.
  void controller.revision;
  // Decides "Reply" and the reply field by the kind of account alone. The menu asks canDelete
  // instead, which also depends on the comment.
  const isStore = SharedPrefs.isStore;
  const id = String(comment.id ?? '');
  return (
    <View style={{ gap: scale.h(8), paddingVertical: scale.h(10) }} testID={testID}>
      <MessageLine
        picture={comment.customer?.imageUrl ?? ''}
        pictureSize={scale.r(40)}
        name={comment.customer?.username ?? ''}
        text={comment.commentText ?? ''}
        date={comment.createdAt ?? ''}
        onDelete={controller.canDelete(comment) ? () => void controller.deleteFor(comment) : undefined}
        testID={testID}
      />
      {isStore ? (
        <PressableWithFeedback
          onPress={() => controller.toggleReply(comment)}
          style={[styles.replyButton, { paddingStart: scale.w(50) }]}
          testID={`${testID}.replyButton`}
        >
          {CustomText(t.replyToComment, { size: scale.sp(13), color: AppColors.secondary })}
        </PressableWithFeedback>
      ) : null}
      {isStore && comment.isReplying ? (
        <View style={{ paddingStart: scale.w(48) }}>
          <CommentField
            controller={controller.replyController}
            onSend={() => void controller.replyToComment(id)}
            testID={`${testID}.replyField`}
          />
        </View>
      ) : null}
      <CommentReplies controller={controller.repliesOf(comment)} testID={testID} />
    </View>
  );
});

/**
 * The menu entry is not positioned absolutely, so opening it takes room in the line and can make
 * the row taller. Its shadow properties work on iOS and elevation on Android. The reply button's
 * alignSelf keeps its press area as wide as its content instead of the whole row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  top: { alignItems: 'flex-start' },
  fill: { flex: 1 },
  avatar: { overflow: 'hidden', backgroundColor: AppColors.fieldBorder },
  menu: { alignItems: 'flex-end' },
  menuEntry: {
    backgroundColor: AppColors.white,
    borderRadius: 6,
    shadowColor: AppColors.black,
    shadowOpacity: 0.15,
    shadowRadius: 4,
    elevation: 3,
  },
  replyButton: { alignSelf: 'flex-start' },
  mirrored: { transform: [{ scaleX: -1 }] },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.fieldBorder },
  bar: {
    backgroundColor: AppColors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: AppColors.fieldBorder,
  },
});
