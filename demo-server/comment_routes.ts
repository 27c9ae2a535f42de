/*
 * Keeps the demo server's comments and store replies in memory and serves them to guests,
 * customers and stores. The first request that needs them seeds a world for the current state; the
 * routes then change that world in place, so later reads show additions and deletions. Replies
 * live inside their comment's row, and a separate change per post keeps the answered count in step
 * with the rows. Store routes first pass through one ownership check, which either yields the post
 * or has already sent the refusal.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { ownAdAsSeedPost } from './adds_routes';
import { requireSession } from './auth';
import { fail, ok } from './envelope';
import { languageOf, say } from './messages';
import { originOf, pageOf, queryText, seedPeople, type Texts } from './people';
import { accountOf, postJson, postStoreJson, type SeedPost, seededPost, seededPosts } from './post_routes';
import type { DemoState, Session } from './seed';

/** Comments a page, for the customer and the store lists alike. */
export const COMMENTS_PAGE_SIZE = 10;

/**
 * An author is a copy of name and picture, not a link to a person. The account string is what
 * decides who may delete the comment.
 */
interface Author {
  /** The customer account that wrote it ("customer:1"); absent for people who never sign in here. */
  account?: string;
  name: string;
  picture?: string;
}

interface ReplyRow {
  id: number;
  postId: number;
  parentId: number;
  storeId: number;
  /**
   * Seeded texts come in four languages; a text typed by a user is a plain string and reads the
   * same in each language.
   */
  text: Texts | string;
  createdAt: string;
}

interface CommentRow {
  id: number;
  postId: number;
  /** Absent: a comment whose customer was deleted. */
  author?: Author;
  text: Texts | string;
  createdAt: string;
  replies: ReplyRow[];
}

/**
 * Comments of all posts share one list, so lookups have to filter by post. New comments and new
 * replies both take their id from "nextId", because one delete path accepts either kind of id and
 * must not meet the same number twice.
 */
interface CommentWorld {
  comments: CommentRow[];
  nextId: number;
  /** Comments added and deleted since the seed, per post: the post's count moves with them. */
  change: Map<number, number>;
}

const t = (en: string, ar: string, he: string, tr: string): Texts => ({ en, ar, he, tr });

const PHRASES: readonly Texts[] = [
  t('Love this!', 'أحببت هذا!', 'אוהב את זה!', 'Bunu sevdim!'),
  t('Is it still available?', 'هل ما زال متوفراً؟', 'זה עדיין זמין?', 'Hâlâ mevcut mu?'),
  t('What sizes do you have?', 'ما المقاسات المتوفرة؟', 'אילו מידות יש לכם?', 'Hangi bedenler var?'),
  t('Beautiful colours.', 'ألوان جميلة.', 'צבעים יפים.', 'Güzel renkler.'),
  t('Do you deliver to the north?', 'هل توصلون إلى الشمال؟', 'אתם משלוחים לצפון?', 'Kuzeye teslimat var mı?'),
];

const REPLIES: readonly Texts[] = [
  t('Thank you!', 'شكراً لك!', 'תודה רבה!', 'Teşekkürler!'),
  t('Yes, come by today.', 'نعم، تفضل اليوم.', 'כן, קפצו היום.', 'Evet, bugün uğrayın.'),
  t('Send us a message.', 'راسلنا من فضلك.', 'שלחו לנו הודעה.', 'Bize mesaj gönderin.'),
];

const ANSWERS = {
  added: t('Comment added', 'تمت إضافة التعليق', 'התגובה נוספה', 'Yorum eklendi'),
  deleted: t('Comment deleted', 'تم حذف التعليق', 'התגובה נמחקה', 'Yorum silindi'),
  replied: t('Reply sent', 'تم إرسال الرد', 'התשובה נשלחה', 'Cevap gönderildi'),
  notYours: t(
    'You can only delete your own comments',
    'يمكنك حذف تعليقاتك فقط',
    'אפשר למחוק רק תגובות שלך',
    'Yalnızca kendi yorumlarınızı silebilirsiniz',
  ),
} as const;

/** The post with many comments: three pages of them, with comment 44 written by the demo customer. */
export const BUSY_POST_ID = 9;
/**
 * The busy post's 25 comments take the ids 40 to 64. Their replies lie between 1010 and 1232,
 * below the 2000 where the other posts' comments begin.
 */
const FIRST_COMMENT_ID = 40;
/** Past the busy post's comments and their replies' ids. */
const FIRST_OTHER_COMMENT_ID = 2000;

/**
 * Post 9's three pages, and for every other post as many plain comments as its card counts, so that
 * a card's count is the number its sheet lists.
 */
function seedComments(state: DemoState): CommentRow[] {
  const people = seedPeople();
  // Runs on across the posts, so an id depends on the order of the seeded posts and on their
  // counts. It has to stay below 5000, where the ids of added rows start.
  let next = FIRST_OTHER_COMMENT_ID;
  const others = seededPosts()
    .filter((post) => post.id !== BUSY_POST_ID)
    .flatMap((post) =>
      Array.from({ length: post.comments ?? 0 }, (_, index): CommentRow => {
        // The post's id shifts the starting point, so neighbouring posts don't open with the same
        // person. The phrases rotate likewise: post 3, index 2 gives (3 + 2) % 5 = 0, the first
        // phrase.
        const person = people[(post.id + index) % people.length]!;
        return {
          id: next++,
          postId: post.id,
          author: { name: person.name, picture: person.picture },
          text: PHRASES[(post.id + index) % PHRASES.length]!,
          createdAt: `2026-12-23 ${String(10 + index).padStart(2, '0')}:00`,
          replies: [],
        };
      }),
    );
  return [...busyPostComments(state, people), ...others];
}

/**
 * Derives each comment from its index alone, so the same rows come back after a reset. Index 5,
 * for example, becomes comment 45 with one reply (5 % 4), id 1050, written at 11:35: hour 10 + 1,
 * minute 5 * 7. Index 7 has no author but still gets three replies. Tests rely on these ids, so a
 * change to the arithmetic moves their expected values too.
 */
function busyPostComments(state: DemoState, people: ReturnType<typeof seedPeople>): CommentRow[] {
  // With no customer in the state, the rows meant for the customer fall back to a person without
  // an account.
  const customer = state.customers[0];
  return Array.from({ length: 25 }, (_, index): CommentRow => {
    const id = FIRST_COMMENT_ID + index;
    const person = people[index % people.length]!;
    // Every fourth one is the demo customer's own, so a customer can delete some and not others.
    const author: Author | undefined =
      index % 4 === 0 && customer
        ? { account: `customer:${customer.id}`, name: customer.name, picture: 'avatar_1.jpg' }
        : { name: person.name, picture: person.picture };
    return {
      id,
      postId: BUSY_POST_ID,
      author: index === 7 ? undefined : author,
      text: PHRASES[index % PHRASES.length]!,
      createdAt: `2026-12-24 ${String(10 + Math.floor(index / 4)).padStart(2, '0')}:${String((index * 7) % 60).padStart(2, '0')}`,
      replies: Array.from({ length: index % 4 }, (_, k) => ({
        id: 1000 + index * 10 + k,
        postId: BUSY_POST_ID,
        parentId: id,
        storeId: 1,
        text: REPLIES[k % REPLIES.length]!,
        createdAt: '2026-12-24 20:00',
      })),
    };
  });
}

// The comments live beside the sessions of their state, so a reset of the demo state seeds them again.
const worlds = new WeakMap<DemoState['sessions'], CommentWorld>();

/**
 * Seeds on first use and hands out the live world, not a copy: what a route pushes or splices is
 * what the next request reads. The key is the sessions object, so a state with a new one starts
 * from the seed again, and the old world can be collected with the old key.
 */
export function commentsOf(state: DemoState): CommentWorld {
  let world = worlds.get(state.sessions);
  if (!world) {
    world = { comments: seedComments(state), nextId: 5000, change: new Map() };
    worlds.set(state.sessions, world);
  }
  return world;
}

/**
 * The language is chosen per request, at reading time, so one stored row serves the four
 * languages.
 */
function textOf(text: Texts | string, request: FastifyRequest): string {
  return typeof text === 'string' ? text : text[languageOf(request)];
}

function replyJson(row: ReplyRow, post: SeedPost, request: FastifyRequest): Record<string, unknown> {
  const json: Record<string, unknown> = {
    id: row.id,
    post_id: row.postId,
    parent_id: row.parentId,
    comment_text: textOf(row.text, request),
    created_at: row.createdAt,
  };
  // The store shown comes from the post, not from the reply's "storeId"; without store data the
  // key is left out.
  const store = postStoreJson(post, request);
  if (store) json.store = store;
  return json;
}

/**
 * Shapes a row for the app, replies included. A comment without an author has no "customer" key at
 * all, which the app can tell apart from an author without a picture, whose "image_url" is null.
 */
function commentJson(row: CommentRow, post: SeedPost, request: FastifyRequest): Record<string, unknown> {
  const origin = originOf(request);
  const json: Record<string, unknown> = {
    id: row.id,
    comment_text: textOf(row.text, request),
    created_at: row.createdAt,
    replies: row.replies.map((reply) => replyJson(reply, post, request)),
  };
  if (row.author) {
    // The account's id tells the app which comments are the reader's own.
    const account = /^customer:(\d+)$/.exec(row.author.account ?? '');
    // An id is given for customer accounts only. A comment written by "store:1" has a name but no
    // id, so it can't be taken for one of customer 1.
    json.customer = {
      ...(account ? { id: Number(account[1]) } : {}),
      username: row.author.name,
      image_url: row.author.picture === undefined ? null : `${origin}/media/${row.author.picture}`,
    };
  }
  return json;
}

/**
 * The post's own count plus the net change since the seed: 25 with one addition gives 26. Each
 * route that adds or removes a comment must also update "change", or the count drifts from the
 * list. The floor of 0 keeps a negative count from being answered. Replies don't count.
 */
function countOf(world: CommentWorld, post: SeedPost): number {
  return Math.max(0, (post.comments ?? 0) + (world.change.get(post.id) ?? 0));
}

function notFound(request: FastifyRequest, reply: FastifyReply): FastifyReply {
  return reply.code(404).send(fail(404, say(request, 'notFound')));
}

/**
 * Shared by the public and the store list, so both page alike. Rows keep the order of the list,
 * where additions go to the end: the 26th comment of post 9 appears on its third page.
 */
function commentsPage(state: DemoState, post: SeedPost, request: FastifyRequest): Record<string, unknown> {
  const rows = commentsOf(state).comments.filter((row) => row.postId === post.id);
  const page = pageOf(rows, queryText(request, 'page'), COMMENTS_PAGE_SIZE);
  return { comment: page.items.map((row) => commentJson(row, post, request)), pagination: page.pagination };
}

/** A store session that owns the post named by the path, or the failure already sent. */
function ownPost(
  state: DemoState,
  request: FastifyRequest<{ Params: { postId: string } }>,
  reply: FastifyReply,
): { session: Session; post: SeedPost } | undefined {
  // An undefined result means that an answer has been sent. The caller must then stop and return
  // the reply, as a second send would fail.
  const session = requireSession(state, request, reply);
  if (!session) return undefined;
  if (session.role !== 'store') {
    void reply.code(401).send(fail(401, say(request, 'unauthenticated')));
    return undefined;
  }
  // A seeded post counts if its store is the session's. Otherwise the id is looked up among the
  // store's own ads, so a new ad can be read and commented here too. Another store's post and an
  // unknown id end in the same 404.
  const seeded = seededPost(request.params.postId);
  const post =
    seeded?.store === session.accountId
      ? seeded
      : ownAdAsSeedPost(state, session.accountId, request.params.postId);
  if (!post) {
    void notFound(request, reply);
    return undefined;
  }
  return { session, post };
}

/**
 * The comments of the posts and the store's replies. Guests read comments; adding needs a session;
 * a customer deletes only their own comments; a store replies and deletes on its own posts.
 */
export function registerCommentRoutes(api: FastifyInstance, state: DemoState): void {
  api.get('/comment', async (request, reply) => {
    // Looks among the seeded posts alone; a store's ads are reached through the store paths.
    const post = seededPost(queryText(request, 'post_id') ?? '');
    if (!post) return notFound(request, reply);
    return ok(commentsPage(state, post, request));
  });

  api.post('/addComment', async (request, reply) => {
    const session = requireSession(state, request, reply);
    if (!session) return reply;
    const post = seededPost(queryText(request, 'post_id') ?? '');
    if (!post) return notFound(request, reply);
    const world = commentsOf(state);
    // Customers and stores number their accounts separately, so the role picks the list to search.
    // An account that isn't found leaves the name empty and doesn't stop the comment.
    const account =
      session.role === 'customer'
        ? state.customers.find((c) => c.id === session.accountId)
        : state.stores.find((s) => s.id === session.accountId);
    const row: CommentRow = {
      id: world.nextId++,
      postId: post.id,
      author: {
        account: `${session.role}:${session.accountId}`,
        name: account?.name ?? '',
        picture: 'avatar_2.jpg',
      },
      text: queryText(request, 'comment_text') ?? '',
      createdAt: '2026-12-26 12:00',
      replies: [],
    };
    // The row and the change go together, before the answer is built, so that "comments_count"
    // already includes the new comment.
    world.comments.push(row);
    world.change.set(post.id, (world.change.get(post.id) ?? 0) + 1);
    const language = languageOf(request);
    return ok(
      { ...commentJson(row, post, request), comments_count: countOf(world, post) },
      ANSWERS.added[language],
    );
  });

  api.post('/deleteComment', async (request, reply) => {
    const session = requireSession(state, request, reply);
    if (!session) return reply;
    const id = queryText(request, 'comment_id') ?? '';
    const world = commentsOf(state);
    // The digits test comes first because Number would turn "" into 0 and "0x1" into 1. A bad or
    // unknown id gives index -1, which names no row and ends in the 404 below.
    const index = /^\d+$/.test(id) ? world.comments.findIndex((row) => row.id === Number(id)) : -1;
    const row = world.comments[index];
    if (!row) return notFound(request, reply);
    const language = languageOf(request);
    // Role and id are compared together, so store 1 can't delete what customer 1 wrote. A seeded
    // row without an account matches nobody and answers 403.
    if (row.author?.account !== `${session.role}:${session.accountId}`) {
      return reply.code(403).send(fail(403, ANSWERS.notYours[language]));
    }
    world.comments.splice(index, 1);
    world.change.set(row.postId, (world.change.get(row.postId) ?? 0) - 1);
    return ok(null, ANSWERS.deleted[language]);
  });

  api.get<{ Params: { postId: string } }>('/post/:postId', async (request, reply) => {
    const post = seededPost(request.params.postId);
    if (!post) return notFound(request, reply);
    return ok(postJson(state, post, request, accountOf(state, request)));
  });

  api.get<{ Params: { postId: string } }>('/store/auth/post/:postId', async (request, reply) => {
    const owned = ownPost(state, request, reply);
    if (!owned) return reply;
    return ok(postJson(state, owned.post, request, `store:${owned.session.accountId}`));
  });

  api.get<{ Params: { postId: string } }>('/store/auth/post/:postId/comments', async (request, reply) => {
    const owned = ownPost(state, request, reply);
    if (!owned) return reply;
    return ok(commentsPage(state, owned.post, request));
  });

  api.post<{ Params: { postId: string; commentId: string } }>(
    '/store/auth/post/:postId/comments/:commentId/reply',
    async (request, reply) => {
      const owned = ownPost(state, request, reply);
      if (!owned) return reply;
      const { commentId } = request.params;
      const world = commentsOf(state);
      // The comment must belong to the post in the path. Without that condition a store could
      // reply under another store's post by naming one of its own in the path.
      const row = /^\d+$/.test(commentId)
        ? world.comments.find((c) => c.id === Number(commentId) && c.postId === owned.post.id)
        : undefined;
      if (!row) return notFound(request, reply);
      // Only the row's replies grow; the post's comment count stays as it is.
      row.replies.push({
        id: world.nextId++,
        postId: owned.post.id,
        parentId: row.id,
        storeId: owned.session.accountId,
        text: queryText(request, 'comment_text') ?? '',
        createdAt: '2026-12-26 12:00',
      });
      return ok(null, ANSWERS.replied[languageOf(request)]);
    },
  );

  // One path deletes a comment or a reply of the store's post, whichever the id names.
  api.delete<{ Params: { postId: string; id: string } }>(
    '/store/auth/post/:postId/comments/:id',
    async (request, reply) => {
      const owned = ownPost(state, request, reply);
      if (!owned) return reply;
      // -1 stands for an id that isn't plain digits. No row has it, so both searches below miss
      // and the answer is 404.
      const id = /^\d+$/.test(request.params.id) ? Number(request.params.id) : -1;
      const world = commentsOf(state);
      const language = languageOf(request);
      // Comments are searched before replies. Removing a comment takes its replies along, as they
      // live in its row.
      const index = world.comments.findIndex((c) => c.id === id && c.postId === owned.post.id);
      if (index >= 0) {
        world.comments.splice(index, 1);
        world.change.set(owned.post.id, (world.change.get(owned.post.id) ?? 0) - 1);
        return ok(null, ANSWERS.deleted[language]);
      }
      // Reached when no comment of this post has the id. Rows of other posts are skipped, so a
      // store can't remove a reply under a post it doesn't own. The handler returns right after
      // the splice and leaves the count alone.
      for (const row of world.comments) {
        if (row.postId !== owned.post.id) continue;
        const at = row.replies.findIndex((r) => r.id === id);
        if (at >= 0) {
          row.replies.splice(at, 1);
          return ok(null, ANSWERS.deleted[language]);
        }
      }
      return notFound(request, reply);
    },
  );
}
